import { releaseResized } from '@/platform/image-resizer';
import { deviceStore } from '@/platform/storage';
import { secureStore } from '@/platform/secure-store';
import { NavigationService } from '@/services/NavigationService';
import { uploadFileToAzure, uploadSignatureImage } from '@/services/upload';
import { API } from '@/test/mocks';
import { flushPromises, installFakeFetch } from '@/test/support/service';

jest.mock('@/platform/image-resizer', () => ({
  ...jest.requireActual('@/platform/image-resizer'),
  releaseResized: jest.fn(),
}));
jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());

const SIGNED = 'http://127.0.0.1:10000/devstoreaccount1/uploads/b1?sv=1&sig=SECRET';
const PUBLIC = 'http://127.0.0.1:10000/devstoreaccount1/uploads/b1';
const file = { uri: 'file:///pictures/a.jpg', type: 'image/jpeg' as const, name: 'a.jpg' };

function storage(uploadUrlStatus: number, putStatus: number) {
  return installFakeFetch((request) => {
    if (request.url === `${API}app/upload-url`)
      return { status: uploadUrlStatus, json: { data: { uri: SIGNED, url: PUBLIC } } };
    if (request.url === file.uri || request.url.startsWith('file://'))
      return { status: 200, text: 'JPEGBYTES' };
    return { status: putStatus, text: '' };
  });
}

beforeEach(async () => {
  await deviceStore.setItem('organization', 'acme');
  await deviceStore.multiRemove(['userId', 'deviceToken']);
  await secureStore.deleteItem('userDetails');
  jest.mocked(NavigationService.navigate).mockClear();
});

describe('uploadFileToAzure', () => {
  it('asks for a signed address, PUTs the bytes there and resolves to the public address', async () => {
    const requests = storage(201, 201);
    await expect(uploadFileToAzure(file, 'expenses')).resolves.toBe(PUBLIC);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      headers: [
        ['Content-Type', 'application/json'],
        ['slug', 'acme'],
      ],
      body: { filename: 'expenses' },
    });
    const put = requests.find((r) => r.method === 'PUT');
    expect(put).toMatchObject({ url: SIGNED, headers: [['x-ms-blob-type', 'BlockBlob']] });
  });

  it('carries the bearer token while a sign-in record is stored', async () => {
    await secureStore.setItem('userDetails', JSON.stringify({ id: 1, jwt: { token: 't' } }));
    const requests = storage(201, 201);
    await uploadFileToAzure(file, 'x');
    expect(requests[0].headers).toContainEqual(['authorization', 'Bearer t']);
  });

  it('a 401 on upload-url starts the expired sign-out, as any request does, and fails', async () => {
    await deviceStore.setItem('userId', '7');
    await deviceStore.setItem('deviceToken', 'dev-1');
    await secureStore.setItem('userDetails', JSON.stringify({ id: 7, jwt: { token: 't' } }));
    const requests = installFakeFetch((request) =>
      request.method === 'DELETE'
        ? { status: 200, json: { success: true } }
        : { status: 401, text: '' },
    );
    await expect(uploadFileToAzure(file, 'x')).rejects.toThrow('Image URL does not created!');
    await flushPromises();
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${API}app/upload-url`,
      `DELETE ${API}app/logout/7/dev-1`,
    ]);
    expect(await secureStore.getItem('userDetails')).toBeNull();
    expect(NavigationService.navigate).toHaveBeenCalledWith('Login');
  });

  it.each<[string, unknown]>([
    ['a write address that is no text', { data: { uri: 42, url: PUBLIC } }],
    ['no public address', { data: { uri: SIGNED } }],
    ['no data', { data: null }],
    ['a null body', null],
  ])('an address reply with %s fails before any PUT', async (_label, json) => {
    const requests = installFakeFetch(() => ({ status: 201, json }));
    await expect(uploadFileToAzure(file, 'x')).rejects.toThrow('Image URL does not created!');
    expect(requests.map((r) => r.method)).toEqual(['POST']);
  });

  it.each([
    ['upload-url answered 200', 200, 201, 'Image URL does not created!', false],
    ['upload-url answered 401 while signed out', 401, 201, 'Image URL does not created!', false],
    ['PUT answered 200', 201, 200, 'Image does not uploaded!', true],
    ['PUT answered 403', 201, 403, 'Image does not uploaded!', true],
  ])('%s fails', async (_name, first, second, message, putSent) => {
    const requests = storage(first, second);
    await expect(uploadFileToAzure(file, 'x')).rejects.toThrow(message);
    expect(requests.some((r) => r.method === 'PUT')).toBe(putSent);
  });
});

describe('uploadSignatureImage', () => {
  it('uploads the resized JPEG under the resizer\'s file name, not "photo.jpg"', async () => {
    const requests = storage(201, 201);
    await expect(uploadSignatureImage({ encoded: 'iVBORw0KGgo=' })).resolves.toBe(PUBLIC);
    expect(requests[0].body).toEqual({ filename: 'resized-1.jpg' });
    const { manipulateAsync } = jest.requireMock('expo-image-manipulator');
    expect(manipulateAsync).toHaveBeenCalledWith(
      'data:image/png;base64,iVBORw0KGgo=',
      [{ resize: { width: 100, height: 100 } }],
      { compress: 0.7, format: 'jpeg' },
    );
  });

  it.each([
    ['uploaded', 201],
    ['refused', 403],
  ])('lets go of the resized JPEG once it is %s', async (_c, putStatus) => {
    jest.mocked(releaseResized).mockClear();
    const requests = storage(201, putStatus);
    await uploadSignatureImage({ encoded: 'iVBORw0KGgo=' }).catch(() => undefined);
    const read = requests.find((r) => r.url.startsWith('file://'));
    expect(jest.mocked(releaseResized).mock.calls).toEqual([[read?.url]]);
  });
});
