import React, { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import type { Action, Effect, EffectApi, Model } from './types';
import type { ResponseEnvelope } from '../utils/types';
import type { Reply } from './ask';
import { isRecord } from '../utils/answers';

export interface CreateAppOptions<S = Record<string, unknown>> {
  initialState?: Partial<S>;
  /** Models whose effects and setups read the store's state `S`. */
  models?: readonly Model<unknown, string, Action, S>[];
  extraReducers?: Record<string, Reducer>;
  extraMiddlewares?: Middleware[];
  onError?: (error: unknown, action?: Action) => void;
}

export interface App<S = Record<string, unknown>> {
  start(root: ReactElement): ComponentType;
  getStore(): Store<S>;
}

/** Makes the function that wraps a payload into an action of `type`. */
export function createAction<P = unknown>(type: string) {
  return (payload?: P): Action<P> => (payload === undefined ? { type } : { type, payload });
}

/** The one reducer of every model: a shallow merge of the payload into the state. */
export function updateState<S>(state: S, action: Action<Partial<S>>): S {
  return { ...state, ...(action.payload ?? {}) };
}

function modelReducer<S, R>(model: Model<S, string, Action, R>): Reducer<S> {
  const own = `${model.namespace}/updateState`;
  // Plain dispatches are not typed: an update's payload is taken as a part of the state.
  return (state = model.state, action) =>
    action.type === own ? model.reducers.updateState(state, action) : state;
}

function effectMiddleware<S>(
  models: readonly Model<unknown, string, Action, S>[],
  onError: (error: unknown, action?: Action) => void,
): Middleware {
  const effects = new Map<string, { model: Model<unknown, string, Action, S>; name: string }>();
  models.forEach((model) =>
    Object.keys(model.effects ?? {}).forEach((name) =>
      effects.set(`${model.namespace}/${name}`, { model, name }),
    ),
  );
  return (api) => (next) => (raw) => {
    const action = raw as Action;
    const found = typeof action?.type === 'string' ? effects.get(action.type) : undefined;
    if (!found) {
      return next(action);
    }
    const { model, name } = found;
    const effectApi: EffectApi<unknown, Action, S> = {
      // A model puts only its own update.
      put: (a) => api.dispatch({ ...a, type: `${model.namespace}/${a.type}` }),
      select: (selector) => selector(api.getState()),
      dispatch: (a) => api.dispatch(a),
    };
    const effect = model.effects![name];
    const run =
      typeof action.reply === 'function' ? replying(action, effect, action.reply as Reply) : action;
    // Each dispatch is a run of its own; a failed run goes to the error handler.
    return Promise.resolve()
      .then(() => effect(run, effectApi))
      .catch((error) => onError(error, action));
  };
}

/** An asked run: its callback's value becomes the envelope that `ask` resolves with. */
function replying<S>(action: Action, effect: Effect<unknown, Action, S>, reply: Reply): Action {
  const callback = (value: unknown) => {
    if (effect.replies !== 'envelope') {
      reply({ error: 0, data: value });
    } else if (isRecord(value)) {
      reply(value as unknown as ResponseEnvelope);
    }
  };
  return { ...action, callback };
}

function defaultOnError(error: unknown) {
  console.error('onError', error instanceof Error ? error.message : error);
}

/** Builds and starts a store of the given models (no registration guard). */
export function createModelStore<S = Record<string, unknown>>(
  options: CreateAppOptions<S> = {},
): Store<S> {
  const models = options.models ?? [];
  const onError = options.onError ?? defaultOnError;
  const reducers: Record<string, Reducer> = {};
  models.forEach((model) => {
    reducers[model.namespace] = modelReducer(model);
  });
  Object.assign(reducers, options.extraReducers ?? {});

  // The slices are those of the given models and extra reducers; the caller names their state.
  const reducer = combineReducers(reducers) as unknown as Reducer<S>;
  // Plain Redux: the toolkit's store adds only checks that stay off here (actions carry
  // callbacks and route params carry functions), and brings immer into the phone bundle.
  const store = createStore(
    reducer,
    options.initialState as S | undefined,
    applyMiddleware(effectMiddleware(models, onError), ...(options.extraMiddlewares ?? [])),
  );

  models.forEach((model) =>
    Object.values(model.subscriptions ?? {}).forEach((setup) =>
      setup({ dispatch: store.dispatch, getState: store.getState }),
    ),
  );
  return store;
}

// Models register once per run of the script, so a second start builds a store without them.
let registered = false;

export function createApp<S = Record<string, unknown>>(options: CreateAppOptions<S> = {}): App<S> {
  const store = createModelStore<S>({ ...options, models: registered ? [] : options.models });
  registered = true;
  return {
    start(root: ReactElement) {
      const Root = () => React.createElement(Provider, { store, children: root });
      return Root;
    },
    getStore: () => store,
  };
}
