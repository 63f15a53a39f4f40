// Browser twin of index.ts (phones load that one): draws the picture on a canvas and keeps the
// JPEG as a blob: address, which the upload reads like a file.
import { encodeJpeg, loadImage, releaseBlobAddress } from '@/platform/shared/canvasJpeg';

import type { ImageResizer } from './types';

export type { ImageResizer, ResizedImage } from './types';

const webImageResizer = {
  async resizeToJpeg(uri, width, height, quality) {
    const blob = await encodeJpeg(await loadImage(uri), width, height, quality / 100);
    return { uri: URL.createObjectURL(blob), name: `${crypto.randomUUID()}.jpg` };
  },
  releaseResized: releaseBlobAddress,
} satisfies ImageResizer;

export const { resizeToJpeg, releaseResized }: ImageResizer = webImageResizer;
