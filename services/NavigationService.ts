// Moves between routes by name, from screens and from action creators alike. React
// Navigation's plain navigate neither returns to a route already on the stack nor merges
// parameters, and it would re-enter a switch part that is already shown: the rules the app
// relies on are kept here.
//
// The root switch (start, login, passcode, app) is kept here too, as plain state that the shell
// draws: the first screens then need none of React Navigation, whose container comes with the
// app part's code. Only the app part is a navigator, handed over when its container is drawn.
import type {
  NavigationContainerRef,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import {
  SWITCH_PARTS,
  type PlainRouteName,
  type RouteName,
  type RouteParamList,
  type SwitchRouteName,
} from '@/services/routeNames';

type Params = Record<string, unknown>;
type Navigator = NavigationContainerRef<Record<string, object | undefined>>;
type StackState = PartialState<NavigationState>;

/** The switch part on show, and for the app part the stack it starts with. */
export interface ShownPart {
  name: SwitchRouteName;
  params?: Params;
  state?: StackState;
}

let shown: ShownPart = { name: 'AuthLoading' };
const watchers = new Set<() => void>();

let navigator: Navigator | null = null;
// Requests for the app part made while its navigator is drawn but not ready yet run, in order,
// once it is handed over.
let pending: [string, Params | undefined][] = [];

const SWITCH_ROUTES = Object.keys(SWITCH_PARTS) as SwitchRouteName[];

function partOf(route: string): SwitchRouteName | undefined {
  if ((SWITCH_ROUTES as string[]).includes(route)) return route as SwitchRouteName;
  return SWITCH_ROUTES.find((part) => SWITCH_PARTS[part].routes.includes(route));
}

/** The switch part shown with the given route on top of its initial one. */
function enterPart(part: SwitchRouteName, route: string, params?: Params): ShownPart {
  const { initial } = SWITCH_PARTS[part];
  if (!initial) return { name: part, params };
  const routes =
    route === part || route === initial
      ? [{ name: initial, params: route === part ? undefined : params }]
      : [{ name: initial }, { name: route, params }];
  return { name: part, state: { index: routes.length - 1, routes } };
}

function show(part: ShownPart): void {
  shown = part;
  for (const watcher of [...watchers]) watcher();
}

/** Calls back each time another switch part shows; returns the unsubscribe. */
function watchShownPart(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** What the root switch shows, for the shell to draw. */
function shownRoute(): ShownPart {
  return shown;
}

function setTopLevelNavigator(ref: Navigator | null): void {
  navigator = ref;
  if (!ref?.isReady()) return;
  const queued = pending;
  pending = [];
  for (const [routeName, params] of queued) go(routeName, params);
}

/**
 * Shows the route with its parameters (where it takes them). The names and parameters are
 * checked by the compiler; a name that reaches here from outside the code and that no
 * navigator knows changes nothing.
 */
function navigate(routeName: PlainRouteName): void;
function navigate<R extends RouteName>(routeName: R, params: RouteParamList[R]): void;
function navigate(routeName: string, params?: object): void {
  go(routeName, params as Params | undefined);
}

function go(routeName: string, params?: Params): void {
  const part = partOf(routeName);
  if (!part) return;

  if (part !== shown.name) {
    // Leaving a part discards it, so entering it again starts at its initial route; what was
    // asked of the part left goes with it.
    pending = [];
    show(enterPart(part, routeName, params));
    return;
  }
  if (routeName === part) return; // the part already shown: nothing changes
  // Only the app part holds more than one route (the login part's one is its initial route).
  if (part !== 'App') return;

  if (!navigator) {
    // Its code is still on its way: the stack it will start with changes instead.
    show(enterPart(part, routeName, params));
    return;
  }
  if (!navigator.isReady()) {
    pending.push([routeName, params]);
    return;
  }
  // The actions are written out: React Navigation's creators of them would bring its code back
  // onto the first screens' path.
  const stack = navigator.getRootState() as NavigationState | undefined;
  if (!stack?.key) return;
  const routes = stack.routes;
  let found = -1;
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (routes[i].name === routeName) {
      found = i;
      break;
    }
  }
  if (found < 0) {
    navigator.dispatch({ type: 'PUSH', payload: { name: routeName, params }, target: stack.key });
    return;
  }
  // Return to it: close the routes above, merge new parameters into its old ones.
  const kept = routes
    .slice(0, found + 1)
    .map((route, i) =>
      i === found && params
        ? { ...route, params: { ...((route.params as Params | undefined) ?? {}), ...params } }
        : route,
    );
  navigator.dispatch({
    type: 'RESET',
    payload: { ...stack, index: found, routes: kept },
    target: stack.key,
  });
}

function goBack(): void {
  if (navigator?.isReady() && navigator.canGoBack()) navigator.goBack();
}

/** Shows the start screen: each drawing of the app begins there, with nothing asked before. */
function start(): void {
  pending = [];
  show({ name: 'AuthLoading' });
}

/** The switch part on show (the app, the login...). */
function shownPart(): SwitchRouteName {
  return shown.name;
}

export const NavigationService = {
  setTopLevelNavigator,
  navigate,
  goBack,
  shownPart,
  shownRoute,
  start,
  watchShownPart,
};
