import { logoutAction } from '@/actions/login';
import { makeStore } from '@/app/store';
import { push } from '@/platform/push';
import { secureStore } from '@/platform/secure-store';
import { deviceStore } from '@/platform/storage';
import { NavigationService } from '@/services/NavigationService';
import { flushPromises, installFakeFetch, type FakeReply } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const accepted: FakeReply = { status: 200, json: { success: true } };

async function signedIn() {
  await deviceStore.setItem('userId', '101');
  await deviceStore.setItem('deviceToken', 'dev-1');
  await deviceStore.setItem('organization', 'zeldo-demo');
  await secureStore.setItem(
    'userDetails',
    JSON.stringify({ id: 101, employee_type: 'FIELD_EMPLOYEE', jwt: { token: 'tok-9' } }),
  );
}

const logout = {
  tokenExpired: async () => {
    logoutAction(101, 'dev-1', 'tokenExpired');
    await flushPromises();
  },
  settingScreen: async () => {
    await makeStore().dispatch(logoutAction(101, 'dev-1', 'settingScreen'));
    await flushPromises();
  },
};

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  await signedIn();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  jest.restoreAllMocks();
});

describe('logout and the organization topic', () => {
  it.each(['tokenExpired', 'settingScreen'] as const)(
    '"%s" unsubscribes the device from the stored organization',
    async (mode) => {
      const unsubscribe = jest.spyOn(push, 'unsubscribeFromTopic').mockResolvedValue();
      installFakeFetch(() => accepted);
      await logout[mode]();
      expect(unsubscribe.mock.calls).toEqual([['zeldo-demo']]);
    },
  );

  it.each(['tokenExpired', 'settingScreen'] as const)(
    '"%s" signs out even when the push service fails or never answers',
    async (mode) => {
      jest
        .spyOn(push, 'unsubscribeFromTopic')
        .mockImplementationOnce(() => new Promise<void>(() => undefined))
        .mockRejectedValueOnce(new Error('push service down'));
      installFakeFetch(() => accepted);
      await logout[mode]();
      await signedIn();
      await logout[mode]();
      expect(NavigationService.navigate).toHaveBeenNthCalledWith(2, 'Login');
      expect(await secureStore.getItem('userDetails')).toBeNull();
    },
  );

  it('a refused settings logout keeps the subscription', async () => {
    const unsubscribe = jest.spyOn(push, 'unsubscribeFromTopic');
    installFakeFetch(() => ({ status: 200, json: { success: false } }));
    await logout.settingScreen();
    expect(unsubscribe).not.toHaveBeenCalled();
  });
});
