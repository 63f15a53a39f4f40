import { deviceStore } from '@/platform/storage';
import { secureStore } from '@/platform/secure-store';
import { apiCall } from '@/services/api';
import { NavigationService } from '@/services/NavigationService';
import { API } from '@/test/mocks';
import { flushPromises, installFakeFetch } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());

const profile = { id: 7, employee_name: 'Ann', jwt: { token: 'tok-123' } };

async function signedIn() {
  await deviceStore.setItem('organization', 'acme');
  await deviceStore.setItem('userId', '7');
  await deviceStore.setItem('deviceToken', 'dev-1');
  await secureStore.setItem('userDetails', JSON.stringify(profile));
}

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  await deviceStore.multiRemove(['organization', 'userId', 'deviceToken']);
  await secureStore.deleteItem('userDetails');
  (NavigationService.navigate as jest.Mock).mockClear();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('apiCall', () => {
  it('sends the headers in order, the tenant header and the bearer token', async () => {
    await signedIn();
    const requests = installFakeFetch(() => ({ status: 200, json: { success: true } }));
    await apiCall(`${API}app/projects`, { a: 1 }, 'POST');
    expect(requests[0].headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['slug', 'acme'],
      ['authorization', 'Bearer tok-123'],
    ]);
    expect(requests[0].body).toEqual({ a: 1 });
  });

  it('sends the given tenant over the stored one, no authorization while signed out, {} as "{}"', async () => {
    await deviceStore.setItem('organization', 'stored-org');
    const requests = installFakeFetch(() => ({ status: 200, json: {} }));
    await apiCall(`${API}app/login`, {}, 'POST', 'Typed Org');
    expect(requests[0].headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['slug', 'Typed Org'],
    ]);
    expect((global.fetch as jest.Mock).mock.calls[0][1].body).toBe('{}');
  });

  it('adds the Idempotency-Key of a create after the usual headers', async () => {
    await signedIn();
    const requests = installFakeFetch(() => ({ status: 200, json: { success: true } }));
    await apiCall(`${API}app/x`, { a: 1 }, 'POST', undefined, { idempotencyKey: 'k-1' });
    expect(requests[0].headers.slice(-1)).toEqual([['Idempotency-Key', 'k-1']]);
  });

  it('sends no body when none is given', async () => {
    installFakeFetch(() => ({ status: 200, json: {} }));
    await apiCall(`${API}app/dashboard`, null, 'GET');
    expect((global.fetch as jest.Mock).mock.calls[0][1].body).toBeUndefined();
  });

  it.each([
    [
      '200 with JSON',
      { status: 200, json: { success: true, code: 200 } },
      { success: true, code: 200 },
      0,
    ],
    [
      '404 with JSON',
      { status: 404, json: { success: false, code: 404 } },
      { success: false, code: 404 },
      0,
    ],
    [
      '500 with JSON',
      { status: 500, json: { code: 500, message: 'no' } },
      { code: 500, message: 'no' },
      0,
    ],
    ['502 with a page of text', { status: 502, text: '<html>Bad gateway</html>' }, undefined, 1],
    ['200 with an empty body', { status: 200, text: '' }, undefined, 1],
    // Only a record can be tested for `success` or `code`: anything else is no reply.
    ['200 with JSON null', { status: 200, json: null }, undefined, 1],
    ['200 with a JSON list', { status: 200, json: [{ success: true }] }, undefined, 1],
    ['200 with a JSON text', { status: 200, json: 'OK' }, undefined, 1],
    ['no connection', { networkError: 'Network request failed' }, undefined, 1],
  ])('%s', async (_name, reply, expected, logLines) => {
    installFakeFetch(() => reply);
    await expect(apiCall(`${API}app/x`, null, 'GET')).resolves.toEqual(expected);
    expect(logSpy).toHaveBeenCalledTimes(logLines);
    if (logLines) expect(logSpy.mock.calls[0][0]).toBe('error in catch in util ');
  });

  it('treats an unreadable sign-in record as absent and removes it', async () => {
    await secureStore.setItem('userDetails', '{"id":3}');
    const requests = installFakeFetch(() => ({ status: 200, json: {} }));
    await apiCall(`${API}app/x`, null, 'GET');
    expect(requests[0].headers.map(([name]) => name)).not.toContain('authorization');
    expect(await secureStore.getItem('userDetails')).toBeNull();
  });

  it('resolves to nothing without sending when the device store cannot be read', async () => {
    const spy = jest.spyOn(deviceStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const requests = installFakeFetch(() => ({ status: 200, json: {} }));
    await expect(apiCall(`${API}app/x`, null, 'GET')).resolves.toBeUndefined();
    expect(requests).toHaveLength(0);
    spy.mockRestore();
  });
});

describe('the 401 rule', () => {
  it('sends one logout for the stored user and device, removes the keys and goes to Login', async () => {
    await signedIn();
    const requests = installFakeFetch((request) =>
      request.method === 'DELETE'
        ? { status: 200, json: { success: true } }
        : { status: 401, text: 'not json at all' },
    );
    await expect(apiCall(`${API}app/dashboard`, null, 'GET')).resolves.toBeUndefined();
    await flushPromises();
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${API}app/dashboard`,
      `DELETE ${API}app/logout/7/dev-1`,
    ]);
    expect(await deviceStore.getItem('userId')).toBeNull();
    expect(await deviceStore.getItem('deviceToken')).toBeNull();
    expect(await secureStore.getItem('userDetails')).toBeNull();
    expect(await deviceStore.getItem('organization')).toBe('acme');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Login');
    expect(logSpy).not.toHaveBeenCalled();
  });

  it('starts no second sign-out when the logout itself meets 401, and still signs out', async () => {
    await signedIn();
    const requests = installFakeFetch(() => ({ status: 401 }));
    await apiCall(`${API}app/dashboard`, null, 'GET');
    await flushPromises();
    expect(requests).toHaveLength(2);
    expect(await deviceStore.getItem('userId')).toBeNull();
    expect(NavigationService.navigate).toHaveBeenCalledWith('Login');
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('tok-123');
  });

  it('without a stored user id (another tab signed out) sends nothing further but shows Login', async () => {
    await deviceStore.setItem('organization', 'acme');
    const requests = installFakeFetch(() => ({ status: 401 }));
    await apiCall(`${API}app/dashboard`, null, 'GET');
    await flushPromises();
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.map(([name]) => name)).not.toContain('authorization');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Login');
    expect(await deviceStore.getItem('organization')).toBe('acme');
  });

  it('puts "null" in the address when no device token is stored', async () => {
    await signedIn();
    await deviceStore.removeItem('deviceToken');
    const requests = installFakeFetch((r) =>
      r.method === 'DELETE' ? { status: 200, json: { success: true } } : { status: 401 },
    );
    await apiCall(`${API}app/x`, null, 'GET');
    await flushPromises();
    expect(requests[1].url).toBe(`${API}app/logout/7/null`);
  });
});
