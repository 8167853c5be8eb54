export { AppRouter, LoadingScreen } from './AppRouter';
export { AppNavigator, tabBarHeader } from './AppNavigator';
export {
  routerReducer,
  activeRouteName,
  createRouterState,
  initialRouterState,
  SYNC,
} from './routerReducer';
export type { RouterState, RouteEntry } from './routerReducer';
export { routerMiddleware, createRouterMiddleware, navigationRef } from './middleware';
export { backHandle } from './backHandle';
export * from './routes';
