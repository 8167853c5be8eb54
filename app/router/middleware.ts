import { createNavigationContainerRef } from '@react-navigation/native';
import type { Middleware } from 'redux';
import { isNavigationAction } from './navigation';
import type { AllParams } from './routes';
import { toContainerState } from './containerState';
import type { RouterState } from './routerReducer';

export const navigationRef = createNavigationContainerRef<AllParams>();

/**
 * The store decides: a navigation action goes through `routerReducer`, and the navigator is
 * then set to the slice's new tree. Keys stay the same, so the stack animates what was
 * added or removed and keeps every other screen mounted.
 */
export function createRouterMiddleware(ref = navigationRef): Middleware {
  return (api) => (next) => (action) => {
    if (!isNavigationAction(action as { type?: unknown })) {
      return next(action);
    }
    const before: RouterState | undefined = api.getState()?.router;
    const result = next(action);
    const after: RouterState | undefined = api.getState()?.router;
    if (after && after !== before && ref.isReady()) {
      ref.resetRoot(toContainerState(after));
    }
    return result;
  };
}

export const routerMiddleware = createRouterMiddleware();
