import { BACK, NAVIGATE, RESET } from './navigation';
import { MAIN_ROUTES, ROOT_ROUTES, TAB_ROUTES } from './routes';

export type Params = Record<string, unknown>;

/** One entry of a navigator's history; an entry that is a navigator has `routes` and `index`. */
export interface RouteEntry {
  routeName: string;
  key: string;
  params?: Params;
  routes?: RouteEntry[];
  index?: number;
}

/** A stack or tab node: its entries, first to last, and the active one. */
export interface NavNode {
  routes: RouteEntry[];
  index: number;
}

export type RouterState = NavNode;

/** Mirrors a state that the navigator reached on its own (header back, tab press). */
export const SYNC = 'Navigation/SYNC' as const;
export interface SyncAction {
  type: typeof SYNC;
  state: RouterState;
}

type Owner = 'root' | 'main' | 'tabs';

const owners = new Map<string, Owner>([
  ...ROOT_ROUTES.map((name) => [name, 'root'] as const),
  ...MAIN_ROUTES.map((name) => [name, 'main'] as const),
  ...TAB_ROUTES.map((name) => [name, 'tabs'] as const),
]);

export function ownerOf(routeName: string): Owner | undefined {
  return owners.get(routeName);
}

export const TABS = 'HomeNavigator';
export const MAIN = 'Main';
const HOME = TAB_ROUTES[0];

let serial = 0;
/** Keys are unique for the run of the app, so a reset creates every screen afresh. */
function newKey(routeName: string): string {
  serial += 1;
  return `${routeName}-${serial.toString(36)}`;
}

function leaf(routeName: string, params?: Params): RouteEntry {
  return params === undefined
    ? { routeName, key: newKey(routeName) }
    : { routeName, key: newKey(routeName), params };
}

function tabsEntry(tab: string = HOME, params?: Params): RouteEntry {
  return {
    routeName: TABS,
    key: newKey(TABS),
    index: Math.max(0, TAB_ROUTES.indexOf(tab as (typeof TAB_ROUTES)[number])),
    routes: TAB_ROUTES.map((name) => leaf(name, name === tab ? params : undefined)),
  };
}

/** A fresh `Main`: the tab bar on the Home tab, with `top` above it when given. */
function mainEntry(params?: Params, top?: RouteEntry, tabs: RouteEntry = tabsEntry()): RouteEntry {
  const routes = top ? [tabs, top] : [tabs];
  const entry: RouteEntry = {
    routeName: MAIN,
    key: newKey(MAIN),
    index: routes.length - 1,
    routes,
  };
  return params === undefined ? entry : { ...entry, params };
}

export function createRouterState(): RouterState {
  return { index: 0, routes: [mainEntry()] };
}

export const initialRouterState: RouterState = createRouterState();

// A checkout opened again starts from the new params alone: merged into the old ones, a
// flash-sale key of an earlier checkout would price the wrong order.
const REPLACED_PARAMS = new Set(['Settlement']);

function mergeParams(entry: RouteEntry, params?: Params): RouteEntry {
  if (REPLACED_PARAMS.has(entry.routeName)) {
    return { ...entry, params };
  }
  return params === undefined ? entry : { ...entry, params: { ...entry.params, ...params } };
}

function lastIndexOf(node: NavNode, routeName: string): number {
  for (let i = node.routes.length - 1; i >= 0; i -= 1) {
    if (node.routes[i].routeName === routeName) {
      return i;
    }
  }
  return -1;
}

/** Returns to `routeName` if the stack holds it (dropping what lies above), else pushes `make()`. */
function goTo<N extends NavNode>(
  node: N,
  routeName: string,
  update: (entry: RouteEntry) => RouteEntry,
  make: () => RouteEntry,
): N {
  const at = lastIndexOf(node, routeName);
  if (at < 0) {
    return { ...node, routes: [...node.routes, make()], index: node.routes.length };
  }
  return { ...node, routes: [...node.routes.slice(0, at), update(node.routes[at])], index: at };
}

function selectTab(tabs: RouteEntry, tab: string, params?: Params): RouteEntry {
  const routes = tabs.routes ?? [];
  const at = routes.findIndex((r) => r.routeName === tab);
  if (at < 0) {
    return tabs;
  }
  return {
    ...tabs,
    index: at,
    routes: routes.map((r, i) => (i === at ? mergeParams(r, params) : r)),
  };
}

