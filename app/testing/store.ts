// Test helpers for code that talks to the store and the server. Jest only.
import type { Middleware, Store } from '@reduxjs/toolkit';
import { createModelStore } from '../models/createApp';
import { isNavigationAction, NAVIGATE, NavigationAction } from '../router/navigation';
import { routerMiddleware } from '../router/middleware';
import { createRouterState, routerReducer } from '../router/routerReducer';
import type { RouteName } from '../router/routes';
import { Storage, type StorageKey } from '../utils/storage';
import type { Action, Model } from '../models/types';
import type { RootState } from '../models';
import type { StoreAction } from '../models/hooks';
import type { PayloadArg } from '../models/ask';
import type { EffectName } from '../services/records/effects';
import { models as allModels } from '../models';

export interface TestStore {
  store: Store;
  /** Dispatches to the store; resolves when an effect's run has ended. */
  dispatch(action: StoreAction): Promise<any>;
  /** Runs an effect and resolves with every value that its callback received. */
  run<N extends EffectName>(type: N, ...[payload]: PayloadArg<N>): Promise<any[]>;
  /** Plain actions that reached the reducers (effects themselves are not listed). */
  actions: Action[];
  /** Navigation actions dispatched so far. */
  navigations(): NavigationAction[];
  state(): RootState;
}

export interface TestStoreOptions {
  /** The models of the store; all six when absent. */
  models?: readonly Model<unknown, string, Action, RootState>[];
  /** Slices to start from; a model's own state fills what is not given. */
  initialState?: Partial<RootState>;
  onAction?: (action: Action) => void;
  /**
   * With the `router` slice, opened at `route` (from the Home tab) when given; an effect's
   * error is then logged as the app does, not thrown.
   */
  router?: { route?: RouteName; params?: Record<string, any> };
}

/**
 * A store of the app's models (all six unless given), without the router unless asked.
 * The `app` model's start-up read runs at creation: `await flushRounds()` before reading state.
 * The models' event listeners stay: call `events.removeAll()` after each test.
 */
export function makeTestStore(options: TestStoreOptions = {}): TestStore {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    options.onAction?.(action as Action);
    return next(action);
  };
  const models = options.models ?? allModels;
  const { router } = options;
  const store = router
    ? createModelStore<RootState>({
        models,
        initialState: { router: openedAt(router), ...options.initialState },
        extraReducers: { router: routerReducer },
        extraMiddlewares: [recorder, routerMiddleware],
      })
    : createModelStore<RootState>({
        models,
        initialState: options.initialState,
        extraMiddlewares: [recorder],
        onError: (error) => {
          throw error;
        },
      });
  const dispatch = (action: StoreAction) => Promise.resolve(store.dispatch(action as any));
  return {
    store,
    dispatch,
    async run(type, ...[payload]) {
      const received: any[] = [];
      await store.dispatch({ type, payload, callback: (value: unknown) => received.push(value) });
      return received;
    },
    actions,
    navigations: () => actions.filter<NavigationAction>(isNavigationAction),
    state: () => store.getState(),
  };
}

function openedAt({ route, params }: NonNullable<TestStoreOptions['router']>) {
  const start = createRouterState();
  return route
    ? // Tests open a screen with whatever params they need, so the route's types are not held to.
      routerReducer(start, { type: NAVIGATE, routeName: route, params })
    : start;
}

/**
 * Stores a value of any shape under one of the app's keys, past the types of `Storage.set`:
 * what a fault or an older version may have left there.
 */
export async function storeRaw(key: StorageKey, value: unknown): Promise<void> {
  await Storage.set(key, value as never);
}

/** Stores a session, as a successful sign-in leaves it. */
export async function storeSession(user: Record<string, unknown> = { id: 1, name: 'tester' }) {
  await Storage.set('user_token', { token: 't' });
  await Storage.set('user_info', user);
  await Storage.set('login', true);
}
