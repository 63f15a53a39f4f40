// Browser twin of index.ts (phones load that one). React Native's Alert does nothing on the
// web, so AlertHost draws a modal dialog of our own over everything; dialogs shown while one
// is open wait their turn. The dialog's code, with React Native Web's modal, is not needed for
// the first screen: it loads with the first dialog, which waits in the queue meanwhile.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { lazyCode } from '@/platform/shared/lazyCode';

import { currentDialog, show, subscribe } from './dialogQueue';
import type { AlertApi } from './types';

export type { AlertApi, AlertButton, AlertOptions } from './types';

const dialogCode = lazyCode(() => import('./AlertDialog.web'));

// Between loads that failed, while a dialog waits.
const RETRY_MS = 3000;

function AlertHost() {
  const dialog = useSyncExternalStore(subscribe, currentDialog, currentDialog);
  const [code, setCode] = useState(dialogCode.loaded);
  const [attempt, setAttempt] = useState(0);
  const waiting = dialog !== null;

  // Loaded for the first dialog (the web page has fetched it ahead at the first input: see
  // scripts/build-web.mjs); a failed load is tried again while the dialog waits.
  useEffect(() => {
    if (code || !waiting) return;
    let shown = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    dialogCode.load().then(
      (loaded) => shown && setCode(() => loaded),
      () => {
        if (shown) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      shown = false;
      clearTimeout(retry);
    };
  }, [code, waiting, attempt]);

  return code && dialog ? <code.AlertDialog dialog={dialog} /> : null;
}

const webAlert = { showAlert: show, AlertHost } satisfies AlertApi;

export const { showAlert }: AlertApi = webAlert;
export { AlertHost };
