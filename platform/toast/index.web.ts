// Browser twin of index.ts (phones load that one). A browser has no system toast.
import type { Toast } from './types';

export type { Toast } from './types';

const webToast = {
  showToast: () => false,
} satisfies Toast;

export const { showToast }: Toast = webToast;
