// What many tests share: the service's addresses and module doubles. A jest.mock factory reaches nothing outside itself but the
// modules it loads, so a test names the double in its factory, e.g.
//   jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
import type { MessageBar } from '@/platform/message-bar';

/** The REST base address and the picture folder of the blob storage, as the build defaults them. */
export const API = 'http://127.0.0.1:4010/api/v1/';
export const BLOB = 'http://127.0.0.1:10000/devstoreaccount1/uploads/';

/** NavigationService whose calls are recorded and lead nowhere. */
export function navigation() {
  return {
    NavigationService: {
      navigate: jest.fn(),
      setTopLevelNavigator: jest.fn(),
      goBack: jest.fn(),
      shownPart: jest.fn(),
    },
  };
}

const BAR_CALLS = [
  'showMessageBar',
  'NoticeSnackbar',
  'SuccessSnackbar',
  'ErrorSnackbar',
  'WarningSnackbar',
  'SignatureSnackbar',
  'PushSnackbar',
] as const satisfies readonly (keyof MessageBar)[];

/** The message-bar module whose every call is recorded and shows nothing; the host as it is. */
export function messageBars() {
  const actual = jest.requireActual<MessageBar>('@/platform/message-bar');
  return { ...actual, ...Object.fromEntries(BAR_CALLS.map((call) => [call, jest.fn()])) };
}
