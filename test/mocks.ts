// Module doubles that many tests use. A jest.mock factory reaches nothing outside itself but the
// modules it loads, so a test names the double in its factory, e.g.
//   jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
import type { MessageBar } from '@/platform/message-bar';

/** NavigationService whose calls are recorded and lead nowhere. */
export function navigation() {
  return {
    NavigationService: { navigate: jest.fn(), setTopLevelNavigator: jest.fn(), goBack: jest.fn() },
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
