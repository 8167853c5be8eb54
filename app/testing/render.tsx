// Jest only: draws a screen, or the whole app, for a test.
import React from 'react';
import { Provider } from 'react-redux';
import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, screen, waitFor, type RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { navigationRef } from '../router/middleware';
import { isNavigationAction, type NavigationAction } from '../router/navigation';
import { activeRouteName, type RouterState } from '../router/routerReducer';
import type { RouteName } from '../router/routes';
import type { Action } from '../models/types';
import type { StoreAction } from '../models/hooks';
import { fakeServer, flushRounds, type FakeServer, type Routes } from './server';
import { makeTestStore, storeSession, type TestStore, type TestStoreOptions } from './store';

/** The whole app (store, toast host, navigator), opened at `route` or at the Home tab. */
export interface AppAt {
  route?: RouteName;
  params?: Record<string, any>;
}

export interface RenderOptions extends Pick<TestStoreOptions, 'models' | 'initialState'> {
  /** Signed in before the store starts: `true` for the default member, or the stored user. */
  session?: boolean | Record<string, unknown>;
  /** The fake server behind `fetch` (or the routes of a new one). */
  server?: FakeServer | Routes;
  /** The whole app only: wait for the `app` model to finish start-up (default true). */
  waitForStartup?: boolean;
  /**
   * A screen only: let storage reads and answers already at hand come in before resolving
   * (default true); false for what a screen shows before its start-up read.
   */
  flush?: boolean;
  /**
   * A screen only: what it dispatches is recorded and never run. The state it reads is the
   * record given (`true`: `{ app: { fetching: false } }`) until `setState`.
   */
  recordOnly?: true | Record<string, unknown>;
}

export interface RenderedScreen extends RenderResult {
  store: TestStore;
  /**
   * Dispatches to the store inside act() and answers what the store's dispatch answers; after a
   * navigation action it also lets the screen transition finish.
   */
  dispatch(action: StoreAction): Promise<unknown>;
  /**
   * Lets answers at hand land and running transitions finish inside act(); under fake timers
   * it moves the clock on by `ms`.
   */
  settle(ms?: number): Promise<void>;
  /** The `router` slice (the whole app only). */
  router(): RouterState;
  /** The leaf route's name of the `router` slice (the whole app only). */
  activeRoute(): string | undefined;
  /** The dispatched actions of a type, e.g. 'app/login'. */
  sent(type: string): Action[];
  /** `recordOnly`: the state the screen reads from now on. */
  setState(state: Record<string, unknown>): void;
  /** Draws another element in the same store. */
  rerender(ui: React.ReactElement): void;
}

// A root transition takes 300 ms.
const TRANSITION_MS = 400;

function usingFakeTimers(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/** Lets pending storage reads, effect runs and answers reach the screen. */
export const flush = () => act(async () => flushRounds());

// The cards on their way in or out, by route key: a card tells its navigator when its
// transition starts and ends.
const moving = new Set<string>();
let onStop: (() => void)[] = [];
const stopped = () => {
  if (moving.size === 0) {
    onStop.splice(0).forEach((resolve) => resolve());
  }
};
navigationRef.addListener('__unsafe_event__', ({ data }) => {
  if (data.target === undefined) {
    return;
  }
  if (data.type === 'transitionStart') {
    moving.add(data.target);
    // The card that comes may have taken the place of one that was still moving.
    forgetDropped();
  } else if (data.type === 'transitionEnd' && moving.delete(data.target)) {
    stopped();
  }
});

/**
 * Forgets the cards that went without stopping: a stack takes away a card that is still moving
 * when another one comes before it has stopped. A stack keeps the cards it draws, closing ones
 * too, in its state's `routes`; a tab's screen stays drawn when another is chosen.
 */
function forgetDropped() {
  const kept = new Set<string>();
  let stacks: ReactTestInstance[] = [];
  try {
    // Found by name: importing the stack here would load it (and its warnings) in every test.
    stacks = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'function' && node.type.name === 'StackView',
    );
  } catch {
    // Nothing drawn, so nothing moves.
  }
  stacks.forEach((stack) => {
    const drawn: { routes?: { key: string }[] } = stack.instance?.state ?? {};
    drawn.routes?.forEach((route) => kept.add(route.key));
  });
  const tabsOf = (node: NavigationState | PartialState<NavigationState>) => {
    node.routes.forEach((route) => {
      if (node.type === 'tab' && route.key !== undefined) {
        kept.add(route.key);
      }
      if (route.state) {
        tabsOf(route.state);
      }
    });
  };
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (root) {
    tabsOf(root);
  }
  moving.forEach((key) => {
    if (!kept.has(key)) {
      moving.delete(key);
    }
  });
  stopped();
}

// A loaded machine draws frames late, but a card that has not stopped in this time never will.
const STOP_LIMIT_MS = 10000;

function allStopped(): Promise<void> {
  if (moving.size === 0) {
    return Promise.resolve();
  }
  return new Promise<void>((resolve, reject) => {
    const limit = setTimeout(
      () => reject(new Error(`still moving: ${[...moving].join(', ')}`)),
      STOP_LIMIT_MS,
    );
    onStop.push(() => {
      clearTimeout(limit);
      resolve();
    });
  });
}

