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

export interface EffectApi<S = unknown> {
  /** Updates this model's own state. */
  put(action: UpdateAction<S>): unknown;
  select<T>(selector: (state: unknown) => T): T;
  dispatch(action: Action): unknown;
}

export type Effect<S = unknown> = ((action: Action, api: EffectApi<S>) => Promise<void> | void) & {
  /** What the callback receives: the whole envelope, or (unless marked) `data` of an accepted answer. */
  replies?: 'envelope' | 'data';
};

export interface Model<S = unknown, N extends string = string> {
  namespace: N;
  state: S;
  /** Every model has the one reducer; its actions are `namespace/updateState`. */
  reducers: {
    updateState(state: S, action: Action<Partial<S>>): S;
  };
  effects?: Record<string, Effect<S>>;
  subscriptions?: Record<
    string,
    (api: { dispatch: (action: Action) => unknown; getState: () => unknown }) => void
  >;
}
