import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { secureStore } from '@/platform/secure-store';
import { NavigationService } from '@/services/NavigationService';
import { installFakeFetch } from '@/test/support/service';

type Ref = NavigationContainerRef<Record<string, object | undefined>>;

let ref: Ref;
const original = NavigationService.setTopLevelNavigator;
// The app part's navigator, as it is handed over (and kept when it is taken back).
jest.spyOn(NavigationService, 'setTopLevelNavigator').mockImplementation((navigator) => {
  if (navigator) ref = navigator as Ref;
  original(navigator);
});

const shownPart = () => NavigationService.shownPart();

/** The app stack's routes. */
function stack(): { name: string; params?: object; key: string }[] {
  const state = ref.getRootState() as NavigationState | undefined;
  return (state?.routes ?? []).map(({ name, params, key }) => ({ name, params, key }));
}

function names() {
  return stack().map((route) => route.name);
}

// Any name and parameters, as the rules of navigate hold for every route.
const navigate = NavigationService.navigate as (route: string, params?: object) => void;

async function go(route: string, params?: Record<string, unknown>) {
  await act(async () => navigate(route, params));
  // Let the stack's 500 ms transition end inside act.
  await act(async () => jest.advanceTimersByTime(600));
}

beforeEach(async () => {
  jest.useFakeTimers();
  // App screens show only while a sign-in record is stored; what the service answers the
  // screens is not these tests' business.
  await secureStore.setItem('userDetails', JSON.stringify({ id: 7, jwt: { token: 'tok-1' } }));
  installFakeFetch(() => ({ status: 200, json: { success: false, code: 404 } }));
});
afterEach(() => jest.useRealTimers());

async function startInApp() {
  render(<Root />);
  await screen.findByTestId('Passcode');
  await go('App');
  await screen.findByTestId('DashBoard');
}

describe('NavigationService.navigate', () => {
  it('puts a new route on top and returns to one already on the stack, closing those above', async () => {
    await startInApp();
    // Routes whose screens need no parameters.
    for (const route of ['Projects', 'ModalEnd', 'CallOffs', 'TimeCard_Modal']) await go(route);
    expect(names()).toEqual(['DashBoard', 'Projects', 'ModalEnd', 'CallOffs', 'TimeCard_Modal']);
    await go('DashBoard');
    expect(names()).toEqual(['DashBoard']);
  });

  it('keeps old parameters without new ones and merges new ones into them', async () => {
    await startInApp();
    const project = { id: 1, title: 'First' };
    await go('Projects');
    await go('Timer', { projectData: project, tab: 0 });
    const timerKey = stack()[2].key;
    await go('CallOffs', { from: 'u' });
    await go('Timer');
    expect(stack().map((r) => r.name)).toEqual(['DashBoard', 'Projects', 'Timer']);
    expect(stack()[2]).toEqual({
      name: 'Timer',
      key: timerKey,
      params: { projectData: project, tab: 0 },
    });

    const other = { id: 2, title: 'Second' };
    await go('ModalEnd');
    await go('Timer', { projectData: other });
    expect(stack()[2].params).toEqual({ projectData: other, tab: 0 });
    expect(stack()[2].key).toBe(timerKey);
  });

  it('switches parts, discarding the one left, and starts a part again at its initial route', async () => {
    await startInApp();
    await go('Settings');
    await go('Login');
    expect(shownPart()).toBe('Auth');
    expect(screen.getByTestId('Login')).toBeTruthy();
    await go('App');
    await screen.findByTestId('DashBoard');
    expect(names()).toEqual(['DashBoard']);
  });

  it('changes nothing for the part already shown or an unknown route', async () => {
    await startInApp();
    await go('Profile');
    const before = [NavigationService.shownRoute(), ref.getRootState()];
    await go('App');
    await go('NoSuchRoute');
    expect([NavigationService.shownRoute(), ref.getRootState()]).toEqual(before);
    expect(ref.getRootState()).toBe(before[1]);
  });

  it("opens a route of another part on top of that part's initial route", async () => {
    render(<Root />);
    await screen.findByTestId('Passcode');
    await go('Notification');
    expect(shownPart()).toBe('App');
    await screen.findByTestId('Notification');
    expect(names()).toEqual(['DashBoard', 'Notification']);
    await go('Passcode');
    expect(shownPart()).toBe('Passcode');
  });
});

describe('the names and parameters navigate takes, as the compiler checks them', () => {
  it('are the routes of the table, each with its own parameters', () => {
    const checked = jest.fn() as unknown as typeof NavigationService.navigate;
    const project = {
      id: 1,
      project_number: 'P-1',
      title: 'One',
      cost_code: 0,
      latitude: 0,
      longitude: 0,
    };
    checked('Settings');
    checked('Login');
    checked('Timer', { projectData: project });
    // Returned to, it keeps the project it was opened with.
    checked('Timer');
    checked('TasksDetails', { details: { id: 3, name: 'Paint' } });
    checked('EstimateListDetails', { item: [], type: 'travel' });
    // @ts-expect-error: no such route
    checked('Setings');
    // @ts-expect-error: the task to show is missing
    checked('TasksDetails');
    // @ts-expect-error: the route takes no parameters
    checked('Settings', { type: 1 });
    // @ts-expect-error: the settings have no page 4
    checked('Web_View', { type: 4 });
    // @ts-expect-error: not a type of estimate line
    checked('EstimateListDetails', { item: [], type: 'labor' });
    expect(checked).toHaveBeenCalledTimes(11);
  });
});
