// Camera and photo library through expo-image-picker. Its pictures are written to the app's
// cache, which is neither backed up nor shared, so the storage options need no more here.
import * as ExpoImagePicker from 'expo-image-picker';

import { fitWithin } from './fit';
import type { ImagePicker, PickOptions, PickResult, PictureSource } from './types';

export type * from './types';

async function launch(source: PictureSource, options: PickOptions) {
  const common: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: options.quality ?? 1,
    exif: false,
  };
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission refused');
    return ExpoImagePicker.launchCameraAsync(common);
  }
  return ExpoImagePicker.launchImageLibraryAsync(common);
}

const phoneImagePicker = {
  async pickImage(source, options = {}): Promise<PickResult> {
    try {
      const result = await launch(source, options);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancel' };
      const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
      let uri = asset.uri;
      if (size.width !== asset.width || size.height !== asset.height) {
        const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
        const scaled = await manipulateAsync(uri, [{ resize: size }], {
          compress: options.quality ?? 1,
          format: SaveFormat.JPEG,
        });
        uri = scaled.uri;
      }
      return {
        kind: 'picture',
        picture: {
          uri,
          width: size.width,
          height: size.height,
          type: asset.mimeType ?? 'image/jpeg',
          fileName: asset.fileName ?? undefined,
          timestamp: new Date().toISOString(),
        },
      };
    } catch (error) {
      return { kind: 'error', error };
    }
  },
  // Files in the app's cache, which the system clears.
  releasePicture: () => undefined,
} satisfies ImagePicker;

export const { pickImage, releasePicture }: ImagePicker = phoneImagePicker;
