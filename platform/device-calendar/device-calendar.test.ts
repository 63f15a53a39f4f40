import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { readEvents, readFields, readWindows, saveEvent, writtenFields } from './index';

const device = (Calendar as unknown as { __state: { status: string; events: object[] } }).__state;

const ENTRY = {
  title: 'Pour',
  startDate: '2027-01-12T15:00:00.000Z',
  endDate: '2027-01-12T16:00:00.000Z',
  url: 'ZELDO_APP',
  notes: '42',
};

beforeEach(() => {
  jest.clearAllMocks();
  device.status = 'granted';
  device.events = [];
});
afterEach(() => jest.restoreAllMocks());

describe('marker and id', () => {
  it.each(['ios', 'android'])('%s: what is written reads back as the entry wrote it', (os) => {
    expect(readFields(writtenFields(ENTRY, os), os)).toEqual({ url: 'ZELDO_APP', notes: '42' });
  });

  it('Android keeps no url: the marker follows the id in the notes', () => {
    expect(writtenFields(ENTRY, 'android')).toEqual({ notes: '42\nZELDO_APP' });
  });

  it.each([
    [{ notes: '42' }, { notes: '42' }],
    [{ notes: 'Bring\nboots' }, { url: 'boots', notes: 'Bring' }],
    [{ notes: null }, { notes: undefined }],
  ])('an Android event of the user reads as it is: %p', (event, read) => {
    expect(readFields(event, 'android')).toEqual(read);
  });
});

describe('reads on iOS', () => {
  it('cut a long period into windows of at most four years, end to end', () => {
    const start = new Date('2020-01-01T00:00:00Z');
    const end = new Date('2031-06-01T00:00:00Z');
    const windows = readWindows(start, end, 'ios');
    expect(windows.length).toBe(3);
    expect(windows[0][0]).toEqual(start);
    expect(windows.at(-1)![1]).toEqual(end);
    for (const [from, to] of windows) {
      expect(to.getTime() - from.getTime()).toBeLessThanOrEqual(4 * 365 * 86_400_000);
    }
    for (let i = 1; i < windows.length; i += 1) expect(windows[i][0]).toEqual(windows[i - 1][1]);
    expect(readWindows(start, end, 'android')).toEqual([[start, end]]);
  });

  it('an event far from the others is still read back', async () => {
    await saveEvent(ENTRY);
    await saveEvent({
      ...ENTRY,
      notes: '43',
      startDate: '2033-05-01T10:00:00.000Z',
      endDate: '2033-05-01T11:00:00.000Z',
    });
    const found = await readEvents(new Date('2026-01-01'), new Date('2034-01-01'));
    expect(found.map((e) => e.notes).sort()).toEqual(['42', '43']);
  });
});

describe('saving', () => {
  it('iOS writes into the default calendar with url and notes', async () => {
    await saveEvent(ENTRY);
    expect(Calendar.createEventAsync).toHaveBeenCalledWith('cal-1', {
      title: 'Pour',
      startDate: ENTRY.startDate,
      endDate: ENTRY.endDate,
      url: 'ZELDO_APP',
      notes: '42',
    });
  });

  it('Android writes into its primary writable calendar', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(Calendar.getCalendarsAsync).mockResolvedValueOnce([
      { id: 'read-only', allowsModifications: false, isPrimary: true },
      { id: 'other', allowsModifications: true, isPrimary: false },
      { id: 'mine', allowsModifications: true, isPrimary: true },
    ] as Calendar.Calendar[]);
    await saveEvent(ENTRY);
    expect(Calendar.getDefaultCalendarAsync).not.toHaveBeenCalled();
    expect(Calendar.createEventAsync).toHaveBeenCalledWith('mine', {
      title: 'Pour',
      startDate: ENTRY.startDate,
      endDate: ENTRY.endDate,
      notes: '42\nZELDO_APP',
    });
  });
});
