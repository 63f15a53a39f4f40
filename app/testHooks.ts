// Browser tests reach a few of the app's own functions through window.__zeldo. Only a build
// made with EXPO_PUBLIC_E2E=1 (the browser tests' own export) has them.
import type { AppStore } from '@/app/store';
import { apiCall } from '@/services/api';
import { NavigationService } from '@/services/NavigationService';
import { serviceUrl } from '@/services/serviceUrl';
import { uploadFileToAzure, uploadSignatureImage } from '@/services/upload';

export function exposeForTests(store: AppStore): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __zeldo: unknown }).__zeldo = {
    apiCall,
    apiUrl: serviceUrl.apiUrl,
    dispatch: store.dispatch,
    getState: store.getState,
    navigate: NavigationService.navigate,
    uploadFileToAzure,
    uploadSignatureImage,
  };
}

/** Adds one more function to window.__zeldo (E2E builds only); returns its removal. */
export function addTestHook(name: string, hook: unknown): () => void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return () => {};
  const target = window as unknown as { __zeldo?: Record<string, unknown> };
  target.__zeldo = { ...target.__zeldo, [name]: hook };
  return () => {
    const hooks = target.__zeldo;
    if (hooks && hooks[name] === hook) delete hooks[name];
  };
}
