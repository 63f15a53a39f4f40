// Keeps a form's entries as a draft while it is being filled (services/drafts.ts): restored
// when the form opens again for the same employee, after an expired sign-in or a restart,
// and gone once the form is saved, reset or emptied. A form its employee closes while the app
// is on show (a step back, another tab) starts empty next time, as before; one closed by a
// sign-out keeps its entries.
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useSelector } from 'react-redux';

import { discardDraft, loadDraft, saveDraft } from '@/services/drafts';
import { NavigationService } from '@/services/NavigationService';
import type { RootState } from '@/state/types';

const WRITE_AFTER_MS = 300;

interface DraftOptions<T> {
  /** The form's key, e.g. "expense.12"; null keeps nothing. */
  form: string | null;
  /** The entries as they stand now. */
  value: T;
  /** Puts a kept draft back into the form. */
  restore: (draft: T) => void;
  /** Entries that are not worth keeping (an untouched or reset form). */
  isEmpty: (value: T) => boolean;
}

/** Returns true once a kept draft (if any) has been read back, so the form may be used. */
export function useDraft<T>({ form, value, restore, isEmpty }: DraftOptions<T>): boolean {
  const employeeId = useSelector((state: RootState) => state.login.passcodeData?.id);
  const key = form && employeeId != null ? `${employeeId} ${form}` : null;
  // The form and employee whose kept draft has been read back.
  const [readFor, setReadFor] = useState<string | null>(null);
  const ready = key !== null && readFor === key;
  const putBack = useEffectEvent((draft: T) => restore(draft));

  useEffect(() => {
    if (!form || employeeId == null) return;
    let shown = true;
    void loadDraft<T>(form, employeeId).then((draft) => {
      if (!shown) return;
      if (draft !== undefined) putBack(draft);
      setReadFor(`${employeeId} ${form}`);
    });
    return () => {
      shown = false;
    };
  }, [form, employeeId]);

  // The last entries not yet written: a form closed within the wait (a sign-out) still keeps them.
  const pending = useRef<(() => void) | null>(null);
  const owner = useRef<{ form: string; employeeId: number | string } | null>(null);
  useEffect(() => {
    // Nothing is written before the kept draft was read back: it would be overwritten.
    if (!ready || !form || employeeId == null) return;
    owner.current = { form, employeeId };
    if (isEmpty(value)) {
      pending.current = null;
      void discardDraft(form, employeeId);
      return;
    }
    const flush = () => {
      pending.current = null;
      void saveDraft(form, employeeId, value);
    };
    pending.current = flush;
    const timer = setTimeout(flush, WRITE_AFTER_MS);
    return () => clearTimeout(timer);
    // isEmpty is a rule of the form, not a changing input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, form, employeeId, value]);
  useEffect(
    () => () => {
      const closedByEmployee = NavigationService.shownPart() === 'App';
      if (!closedByEmployee) {
        pending.current?.();
        return;
      }
      pending.current = null;
      if (owner.current) void discardDraft(owner.current.form, owner.current.employeeId);
    },
    [],
  );

  return ready;
}
