// Browser pictures through a canvas: shared by the web twins of the image resizer and picker.

/** Lets go of a blob: address made for a picture; the browser holds its bytes until then. */
export function releaseBlobAddress(uri: string): void {
  URL.revokeObjectURL(uri);
}

export function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // A picture from another host would taint the canvas and make toBlob throw.
    if (!/^(data|blob):/.test(uri)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read.'));
    image.src = uri;
  });
}

/** The picture drawn at width × height on white (JPEG has no transparency); quality 0..1. */
export async function encodeJpeg(
  image: HTMLImageElement,
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn.');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  if (!blob) throw new Error('The picture could not be encoded.');
  return blob;
}
