// Moves between routes by name, from screens and from action creators alike. React
// Navigation's plain navigate neither returns to a route already on the stack nor merges
// parameters, and it would re-enter a switch part that is already shown: the rules the app
// relies on are kept here.
import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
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

let navigator: Navigator | null = null;
// Requests made before the navigator is ready (the start screen decides at its first
// drawing) run, in order, once it is handed over.
let pending: [string, Params | undefined][] = [];

const SWITCH_ROUTES = Object.keys(SWITCH_PARTS) as SwitchRouteName[];

function partOf(route: string): SwitchRouteName | undefined {
  if ((SWITCH_ROUTES as string[]).includes(route)) return route as SwitchRouteName;
  return SWITCH_ROUTES.find((part) => SWITCH_PARTS[part].routes.includes(route));
}

/** The switch part shown with the given route on top of its initial one. */
function enterPart(part: SwitchRouteName, route: string, params?: Params) {
  const { initial } = SWITCH_PARTS[part];
  if (!initial) return { name: part, params };
  const routes =
    route === part || route === initial
      ? [{ name: initial, params: route === part ? undefined : params }]
      : [{ name: initial }, { name: route, params }];
  return { name: part, state: { index: routes.length - 1, routes } };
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
  if (!navigator || !navigator.isReady()) {
    pending.push([routeName, params]);
    return;
  }
  const part = partOf(routeName);
  if (!part) return;

  const root = navigator.getRootState();
  const shown = root?.routes[root.index];
  if (!shown) return;

  if (part !== shown.name) {
    // Leaving a part discards it, so entering it again starts at its initial route.
    navigator.dispatch(
      CommonActions.reset({ index: 0, routes: [enterPart(part, routeName, params)] }),
    );
    return;
  }
  if (routeName === part) return; // the part already shown: nothing changes

  const stack = shown.state as NavigationState | PartialState<NavigationState> | undefined;
  if (!stack?.key) {
    navigator.dispatch(
      CommonActions.reset({ index: 0, routes: [enterPart(part, routeName, params)] }),
    );
    return;
  }
  const routes = stack.routes;
  let found = -1;
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (routes[i].name === routeName) {
      found = i;
      break;
    }
  }
  if (found < 0) {
    navigator.dispatch({ ...StackActions.push(routeName, params), target: stack.key });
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
    ...CommonActions.reset({ ...(stack as NavigationState), index: found, routes: kept as any }),
    target: stack.key,
  });
}

function goBack(): void {
  if (navigator?.isReady() && navigator.canGoBack()) navigator.goBack();
}

/** The switch part on show (the app, the login...), or undefined before the navigator is ready. */
function shownPart(): SwitchRouteName | undefined {
  if (!navigator?.isReady()) return undefined;
  const root = navigator.getRootState();
  return partOf(root?.routes[root.index]?.name ?? '');
}

export const NavigationService = { setTopLevelNavigator, navigate, goBack, shownPart };
