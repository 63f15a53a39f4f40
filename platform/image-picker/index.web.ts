// Browser twin of index.ts (phones load that one): the browser's file chooser, with the
// camera offered for "camera" where the device has one. Limits are applied on a canvas.
import { encodeJpeg, loadImage, releaseBlobAddress } from '@/platform/shared/canvasJpeg';

import { fitWithin } from './fit';
import type { ImagePicker, PickOptions, PickResult, PictureSource } from './types';

export type * from './types';

function chooseFile(source: PictureSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

const webImagePicker = {
  async pickImage(source, options: PickOptions = {}): Promise<PickResult> {
    let original: string | undefined;
    try {
      const file = await chooseFile(source);
      if (!file) return { kind: 'cancel' };
      if (!file.type.startsWith('image/')) throw new Error('The file chosen is not a picture.');
      original = URL.createObjectURL(file);
      const image = await loadImage(original);
      const size = fitWithin(
        image.naturalWidth,
        image.naturalHeight,
        options.maxWidth,
        options.maxHeight,
      );
      const scaled = size.width !== image.naturalWidth || size.height !== image.naturalHeight;
      const uri =
        scaled || options.quality !== undefined
          ? URL.createObjectURL(
              await encodeJpeg(image, size.width, size.height, options.quality ?? 0.92),
            )
          : original;
      if (uri !== original) releaseBlobAddress(original);
      return {
        kind: 'picture',
        picture: {
          uri,
          width: size.width,
          height: size.height,
          type: uri === original ? file.type : 'image/jpeg',
          fileName: file.name,
          timestamp: new Date(file.lastModified).toISOString(),
        },
      };
    } catch (error) {
      // A picture that could not be read or re-encoded is handed to no one to let go of.
      if (original) releaseBlobAddress(original);
      return { kind: 'error', error };
    }
  },
  releasePicture: releaseBlobAddress,
} satisfies ImagePicker;

export const { pickImage, releasePicture }: ImagePicker = webImagePicker;
