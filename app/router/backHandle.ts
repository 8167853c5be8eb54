import { NavigationActions, type NavigationAction } from './navigation';
import { activeRouteName, type RouterState } from './routerReducer';

/**
 * The hardware back key: on the Home tab the system takes it (the app leaves); anywhere
 * else, also with no navigation state, the app goes back and keeps the key.
 */
export function backHandle(
  getRouter: () => RouterState | undefined,
  dispatch: (action: NavigationAction) => unknown,
): boolean {
  if (activeRouteName(getRouter()) === 'Home') {
    return false;
  }
  dispatch(NavigationActions.back());
  return true;
}
