import type { AllParams, PlainRoute, RouteName } from './routes';

// Type aliases, not interfaces, so that they fit the store's `Action` (index signature).
export type NavigateAction = {
  type: 'Navigation/NAVIGATE';
  routeName: RouteName;
  params?: object;
};
export type BackAction = {
  type: 'Navigation/BACK';
};
export type ResetAction = {
  type: 'Navigation/RESET';
  routeName: RouteName;
  params?: object;
};

/**
 * A route and the params that its screen reads; a screen that needs its params gets them. A
 * route name that is one of several is enough for routes that take no params.
 */
export type RouteTarget<R extends RouteName = RouteName> =
  | {
      [K in R]: undefined extends AllParams[K]
        ? { routeName: K; params?: AllParams[K] }
        : { routeName: K; params: AllParams[K] };
    }[R]
  | { routeName: Extract<R, PlainRoute>; params?: undefined };

/** The same as arguments, for helpers that are handed a route name and its params. */
export type RouteArgs<R extends RouteName = RouteName> = {
  [K in R]: undefined extends AllParams[K]
    ? [routeName: K, params?: AllParams[K]]
    : [routeName: K, params: AllParams[K]];
}[R];
export type NavigationAction = NavigateAction | BackAction | ResetAction;

export const NAVIGATE = 'Navigation/NAVIGATE' as const;
export const BACK = 'Navigation/BACK' as const;
export const RESET = 'Navigation/RESET' as const;

export function isNavigationAction(action: { type?: unknown }): action is NavigationAction {
  return action.type === NAVIGATE || action.type === BACK || action.type === RESET;
}

function navigate<R extends RouteName>(target: RouteTarget<R>): NavigateAction;
/** For a helper that is handed a route name: `navigate<R>(...args)`. */
function navigate<R extends RouteName>(...args: RouteArgs<R>): NavigateAction;
function navigate(target: RouteTarget | RouteName, given?: object): NavigateAction {
  const { routeName, params } =
    typeof target === 'string' ? { routeName: target, params: given } : target;
  return params === undefined
    ? { type: NAVIGATE, routeName }
    : { type: NAVIGATE, routeName, params };
}

export const NavigationActions = {
  navigate,
  back(): BackAction {
    return { type: BACK };
  },
};

export const StackActions = {
  /** Replaces the whole root history by one entry. */
  reset<R extends RouteName>({ routeName, params }: RouteTarget<R>): ResetAction {
    return params === undefined ? { type: RESET, routeName } : { type: RESET, routeName, params };
  },
};
