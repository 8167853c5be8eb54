// Renders the whole app (store, toast host, navigator) for screen tests, optionally opened
// at one route:
//   const app = await renderWithApp({ route: 'CommodityDetail', params: { id: 7 } });
//   expect(app.getByText('商品详情')).toBeTruthy();
//   app.dispatch(NavigationActions.back());
import React from 'react';
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { createModelStore } from '../utils/createApp';
import { NAVIGATE, isNavigationAction } from '../router/navigation';
import type { Action, Model } from '../utils/types';
import type { RootState } from '../models';
import { models as appModels } from '../models';
import { AppRouter } from '../router/AppRouter';
import { routerMiddleware } from '../router/middleware';
import {
  activeRouteName,
  createRouterState,
  routerReducer,
  type RouterState,
} from '../router/routerReducer';
import type { RouteName } from '../router/routes';

export interface RenderWithAppOptions {
  /** The route shown at start (navigated to from the Home tab); the Home tab when absent. */
  route?: RouteName;
  params?: Record<string, any>;
  /** The models of the store; all six when absent. */
  models?: Model[];
  /** Slices to start from; a model's own state fills what is not given. */
  initialState?: Partial<RootState>;
  /** Wait for the `app` model to finish start-up before returning (default true). */
  waitForStartup?: boolean;
}

export interface RenderedApp extends RenderResult {
  store: Store;
  /**
   * Dispatches to the store inside act() and answers what the store's dispatch answers; after a
   * navigation action it also lets the screen transition finish.
   */
  dispatch(action: Action): Promise<unknown>;
  /** Lets running transitions and timers of `ms` finish inside act() (fake timers or real). */
  settle(ms?: number): Promise<void>;
  router(): RouterState;
  /** The leaf route's name of the `router` slice. */
  activeRoute(): string | undefined;
}

export function createTestStore(
  options: Pick<RenderWithAppOptions, 'models' | 'initialState' | 'route' | 'params'> = {},
): Store {
  let router = createRouterState();
  if (options.route) {
    router = routerReducer(
      router,
      // Tests open a screen with whatever params they need, so the route's types are not held to.
      { type: NAVIGATE, routeName: options.route, params: options.params },
    );
  }
  return createModelStore({
    models: options.models ?? appModels,
    initialState: { router, ...options.initialState },
    extraReducers: { router: routerReducer },
    extraMiddlewares: [routerMiddleware],
  });
}

// A root transition takes 300 ms.
const TRANSITION_MS = 400;

function usingFakeTimers(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

export async function settle(ms = TRANSITION_MS): Promise<void> {
  await act(async () => {
    if (usingFakeTimers()) {
      jest.advanceTimersByTime(ms);
    } else {
      await new Promise<void>((resolve) => setTimeout(() => resolve(), ms));
    }
  });
}

export async function renderWithApp(options: RenderWithAppOptions = {}): Promise<RenderedApp> {
  const store = createTestStore(options);
  const rendered = render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
  if (options.waitForStartup !== false) {
    await waitFor(() => {
      if (store.getState().app?.loading) {
        throw new Error('start-up still loading');
      }
    });
    // The first screen's card sets its position on the next frames.
    await settle(50);
  }
  return {
    ...rendered,
    store,
    async dispatch(action) {
      let result: unknown;
      await act(async () => {
        result = await store.dispatch(action as any);
      });
      if (isNavigationAction(action)) {
        await settle();
      }
      return result;
    },
    settle,
    router: () => store.getState().router,
    activeRoute: () => activeRouteName(store.getState().router),
  };
}
