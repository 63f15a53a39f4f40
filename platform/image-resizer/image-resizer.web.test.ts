/**
 * @jest-environment jsdom
 */
import { fakeBlobAddresses, fakeCanvas, picturesThat } from '@/platform/shared/testing';

import { releaseResized, resizeToJpeg } from './index.web';

describe('resizeToJpeg (browser)', () => {
  beforeEach(() => {
    Object.defineProperty(globalThis, 'URL', {
      configurable: true,
      value: { createObjectURL: () => 'blob:http://localhost/1234' },
    });
    Object.defineProperty(globalThis, 'crypto', {
      configurable: true,
      value: { randomUUID: () => '0d6f4a34-9a70-4c1f-9d57-6a8f6e2b1c11' },
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the picture at the size asked for and keeps a JPEG of that quality', async () => {
    picturesThat('load');
    const { canvas, context } = fakeCanvas(new Blob(['jpeg'], { type: 'image/jpeg' }));
    const resized = await resizeToJpeg('data:image/png;base64,iVBORw0KGgo=', 100, 100, 70);
    expect([canvas.width, canvas.height]).toEqual([100, 100]);
    expect(context.drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, 100, 100);
    expect(canvas.toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.7);
    expect(resized).toEqual({
      uri: 'blob:http://localhost/1234',
      name: '0d6f4a34-9a70-4c1f-9d57-6a8f6e2b1c11.jpg',
    });
  });

  it('holds the JPEG in memory until it is let go of', async () => {
    const addresses = fakeBlobAddresses();
    picturesThat('load');
    fakeCanvas(new Blob(['jpeg'], { type: 'image/jpeg' }));
    const resized = await resizeToJpeg('data:image/png;base64,iVBORw0KGgo=', 100, 100, 70);
    expect(addresses.live()).toEqual([resized.uri]);
    releaseResized(resized.uri);
    expect(addresses.live()).toEqual([]);
  });

  it.each([
    ['the picture cannot be read', 'error' as const, new Blob(['jpeg'])],
    ['the JPEG cannot be made', 'load' as const, null],
  ])('fails when %s', async (_, load, blob) => {
    picturesThat(load);
    fakeCanvas(blob);
    await expect(resizeToJpeg('blob:http://localhost/photo', 100, 100, 70)).rejects.toThrow(Error);
  });
});
