// Test helpers for code that talks to the store and the server. Jest only.
import type { Middleware, Store } from '@reduxjs/toolkit';
import { createModelStore } from '../utils/createApp';
import { isNavigationAction, NavigationAction } from '../router/navigation';
import { subscribeToasts, ToastMessage } from '../utils/toast';
import { Storage } from '../utils/storage';
import type { Action, Model } from '../utils/types';
import type { RootState } from '../models';
import { models as allModels } from '../models';

export interface TestStore {
  store: Store;
  /** Dispatches to the store; resolves when an effect's run has ended. */
  dispatch(action: Action): Promise<any>;
  /** Runs an effect and resolves with every value that its callback received. */
  run(type: string, payload?: unknown): Promise<any[]>;
  /** Plain actions that reached the reducers (effects themselves are not listed). */
  actions: Action[];
  /** Navigation actions dispatched so far. */
  navigations(): NavigationAction[];
  state(): RootState;
}

/**
 * A store of the app's models (all six unless given) without the router or any screen.
 * The `app` model's start-up read runs at creation: `await flushRounds()` before reading state.
 * The models' event listeners stay: call `events.removeAll()` after each test.
 */
export function makeTestStore(
  options: {
    models?: readonly Model[];
    initialState?: Partial<RootState>;
    onAction?: (action: Action) => void;
  } = {},
): TestStore {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    options.onAction?.(action as Action);
    return next(action);
  };
  const store = createModelStore({
    models: options.models ?? allModels,
    initialState: options.initialState,
    extraMiddlewares: [recorder],
    onError: (error) => {
      throw error;
    },
  });
  const dispatch = (action: Action) => Promise.resolve(store.dispatch(action as any));
  return {
    store,
    dispatch,
    async run(type, payload) {
      const received: any[] = [];
      await dispatch({ type, payload, callback: (value) => received.push(value) });
      return received;
    },
    actions,
    navigations: () => actions.filter<NavigationAction>(isNavigationAction),
    state: () => store.getState(),
  };
}

/** Lets pending storage reads and effect runs finish (real timers only). */
export async function flushRounds(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
}

/** Collects every toast shown until `stop()`. */
export function captureToasts() {
  const messages: ToastMessage[] = [];
  const stop = subscribeToasts((message) => messages.push(message));
  return { messages, texts: () => messages.map((m) => m.text), stop };
}

/** Stores a session, as a successful sign-in leaves it. */
export async function storeSession(user: Record<string, unknown> = { id: 1, name: 'tester' }) {
  await Storage.set('user_token', { token: 't' });
  await Storage.set('user_info', user);
  await Storage.set('login', true);
}
