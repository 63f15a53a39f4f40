// What an employee typed into a form and has not saved yet, kept on the device so that an
// expired sign-in, a restart or a refused save does not lose it. Drafts belong to one employee:
// the passcode of another drops them all (`keepDraftsOf`), and they are read only by their own.
import { deviceStore } from '@/platform/storage';
import { DeviceKeys } from '@/services/deviceKeys';
import { log } from '@/services/log';

type EmployeeId = number | string;

interface DraftBook {
  employeeId: string;
  forms: Record<string, unknown>;
}

let book: DraftBook | null = null;
let loading: Promise<DraftBook | null> | null = null;

function read(): Promise<DraftBook | null> {
  if (book) return Promise.resolve(book);
  loading ??= deviceStore
    .getItem(DeviceKeys.formDrafts)
    .then((text) => {
      const parsed: unknown = text ? JSON.parse(text) : null;
      const valid =
        !!parsed &&
        typeof parsed === 'object' &&
        typeof (parsed as DraftBook).employeeId === 'string' &&
        !!(parsed as DraftBook).forms &&
        typeof (parsed as DraftBook).forms === 'object';
      book = valid ? (parsed as DraftBook) : null;
      return book;
    })
    .catch((error: unknown) => {
      log('form drafts', error);
      return null;
    })
    .finally(() => {
      loading = null;
    });
  return loading;
}

function write(next: DraftBook | null): void {
  book = next;
  const done =
    next && Object.keys(next.forms).length > 0
      ? deviceStore.setItem(DeviceKeys.formDrafts, JSON.stringify(next))
      : deviceStore.removeItem(DeviceKeys.formDrafts);
  done.catch((error: unknown) => log('form drafts', error));
}

// Reads and changes run one after another in the order they were asked for: a form closed and
// opened again at once must not read the draft its closing is about to drop.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step);
  queue = next.catch(() => undefined);
  return next;
}

/** The employee's draft of a form, if one is kept. */
export function loadDraft<T>(form: string, employeeId: EmployeeId): Promise<T | undefined> {
  return inTurn(async () => {
    const kept = await read();
    if (!kept || kept.employeeId !== String(employeeId)) return undefined;
    return kept.forms[form] as T | undefined;
  });
}

/** Keeps the form's entries for the employee (drafts of anyone else go). */
export function saveDraft(form: string, employeeId: EmployeeId, value: unknown): Promise<void> {
  return inTurn(async () => {
    const kept = await read();
    const owner = String(employeeId);
    const forms = kept && kept.employeeId === owner ? kept.forms : {};
    write({ employeeId: owner, forms: { ...forms, [form]: value } });
  });
}

/** The employee's form was saved or discarded on purpose: its draft goes. */
export function discardDraft(form: string, employeeId: EmployeeId): Promise<void> {
  return inTurn(async () => {
    const kept = await read();
    if (!kept || kept.employeeId !== String(employeeId) || !(form in kept.forms)) return;
    const { [form]: _gone, ...forms } = kept.forms;
    write({ ...kept, forms });
  });
}

/** Called when the passcode signs an employee in: another employee's drafts are dropped. */
export function keepDraftsOf(employeeId: EmployeeId): Promise<void> {
  return inTurn(async () => {
    const kept = await read();
    if (kept && kept.employeeId !== String(employeeId)) write(null);
  });
}

/** For tests: forget what was read, as a restart does. */
export function forgetLoadedDrafts(): void {
  book = null;
  loading = null;
}
