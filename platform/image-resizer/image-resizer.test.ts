import { manipulateAsync } from 'expo-image-manipulator';

import { lastPathSegment, resizeToJpeg } from '@/platform/image-resizer';

const manipulate = manipulateAsync as jest.Mock;

describe('resizeToJpeg (phone)', () => {
  it('writes a JPEG of the size and quality asked for and names it after its file', async () => {
    const source = 'data:image/png;base64,iVBORw0KGgo=';
    await expect(resizeToJpeg(source, 100, 100, 70)).resolves.toEqual({
      uri: 'file:///cache/ImageManipulator/resized-1.jpg',
      name: 'resized-1.jpg',
    });
    expect(manipulate).toHaveBeenCalledWith(source, [{ resize: { width: 100, height: 100 } }], {
      compress: 0.7,
      format: 'jpeg',
    });
  });

  it('fails with the error met', async () => {
    manipulate.mockRejectedValueOnce(new Error('Unsupported image'));
    await expect(resizeToJpeg('file:///x.heic', 100, 100, 70)).rejects.toThrow('Unsupported image');
  });

  it.each([
    ['file:///data/cache/ImageManipulator/abc.jpg', 'abc.jpg'],
    ['file:///cache/abc.jpg?size=1#top', 'abc.jpg'],
    ['abc.jpg', 'abc.jpg'],
  ])('names %s %s', (uri, name) => {
    expect(lastPathSegment(uri)).toBe(name);
  });
});
