// Browser twin of index.ts (phones load that one). React Native's Alert does nothing on the
// web, so AlertHost draws a modal dialog of our own over everything; dialogs shown while one
// is open wait their turn. The dialog's code, with React Native Web's modal, is not needed for
// the first screen, so it loads when the page is next idle, or at once for a dialog asked for
// before, which waits in the queue meanwhile.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { lazyCode, whenIdle } from '@/platform/shared/lazyCode';

import { currentDialog, show, subscribe } from './dialogQueue';
import type { AlertApi } from './types';

export type { AlertApi, AlertButton, AlertOptions } from './types';

const dialogCode = lazyCode(() => import('./AlertDialog.web'));

// After a failed load, while a dialog waits.
const RETRY_MS = 3000;

function AlertHost() {
  const dialog = useSyncExternalStore(subscribe, currentDialog, currentDialog);
  const [code, setCode] = useState(dialogCode.loaded);
  const [attempt, setAttempt] = useState(0);
  const waiting = dialog !== null;

  useEffect(() => {
    if (code) return;
    let shown = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      dialogCode.load().then(
        (loaded) => shown && setCode(() => loaded),
        () => {
          // The network went away: a waiting dialog tries again, and any later one does.
          if (shown && waiting) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
        },
      );
    };
    // Ahead of any dialog, once the page is idle: the first screen draws without waiting.
    let cancel = () => {};
    if (waiting) load();
    else cancel = whenIdle(load);
    return () => {
      shown = false;
      cancel();
      clearTimeout(retry);
    };
  }, [code, waiting, attempt]);

  return code && dialog ? <code.AlertDialog dialog={dialog} /> : null;
}

const webAlert = { showAlert: show, AlertHost } satisfies AlertApi;

export const { showAlert }: AlertApi = webAlert;
export { AlertHost };
