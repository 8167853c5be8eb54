/** The answer of every endpoint and the result of every service call. */
export interface ResponseEnvelope<T = unknown> {
  error: number;
  errmsg?: string;
  data?: T;
}

export type Callback<T = unknown> = (value: T) => void;

export interface Action<P = unknown> {
  type: string;
  payload?: P;
  callback?: Callback;
  [extra: string]: unknown;
}

export interface EffectApi<S = unknown> {
  /** A type without "/" names this model's own reducer or effect. */
  put(action: Action): unknown;
  select<T>(selector: (state: S) => T): T;
  dispatch(action: Action): unknown;
}

export type Effect = ((action: Action, api: EffectApi) => Promise<void> | void) & {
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
  effects?: Record<string, Effect>;
  subscriptions?: Record<
    string,
    (api: { dispatch: (action: Action) => unknown; getState: () => unknown }) => void
  >;
}
