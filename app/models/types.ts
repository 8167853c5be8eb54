export type Callback<T = unknown> = (value: T) => void;

export interface Action<P = unknown> {
  type: string;
  payload?: P;
  callback?: Callback;
  [extra: string]: unknown;
}

/** A model's own update: a part of its state, merged in. */
export interface UpdateAction<S> {
  type: 'updateState';
  payload: Partial<S>;
}

/**
 * Any store's dispatch, as the helpers beside the models take it. Written as a method so that
 * the models' typed dispatch fits it.
 */
export type AppDispatch = { dispatch(action: Action): unknown }['dispatch'];

/**
 * What an effect may do: update its own model (`put`), read the store (`select`) and dispatch.
 * `A` and `R` are the store's actions and state; the app's models name them (see `ModelOf`).
 */
export interface EffectApi<S = unknown, A = Action, R = unknown> {
  /** Updates this model's own state. */
  put(action: UpdateAction<S>): unknown;
  select<T>(selector: (state: R) => T): T;
  dispatch(action: A): unknown;
}

export type Effect<S = unknown, A = Action, R = unknown> = ((
  action: Action,
  api: EffectApi<S, A, R>,
) => Promise<void> | void) & {
  /** What the callback receives: the whole envelope, or (unless marked) `data` of an accepted answer. */
  replies?: 'envelope' | 'data';
};

/** What a model's setup is handed when the store starts. */
export interface SubscriptionApi<A = Action, R = unknown> {
  dispatch: (action: A) => unknown;
  getState: () => R;
}

export interface Model<S = unknown, N extends string = string, A = Action, R = unknown> {
  namespace: N;
  state: S;
  /** Every model has the one reducer; its actions are `namespace/updateState`. */
  reducers: {
    updateState(state: S, action: Action<Partial<S>>): S;
  };
  effects?: Record<string, Effect<S, A, R>>;
  subscriptions?: Record<string, (api: SubscriptionApi<A, R>) => void>;
}
