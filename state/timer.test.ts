import * as T from '@/state/actionTypes';
import {
  instantTexts,
  keptTimerOf,
  parseKeptTimer,
  timerInitialState,
  timerReducer,
  type PickedPayload,
  type StampPayload,
  type TimerState,
} from '@/state/timer';
import type { ActionRecord } from '@/state/types';

const run = (...actions: ActionRecord[]): TimerState =>
  actions.reduce(timerReducer, timerReducer(undefined, { type: '@@init' }));

const stamp = (overrides: Partial<StampPayload> = {}): StampPayload => ({
  time1: '09:15:00',
  time2: 1_000,
  date: '7 DEC 2019',
  today: '07-12-2019',
  time3: '9:15 am',
  ...overrides,
});

const picked = (overrides: Partial<PickedPayload> = {}): PickedPayload => ({
  text1: 2_000,
  text2: '17:40:30',
  time: '5:40 pm',
  today: '08-12-2019',
  date: '8 DEC 2019',
  ...overrides,
});

const records = [
  { id: 502, costcode_name: 'Excavation', costcode_number: '102' },
  { id: 501, costcode_name: 'Paving', costcode_number: 106 },
];

describe('timer reducer', () => {
  it('starts idle, waiting for its first tick', () => {
    expect(run()).toEqual(timerInitialState);
    expect(run()).toMatchObject({ flag: '', buttonText: 'Start', loading: true, costCodeList: [] });
    expect(run({ type: T.UPDATE_CLOCK, payload: { date: 'd', time: 't', time1: 't1' } })).toEqual({
      ...timerInitialState,
      currentDate: 'd',
      currentTime: 't',
      currentTime1: 't1',
      loading: false,
    });
  });

  it.each([
    ['now', { type: T.START_BUTTON_PRESS, payload: stamp({ id: 12 }) }],
    [
      'at a picked instant',
      {
        type: T.START_BUTTON_CLOCK,
        payload: picked({ text1: 1_000, text2: '09:15:00', time: '9:15 am', ...stamp(), id: 12 }),
      },
    ],
  ])('a start %s runs the timer for the project', (_label, action) => {
    expect(run(action)).toEqual({
      ...timerInitialState,
      startTime: '09:15:00',
      startTime1: '9:15 am',
      startTimeValidation: 1_000,
      startDate: '7 DEC 2019',
      startFormatDate: '07-12-2019',
      buttonText: 'End',
      startPlaceholderColor: '#036BFC',
      flag: 12,
    });
  });

  it('a picked start while running replaces the start and moves the timer to its project', () => {
    const state = run(
      { type: T.START_BUTTON_PRESS, payload: stamp({ id: 12 }) },
      { type: T.START_BUTTON_CLOCK, payload: { ...picked(), id: 15 } },
    );
    expect(state).toMatchObject({ flag: 15, startTimeValidation: 2_000, startTime: '17:40:30' });
  });

  it('keeps the starter and the save key while the timer runs; the next timer takes new ones', () => {
    const owner = (employeeId: string, saveKey: string) => ({ id: 12, employeeId, saveKey });
    const running = run(
      { type: T.START_BUTTON_PRESS, payload: stamp(owner('101', 'key-1')) },
      { type: T.START_BUTTON_CLOCK, payload: { ...picked(), ...owner('101', 'key-2') } },
    );
    expect(running).toMatchObject({ employeeId: '101', saveKey: 'key-1' });
    const next = run(
      { type: T.START_BUTTON_PRESS, payload: stamp(owner('101', 'key-1')) },
      { type: T.SAVE_TIMER_DETAILS, payload: false },
      { type: T.START_BUTTON_CLOCK, payload: { ...picked(), ...owner('102', 'key-3') } },
    );
    expect(next).toMatchObject({ employeeId: '102', saveKey: 'key-3' });
  });

  it('a picked end stands until deleted; deleting keeps its dates and a later End takes now', () => {
    const withEnd = run(
      { type: T.START_BUTTON_PRESS, payload: stamp({ id: 12 }) },
      { type: T.END_BUTTON_CLOCK, payload: picked() },
    );
    expect(withEnd).toMatchObject({
      localEndTime: 2_000,
      endTimeValidation: 2_000,
      endTime: '17:40:30',
      endTime1: '5:40 pm',
      endDate: '8 DEC 2019',
      endFormatDate: '08-12-2019',
      editAgain: true,
      endPlaceholderColor: '#036BFC',
    });
    const deleted = timerReducer(withEnd, { type: T.DELETE_END_TIME });
    expect(deleted).toEqual({
      ...withEnd,
      endTimeValidation: '',
      endTime: '',
      endTime1: '',
      localEndTime: '',
      editAgain: false,
      endPlaceholderColor: 'gray',
    });
    const now = timerReducer(deleted, {
      type: T.END_BUTTON_PRESS,
      payload: stamp({ time2: 3_000 }),
    });
    expect(now).toMatchObject({ endTimeValidation: 3_000, editAgain: false, localEndTime: '' });
  });

  it.each([
    [T.CANCEL_BUTTON_PRESS, 'modalVisible'],
    [T.MODAL_CLOSE, 'modalVisible'],
    [T.INCIDENT_MODAL_CLOSE, 'incidentModal'],
  ] as const)('%s opens and closes %s', (type, field) => {
    const open = run({ type, payload: true });
    expect(open[field]).toBe(true);
    expect(timerReducer(open, { type, payload: false })[field]).toBe(false);
  });

  it('keeps the notes and the incident text as typed', () => {
    const state = run(
      { type: T.NOTES_CHANGED, payload: 'Poured footing' },
      { type: T.INCIDENT_NOTES_CHANGED, payload: 'Cut on hand' },
    );
    expect(state).toMatchObject({ notes: 'Poured footing', incidentNotes: 'Cut on hand' });
  });

  it('makes the cost-code options in the order of the reply and replaces the old ones', () => {
    const state = run(
      { type: T.COST_CODE_LIST, payload: [records[1]] },
      { type: T.COST_CODE_LIST, payload: records },
    );
    expect(state.costCodeList).toEqual([
      { id: 502, value: 'Excavation (102)' },
      { id: 501, value: 'Paving (106)' },
    ]);
  });

  it('skips cost-code rows that cannot be read and draws fields of the wrong type as empty', () => {
    const state = run({
      type: T.COST_CODE_LIST,
      payload: [
        null,
        'Excavation',
        { costcode_name: 'No id', costcode_number: '1' },
        { id: '7', costcode_name: 'Text id', costcode_number: '2' },
        { id: 8, costcode_name: { name: 'x' }, costcode_number: null },
        records[0],
      ],
    });
    expect(state.costCodeList).toEqual([
      { id: 8, value: ' ()' },
      { id: 502, value: 'Excavation (102)' },
    ]);
  });

  it('empties the options for the project now asked for, or for none', () => {
    const loaded = run(
      { type: T.CLEAR_COST_CODE_DATA, payload: { projectId: 12 } },
      { type: T.COST_CODE_LIST, payload: records },
    );
    expect(loaded.costCodeProjectId).toBe(12);
    expect(loaded.costCodeList).toHaveLength(2);
    expect(
      timerReducer(loaded, { type: T.CLEAR_COST_CODE_DATA, payload: { projectId: 15 } }),
    ).toMatchObject({ costCodeProjectId: 15, costCodeList: [] });
    expect(timerReducer(loaded, { type: T.CLEAR_COST_CODE_DATA })).toMatchObject({
      costCodeProjectId: '',
      costCodeList: [],
    });
  });

  const busyTimer = () =>
    run(
      { type: T.UPDATE_CLOCK, payload: { date: 'd', time: 't', time1: 't1' } },
      { type: T.START_BUTTON_PRESS, payload: stamp({ id: 12 }) },
      { type: T.END_BUTTON_CLOCK, payload: picked() },
      { type: T.CANCEL_BUTTON_PRESS, payload: true },
      { type: T.INCIDENT_MODAL_CLOSE, payload: true },
      { type: T.NOTES_CHANGED, payload: 'n' },
      { type: T.INCIDENT_NOTES_CHANGED, payload: 'i' },
      { type: T.CLEAR_COST_CODE_DATA, payload: { projectId: 12 } },
      { type: T.COST_CODE_LIST, payload: records },
    );

  it.each([T.CANCEL_BUTTON, T.SAVE_TIMER_DETAILS])(
    '%s discards the timer with its notes, incident text and options',
    (type) => {
      const after = timerReducer(busyTimer(), { type, payload: false });
      expect(after).toEqual(timerInitialState);
      expect(after).toMatchObject({ loading: true, buttonText: 'Start', flag: '' });
    },
  );

  it('a sign-out keeps the running timer', () => {
    const busy = busyTimer();
    expect(timerReducer(busy, { type: T.LOGOUTSUCCESS })).toBe(busy);
  });
});

