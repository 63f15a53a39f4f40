// Browser twin of index.ts (phones load that one): draws the picture on a canvas and keeps the
// JPEG as a blob: address, which the upload reads like a file.
import type { ImageResizer } from './types';

export type { ImageResizer, ResizedImage } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // A picture from another host would taint the canvas and make toBlob throw.
    if (!/^(data|blob):/.test(uri)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read.'));
    image.src = uri;
  });
}

const webImageResizer = {
  async resizeToJpeg(uri, width, height, quality) {
    const image = await loadImage(uri);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be drawn.');
    // JPEG has no transparency; a transparent signature would otherwise turn black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (result) =>
          result ? resolve(result) : reject(new Error('The picture could not be encoded.')),
        'image/jpeg',
        quality / 100,
      ),
    );
    return { uri: URL.createObjectURL(blob), name: `${crypto.randomUUID()}.jpg` };
  },
} satisfies ImageResizer;

export const { resizeToJpeg }: ImageResizer = webImageResizer;
