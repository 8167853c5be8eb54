/*
 * Converts the router slice's tree into React Navigation's state and back, recursing through
 * nested navigators. On the way out each node gains the fields the container expects; on the way
 * in only names, keys, params, nested routes and active positions are kept. Entry keys and params
 * pass through unchanged, so a round trip yields a tree that `sameTree` accepts as equal.
 */
import type { NavigationState, PartialState, Route } from '@react-navigation/native';
import { MAIN_ROUTES, ROOT_ROUTES, TAB_ROUTES } from './routes';
import {
  MAIN,
  TABS,
  type NavNode,
  type Params,
  type RouteEntry,
  type RouterState,
} from './routerReducer';

// The store's tree and React Navigation's state say the same thing in two shapes. The
// container gets complete (non-stale) states, so it keeps our keys and adds nothing.

type ContainerRoute = Route<string> & { state?: NavigationState | PartialState<NavigationState> };

/**
 * A nested navigator's key is derived from its entry's key, for example `Main-3` gives
 * `Main-3/stack`. It therefore stays stable while the entry lives and changes when a reset makes a
 * new entry.
 */
function toRoute(entry: RouteEntry): ContainerRoute {
  const route: ContainerRoute = { key: entry.key, name: entry.routeName, params: entry.params };
  if (entry.routes) {
    const node = { routes: entry.routes, index: entry.index ?? 0 };
    route.state =
      entry.routeName === TABS
        ? tabState(`${entry.key}/tabs`, node)
        : stackState(`${entry.key}/stack`, entry.routeName === MAIN ? MAIN_ROUTES : [], node);
  }
  return route;
}

function stackState(key: string, routeNames: readonly string[], node: NavNode): NavigationState {
  return {
    stale: false,
    type: 'stack',
    key,
    index: node.index,
    routeNames: [...routeNames],
    routes: node.routes.map(toRoute),
    preloadedRoutes: [],
  } as unknown as NavigationState;
}

/**
 * With `index` 2 the history holds the keys of tabs 0 and 2; with `index` 0 it holds one key, so
 * the first tab is not listed twice. This matches `backIn` in the reducer, which also goes
 * straight to tab 0.
 */
function tabState(key: string, node: NavNode): NavigationState {
  const routes = node.routes.map(toRoute);
  // Back from another tab returns to the first one.
  const history = (node.index === 0 ? [routes[0]] : [routes[0], routes[node.index]]).map((r) => ({
    type: 'route' as const,
    key: r.key,
  }));
  return {
    stale: false,
    type: 'tab',
    key,
    index: node.index,
    routeNames: [...TAB_ROUTES],
    routes,
    history,
    preloadedRouteKeys: [],
  } as unknown as NavigationState;
}

export const ROOT_KEY = 'AppNavigator';

export function toContainerState(state: RouterState): NavigationState {
  return stackState(ROOT_KEY, ROOT_ROUTES, state);
}

function fromRoute(route: ContainerRoute): RouteEntry {
  const entry: RouteEntry = { routeName: route.name, key: route.key };
  if (route.params !== undefined) {
    entry.params = route.params as Params;
  }
  // A partial state may come without an index, in which case the first route counts as active.
  const nested = route.state;
  if (nested && nested.routes) {
    entry.routes = nested.routes.map((r) => fromRoute(r as ContainerRoute));
    entry.index = nested.index ?? 0;
  }
  return entry;
}

export function fromContainerState(
  state: NavigationState | PartialState<NavigationState>,
): RouterState {
  return {
    index: state.index ?? 0,
    routes: state.routes.map((r) => fromRoute(r as ContainerRoute)),
  };
}
