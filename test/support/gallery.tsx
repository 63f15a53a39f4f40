// What the gallery's tests share: the project of the work screen, the connectivity reports and
// one screen of the stack drawn on its own.
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { makeStore } from '@/app/store';
import { CONNECTION_STATUS } from '@/state/actionTypes';
import type { ProjectRecord } from '@/state/chooseProject';
import { flushPromises } from '@/test/support/service';

export const PROJECT: ProjectRecord = {
  id: 12,
  project_number: 'PRJ-2400',
  title: 'Riverside Clinic',
  cost_code: 0,
  latitude: 39.78,
  longitude: -89.65,
};

/** Every fresh connectivity report from now on says `connected`. */
export function reportConnectivity(connected: boolean): void {
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    isConnected: connected,
    isInternetReachable: connected,
  } as Awaited<ReturnType<typeof NetInfo.fetch>>);
}

/** Offline now and in every later report. */
export function goOffline(store: ReturnType<typeof makeStore>): void {
  reportConnectivity(false);
  store.dispatch({ type: CONNECTION_STATUS, payload: false });
}

/** Runs `fn` and lets its replies land and the sheets' animations (fake timers) end. */
export async function settle(fn: () => void): Promise<void> {
  await act(async () => {
    fn();
    await flushPromises();
    jest.advanceTimersByTime(600);
    await flushPromises();
  });
}

const Stack = createStackNavigator();

/** Draws `component` as the only route of a stack, with `params`, and lets it settle. */
export async function showRoute(
  store: ReturnType<typeof makeStore>,
  name: string,
  component: ComponentType,
  params: object,
) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle(() => undefined);
  return view;
}
