// Phone twin of index.web.ts (the browser loads that one), on expo-image-manipulator, which
// writes the JPEG to the app's cache folder.
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { ImageResizer } from './types';

export type { ImageResizer, ResizedImage } from './types';

export function lastPathSegment(uri: string): string {
  return uri.split(/[?#]/)[0].split('/').pop() ?? '';
}

const phoneImageResizer = {
  async resizeToJpeg(uri, width, height, quality) {
    const result = await manipulateAsync(uri, [{ resize: { width, height } }], {
      compress: quality / 100,
      format: SaveFormat.JPEG,
    });
    return { uri: result.uri, name: lastPathSegment(result.uri) };
  },
  // A file in the cache folder, which the system clears.
  releaseResized: () => undefined,
} satisfies ImageResizer;

export const { resizeToJpeg, releaseResized }: ImageResizer = phoneImageResizer;