describe('the kept timer', () => {
  it('is what makes the running timer, and reads back from its text', () => {
    const state = run(
      { type: T.START_BUTTON_PRESS, payload: stamp({ id: 12, employeeId: '101', saveKey: 'k' }) },
      { type: T.END_BUTTON_CLOCK, payload: picked() },
      { type: T.CANCEL_BUTTON_PRESS, payload: true },
      { type: T.NOTES_CHANGED, payload: 'Footings' },
      { type: T.INCIDENT_NOTES_CHANGED, payload: 'Cut' },
    );
    const kept = keptTimerOf(state);
    expect(kept).toEqual({
      employeeId: '101',
      projectId: 12,
      start: 1_000,
      end: 2_000,
      endPicked: true,
      sheetOpen: true,
      notes: 'Footings',
      incident: 'Cut',
      saveKey: 'k',
    });
    expect(parseKeptTimer(JSON.stringify(kept))).toEqual(kept);
    expect(keptTimerOf(run())).toBeNull();
  });

  it.each([
    ['not JSON', '{'],
    ['not a record', '"timer"'],
    ['no start', JSON.stringify({ ...keptOf(), start: '' })],
    ['no project', JSON.stringify({ ...keptOf(), projectId: '' })],
    ['notes that are not text', JSON.stringify({ ...keptOf(), notes: 5 })],
  ])('is not read from %s', (_label, text) => {
    expect(parseKeptTimer(text)).toBeNull();
  });
});

function keptOf() {
  return keptTimerOf(
    run({
      type: T.START_BUTTON_PRESS,
      payload: stamp({ id: 12, employeeId: '101', saveKey: 'k' }),
    }),
  );
}

describe('instantTexts', () => {
  it.each([
    ['00:05:03', '12:05 am'],
    ['12:00:00', '12:00 pm'],
    ['09:07:00', '9:07 am'],
    ['16:05:09', '4:05 pm'],
    ['23:59:59', '11:59 pm'],
  ])('local %s on 7 December 2019 reads %s', (time24, time12) => {
    const [h, m, sec] = time24.split(':').map(Number);
    const instant = new Date(2019, 11, 7, h, m, sec);
    expect(instantTexts(instant)).toEqual({
      value: instant.getTime(),
      time24,
      time12,
      clockDate: '7 DEC 2019',
      day: '07-12-2019',
    });
  });

  it.each([
    ['1 JAN 2020', '01-01-2020', new Date(2020, 0, 1, 8)],
    ['30 SEP 2021', '30-09-2021', new Date(2021, 8, 30, 8)],
  ])('writes the date %s and %s', (clockDate, day, instant) => {
    expect(instantTexts(instant.getTime())).toMatchObject({ clockDate, day });
  });
});
