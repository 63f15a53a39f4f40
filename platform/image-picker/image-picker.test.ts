import * as ExpoImagePicker from 'expo-image-picker';
import { manipulateAsync } from 'expo-image-manipulator';

import { fitWithin } from './fit';
import { pickImage } from './index';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const asset = { uri: 'file:///cache/a.jpg', width: 3000, height: 2000, mimeType: 'image/jpeg' };

describe('fitWithin', () => {
  it.each([
    [3000, 2000, 1000, 2000, { width: 1000, height: 667 }],
    [800, 3000, 1000, 2000, { width: 533, height: 2000 }],
    [500, 400, 1000, 2000, { width: 500, height: 400 }],
    [500, 400, undefined, undefined, { width: 500, height: 400 }],
  ])('%i x %i within %s x %s', (w, h, mw, mh, expected) => {
    expect(fitWithin(w, h, mw, mh)).toEqual(expected);
  });
});

describe('phone picker', () => {
  beforeEach(() => jest.clearAllMocks());

  it('scales a library picture down to the limits and reports a cancel as one', async () => {
    jest
      .mocked(ExpoImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [asset] } as never)
      .mockResolvedValueOnce({ canceled: true, assets: null } as never);
    const picked = await pickImage('library', { quality: 0.6, maxWidth: 1000, maxHeight: 2000 });
    expect(manipulateAsync).toHaveBeenCalledWith(
      asset.uri,
      [{ resize: { width: 1000, height: 667 } }],
      expect.objectContaining({ compress: 0.6 }),
    );
    expect(picked).toMatchObject({ kind: 'picture', picture: { width: 1000, height: 667 } });
    expect(await pickImage('library')).toEqual({ kind: 'cancel' });
  });

  it('turns a refused camera permission and a failing picker into errors, never rejections', async () => {
    jest.mocked(ExpoImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({
      granted: false,
    } as never);
    expect((await pickImage('camera')).kind).toBe('error');
    jest.mocked(ExpoImagePicker.launchCameraAsync).mockRejectedValueOnce(new Error('busy'));
    expect((await pickImage('camera')).kind).toBe('error');
    expect(ExpoImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});