function navigate(state: RouterState, routeName: string, params?: Params): RouterState {
  const owner = ownerOf(routeName);
  if (!owner) {
    return state;
  }
  if (owner === 'root') {
    return goTo(
      state,
      routeName,
      (entry) => mergeParams(entry, params),
      () => (routeName === MAIN ? mainEntry(params) : leaf(routeName, params)),
    );
  }
  // A route of `Main` or one of its tabs: `Main` comes to the top of the root stack first.
  return goTo(
    state,
    MAIN,
    (main) => {
      const node = { routes: main.routes ?? [], index: main.index ?? 0 };
      const next =
        owner === 'main'
          ? goTo(
              node,
              routeName,
              (entry) => mergeParams(entry, params),
              () => (routeName === TABS ? tabsEntry() : leaf(routeName, params)),
            )
          : goTo(
              node,
              TABS,
              (tabs) => selectTab(tabs, routeName, params),
              () => tabsEntry(routeName, params),
            );
      return { ...main, ...next };
    },
    () =>
      owner === 'main'
        ? routeName === TABS
          ? mainEntry()
          : mainEntry(undefined, leaf(routeName, params))
        : mainEntry(undefined, undefined, tabsEntry(routeName, params)),
  );
}

/** The deepest active navigator that can go back does; `null` when none can. */
function backIn(node: NavNode, isTabs: boolean): NavNode | null {
  const active = node.routes[node.index];
  if (active?.routes) {
    const child = backIn(
      { routes: active.routes, index: active.index ?? 0 },
      active.routeName === TABS,
    );
    if (child) {
      const routes = node.routes.slice();
      routes[node.index] = { ...active, ...child };
      return { ...node, routes };
    }
  }
  if (isTabs) {
    return node.index !== 0 ? { ...node, index: 0 } : null;
  }
  if (node.index > 0) {
    return { ...node, routes: node.routes.slice(0, node.index), index: node.index - 1 };
  }
  return null;
}

function reset(state: RouterState, routeName: string, params?: Params): RouterState {
  if (ownerOf(routeName) !== 'root') {
    return state;
  }
  return { index: 0, routes: [routeName === MAIN ? mainEntry(params) : leaf(routeName, params)] };
}

function shallowEqual(a?: Params, b?: Params): boolean {
  if (a === b) {
    return true;
  }
  if (!a || !b) {
    return false;
  }
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/** Same entries, keys, params and active positions all the way down. */
export function sameTree(a: NavNode | undefined, b: NavNode | undefined): boolean {
  if (a === b) {
    return true;
  }
  if (!a || !b || a.index !== b.index || a.routes.length !== b.routes.length) {
    return false;
  }
  return a.routes.every((r, i) => {
    const o = b.routes[i];
    return (
      r.key === o.key &&
      r.routeName === o.routeName &&
      shallowEqual(r.params, o.params) &&
      Boolean(r.routes) === Boolean(o.routes) &&
      (!r.routes ||
        sameTree(
          { routes: r.routes, index: r.index ?? 0 },
          { routes: o.routes!, index: o.index ?? 0 },
        ))
    );
  });
}

type RouterAction =
  | { type: typeof NAVIGATE; routeName: string; params?: Params }
  | { type: typeof BACK }
  | { type: typeof RESET; routeName: string; params?: Params }
  | SyncAction;

function next(state: RouterState, action: RouterAction): RouterState {
  switch (action.type) {
    case NAVIGATE:
      return navigate(state, action.routeName, action.params);
    case BACK:
      return backIn(state, false) ?? state;
    case RESET:
      return reset(state, action.routeName, action.params);
    case SYNC:
      return action.state;
    default:
      return state;
  }
}

/** The `router` slice: the navigation tree, changed only by navigation actions. */
export function routerReducer(
  state: RouterState = initialRouterState,
  action: { type: string; [k: string]: unknown },
): RouterState {
  const result = next(state, action as RouterAction);
  // An action that changes nothing keeps the old object, so nothing redraws or resets.
  return result !== state && sameTree(result, state) ? state : result;
}

/** The leaf route's name: follow `index` from the root while the entry has routes of its own. */
export function activeRouteName(state: NavNode | null | undefined): string | undefined {
  let node: NavNode | undefined = state ?? undefined;
  let name: string | undefined;
  while (node && node.routes?.length) {
    const entry: RouteEntry | undefined = node.routes[node.index ?? 0];
    if (!entry) {
      return name;
    }
    name = entry.routeName;
    node = entry.routes ? { routes: entry.routes, index: entry.index ?? 0 } : undefined;
  }
  return name;
}