/**
 * Lets answers at hand reach the screen and running transitions finish, inside act(). Under
 * fake timers it moves the clock on by `ms`; on the real clock it waits until every card that
 * moved has stopped, and what the drawing after that starts has stopped too.
 */
export async function settle(ms = TRANSITION_MS): Promise<void> {
  if (usingFakeTimers()) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    return;
  }
  // Outside act() the drawing is current: the stacks know which of their cards are still there.
  forgetDropped();
  const limit = Date.now() + STOP_LIMIT_MS;
  do {
    await act(async () => {
      await flushRounds();
      await allStopped();
    });
    forgetDropped();
    // A screen whose code has just come shows only when React reveals its boundary, which it
    // holds back for a while after the fallback.
    while (screenSuspended()) {
      if (Date.now() > limit) {
        throw new Error('a screen is still waiting for its code');
      }
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    }
  } while (moving.size > 0);
}

// React's tag of a Suspense boundary's fiber; its state is set while it shows the fallback.
const SUSPENSE_TAG = 13;
// React's tag of the root fiber, whose `stateNode.current` is the tree now drawn.
const HOST_ROOT_TAG = 3;
interface Fiber {
  tag: number;
  memoizedState: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
}

/** Whether a Suspense boundary of the drawn tree shows its fallback (React's internals). */
function screenSuspended(): boolean {
  let start: Fiber | undefined;
  try {
    start = (screen.UNSAFE_root as unknown as { _fiber?: Fiber })._fiber;
  } catch {
    return false;
  }
  // A test instance may hold an older copy of its fiber: walk the tree that is drawn now.
  while (start?.return) {
    start = start.return;
  }
  if (start?.tag === HOST_ROOT_TAG) {
    start = (start.stateNode as { current: Fiber }).current;
  }
  const queue = start ? [start] : [];
  while (queue.length) {
    const fiber = queue.pop()!;
    if (fiber.tag === SUSPENSE_TAG && fiber.memoizedState !== null) {
      return true;
    }
    if (fiber.child) queue.push(fiber.child);
    if (fiber.sibling) queue.push(fiber.sibling);
  }
  return false;
}

function recordingStore(initialState: Record<string, unknown>): TestStore {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action: any) => {
    if (action.type !== 'test/setState') {
      actions.push(action);
      return undefined;
    }
    return next(action);
  };
  const store = configureStore({
    reducer: (state: any = initialState, action: any) =>
      action.type === 'test/setState' ? action.payload : state,
    middleware: () => new Tuple(recorder),
  });
  const dispatch = async (action: StoreAction) => store.dispatch(action as any);
  return {
    store,
    dispatch,
    run: async (type, ...[payload]) => [await store.dispatch({ type, payload })],
    actions,
    navigations: () => actions.filter<NavigationAction>(isNavigationAction),
    state: () => store.getState(),
  };
}

/**
 * Draws `ui` in a store of the app's models, or the whole app when given `{ route }` (or `{}`
 * for the Home tab), with the session stored and the server in place first.
 */
export async function renderScreen(
  ui: React.ReactElement | AppAt,
  options: RenderOptions = {},
): Promise<RenderedScreen> {
  const { server, session, models, initialState } = options;
  if (server) {
    if (typeof (server as FakeServer).use === 'function') {
      (server as FakeServer).use();
    } else {
      fakeServer(server as Routes);
    }
  }
  if (session) {
    await storeSession(session === true ? undefined : session);
  }
  const whole = !React.isValidElement(ui);
  moving.clear();
  onStop = [];
  const { recordOnly } = options;
  const store = recordOnly
    ? recordingStore(recordOnly === true ? { app: { fetching: false } } : recordOnly)
    : makeTestStore({
        models,
        initialState,
        router: whole ? { route: ui.route, params: ui.params } : undefined,
      });
  const wrap = (element: React.ReactElement) => <Provider store={store.store}>{element}</Provider>;
  // The navigators load only for a test of the whole app.
  const drawn = whole ? React.createElement((await import('../router/AppRouter')).AppRouter) : ui;
  const view = render(wrap(drawn));
  if (whole && options.waitForStartup !== false) {
    await waitFor(() => {
      if (store.state().app?.loading) {
        throw new Error('start-up still loading');
      }
    });
    // The first screen's card sets its position on the next frames.
    await settle(50);
  } else if (!whole && options.flush !== false) {
    await flush();
  }
  return {
    ...view,
    store,
    async dispatch(action) {
      let result: unknown;
      await act(async () => {
        result = await store.store.dispatch(action as any);
      });
      if (isNavigationAction(action)) {
        await settle();
      }
      return result;
    },
    settle,
    router: () => store.state().router,
    activeRoute: () => activeRouteName(store.state().router),
    sent: (type) => store.actions.filter((a) => a.type === type),
    setState: (state) =>
      act(() => void store.store.dispatch({ type: 'test/setState', payload: state })),
    rerender: (element) => view.rerender(wrap(element)),
  };
}
