// Phone twin of index.web.tsx (the browser loads that one): captures the pad's drawing surface
// as it is shown, with react-native-view-shot. The surface must be opaque white.
// Both twins end in .tsx: Metro tries one extension at a time.
import { captureRef } from 'react-native-view-shot';

import type { SignatureExport } from './types';

export type { SignatureDrawing, SignatureExport } from './types';

const phoneSignatureExport = {
  async exportSignature(surface) {
    if (!surface.current) throw new Error('The signature pad is not shown.');
    return captureRef(surface, { format: 'png', result: 'base64' });
  },
} satisfies SignatureExport;

export const { exportSignature }: SignatureExport = phoneSignatureExport;
