/**
 * @jest-environment jsdom
 */
import {
  getPermission,
  readEvents,
  requestPermission,
  saveEvent,
  WEB_CALENDAR_KEYS,
} from './index.web';

const ENTRY = {
  title: 'Pour',
  startDate: '2027-01-12T15:00:00.000Z',
  endDate: '2027-01-12T16:00:00.000Z',
  url: 'ZELDO_APP',
  notes: '42',
};
const DAY = [new Date('2027-01-12T00:00:00Z'), new Date('2027-01-13T00:00:00Z')] as const;

beforeEach(() => window.localStorage.clear());

describe('browser calendar', () => {
  it('is undetermined until asked, and granted once the ask resolves', async () => {
    expect(await getPermission()).toBe('undetermined');
    const asking = requestPermission();
    // Not yet: a pass that asks does not wait for the answer and copies nothing.
    await expect(readEvents(...DAY)).rejects.toThrow();
    await expect(asking).resolves.toBe('granted');
    expect(await getPermission()).toBe('granted');
  });

  it('keeps saved entries in the browser storage and reads back those of the period', async () => {
    await requestPermission();
    await saveEvent(ENTRY);
    await saveEvent({
      ...ENTRY,
      notes: '43',
      startDate: '2027-02-01T10:00:00.000Z',
      endDate: '2027-02-01T11:00:00.000Z',
    });
    expect(await readEvents(...DAY)).toEqual([{ url: 'ZELDO_APP', notes: '42' }]);
    expect(JSON.parse(window.localStorage.getItem(WEB_CALENDAR_KEYS.entries)!)).toHaveLength(2);
  });

  it('without access neither reads nor writes', async () => {
    await expect(saveEvent(ENTRY)).rejects.toThrow();
    expect(window.localStorage.getItem(WEB_CALENDAR_KEYS.entries)).toBeNull();
  });
});
