/**
 * @jest-environment jsdom
 */
import { fakeBlobAddresses, fakeCanvas, picturesThat } from '@/platform/shared/testing';

import { pickImage, releasePicture } from './index.web';
import type { PickOptions } from './types';

/** The file chooser hands over a 3000 x 2000 PNG, as a person choosing it would. */
function chooseAPhoto() {
  const photo = new File(['png'], 'site.png', { type: 'image/png', lastModified: 0 });
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    Object.defineProperty(this, 'files', { value: [photo] });
    this.dispatchEvent(new Event('change'));
  });
  jest.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(3000);
  jest.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(2000);
}

describe('pickImage (browser)', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, PickOptions, string]>([
    ['scaled down and re-encoded', { quality: 0.6, maxWidth: 1000, maxHeight: 2000 }, 'image/jpeg'],
    ['kept as chosen', {}, 'image/png'],
  ])('a picture %s is held in memory until it is let go of', async (_c, options, type) => {
    const addresses = fakeBlobAddresses();
    chooseAPhoto();
    picturesThat('load');
    fakeCanvas(new Blob(['jpeg'], { type: 'image/jpeg' }));
    const result = await pickImage('library', options);
    if (result.kind !== 'picture') throw new Error(`no picture: ${result.kind}`);
    expect(result.picture.type).toBe(type);
    expect(addresses.live()).toEqual([result.picture.uri]);
    releasePicture(result.picture.uri);
    expect(addresses.live()).toEqual([]);
  });

  it.each([
    ['cannot be read', 'error' as const, new Blob(['jpeg'])],
    ['cannot be re-encoded', 'load' as const, null],
  ])('a picture that %s is an error and holds nothing', async (_c, load, blob) => {
    const addresses = fakeBlobAddresses();
    chooseAPhoto();
    picturesThat(load);
    fakeCanvas(blob);
    expect((await pickImage('library', { quality: 0.6 })).kind).toBe('error');
    expect(addresses.made()).toBe(1);
    expect(addresses.live()).toEqual([]);
  });
});
