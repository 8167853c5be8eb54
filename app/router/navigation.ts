import type { AllParams, RouteName } from './routes';

// Type aliases, not interfaces, so that they fit the store's `Action` (index signature).
export type NavigateAction = {
  type: 'Navigation/NAVIGATE';
  routeName: string;
  params?: object;
};
export type BackAction = {
  type: 'Navigation/BACK';
};
export type ResetAction = {
  type: 'Navigation/RESET';
  routeName: string;
  params?: object;
};

/** A route and the params that its screen reads. */
export type RouteTarget<R extends RouteName> = { routeName: R; params?: AllParams[R] };
export type NavigationAction = NavigateAction | BackAction | ResetAction;

export const NAVIGATE = 'Navigation/NAVIGATE' as const;
export const BACK = 'Navigation/BACK' as const;
export const RESET = 'Navigation/RESET' as const;

export function isNavigationAction(action: { type?: unknown }): action is NavigationAction {
  return action.type === NAVIGATE || action.type === BACK || action.type === RESET;
}

export const NavigationActions = {
  navigate<R extends RouteName>({ routeName, params }: RouteTarget<R>): NavigateAction {
    return params === undefined
      ? { type: NAVIGATE, routeName }
      : { type: NAVIGATE, routeName, params };
  },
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
