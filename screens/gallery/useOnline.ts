import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useActions } from '@/app/hooks';
import type { RootState } from '@/state/types';
import { NoticeSnackbar } from '@/platform/message-bar';
import { GalleryTexts } from '@/texts/gallery';

/**
 * The test before each request of the gallery's screens: asks for a fresh connectivity report
 * and answers by the flag as it stands (the report lands later); offline it says so.
 */
export function useOnlineCheck(): () => boolean {
  const actions = useActions();
  const store = useStore<RootState>();
  return useCallback(() => {
    actions.internetConnection();
    if (store.getState().login.isConnect) return true;
    NoticeSnackbar(GalleryTexts.checkInternet, 'short');
    return false;
  }, [actions, store]);
}
