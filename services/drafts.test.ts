import { deviceStore } from '@/platform/storage';
import {
  discardDraft,
  forgetLoadedDrafts,
  keepDraftsOf,
  loadDraft,
  saveDraft,
} from '@/services/drafts';
import { flushPromises } from '@/test/support/service';

beforeEach(async () => {
  await deviceStore.removeItem('formDrafts');
  forgetLoadedDrafts();
});

// A restart: what was written is read again from the device.
async function restart() {
  await flushPromises();
  forgetLoadedDrafts();
}

describe('form drafts', () => {
  it('come back after a restart for the same employee only', async () => {
    await saveDraft('expense.12', 101, { amount: '12.50' });
    await restart();
    expect(await loadDraft('expense.12', 101)).toEqual({ amount: '12.50' });
    expect(await loadDraft('expense.12', 102)).toBeUndefined();
    expect(await loadDraft('expense.13', 101)).toBeUndefined();
  });

  it('go when saved or discarded, one form at a time', async () => {
    await saveDraft('expense.12', 101, { amount: '1' });
    await saveDraft('caption.12', 101, 'Rebar');
    await discardDraft('expense.12', 102);
    expect(await loadDraft('expense.12', 101)).toEqual({ amount: '1' });
    await discardDraft('expense.12', 101);
    await restart();
    expect(await loadDraft('expense.12', 101)).toBeUndefined();
    expect(await loadDraft('caption.12', 101)).toBe('Rebar');
    await discardDraft('caption.12', 101);
    await flushPromises();
    expect(await deviceStore.getItem('formDrafts')).toBeNull();
  });

  it('are read and changed in the order asked: a form closed and opened at once reads none', async () => {
    await saveDraft('expense.12', 101, { amount: '1' });
    const [, read] = await Promise.all([
      discardDraft('expense.12', 101),
      loadDraft('expense.12', 101),
    ]);
    expect(read).toBeUndefined();
  });

  it('are dropped when another employee signs in, kept for the same one', async () => {
    await saveDraft('expense.12', 101, { amount: '1' });
    await keepDraftsOf(101);
    expect(await loadDraft('expense.12', 101)).toEqual({ amount: '1' });
    await keepDraftsOf(102);
    await restart();
    expect(await loadDraft('expense.12', 101)).toBeUndefined();
    expect(await deviceStore.getItem('formDrafts')).toBeNull();
  });

  it('start a new book when another employee keeps a draft', async () => {
    await saveDraft('expense.12', 101, { amount: '1' });
    await saveDraft('caption.12', 102, 'Mine');
    await restart();
    expect(await loadDraft('expense.12', 101)).toBeUndefined();
    expect(await loadDraft('caption.12', 102)).toBe('Mine');
  });

  it('read an unreadable record as none', async () => {
    await deviceStore.setItem('formDrafts', '{not json');
    expect(await loadDraft('expense.12', 101)).toBeUndefined();
    await saveDraft('expense.12', 101, 'x');
    expect(await loadDraft('expense.12', 101)).toBe('x');
  });
});
