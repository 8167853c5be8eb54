import type { EffectName } from '../services/records/effects';
import type { Effect, EffectApi, Model, SubscriptionApi } from './types';

/**
 * The store as the app's models see it: `action` is everything they may dispatch, `state` the
 * whole store. Filled in by `hooks.ts`, which knows every model, so that no model module has
 * to import the list of models that imports it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppStore {}

type StoreAction = AppStore extends { action: infer A } ? A : never;
type StoreState = AppStore extends { state: infer R } ? R : never;

/** A dispatch inside the models: only the typed store actions. */
export type ModelDispatch = (action: StoreAction) => unknown;

/** What an effect of the model whose state is `S` is handed. */
export type ModelApi<S> = EffectApi<S, StoreAction, StoreState>;

/** The short names of a namespace's effects in the effect map. */
type EffectsOf<N extends string> = EffectName extends infer E
  ? E extends `${N}/${infer Short}`
    ? Short
    : never
  : never;

/**
 * A model whose effects are exactly those the effect map gives its namespace, each updating
 * this model's state and dispatching only typed store actions: a renamed, missing or extra
 * effect, a misspelt action or a foreign state key fails to compile.
 */
export interface ModelOf<N extends string, S> {
  namespace: N;
  state: S;
  /** The one reducer; its actions are `namespace/updateState`. */
  reducers: Model<S, N>['reducers'];
  effects: { [K in EffectsOf<N>]: Effect<S, StoreAction, StoreState> };
  subscriptions?: Record<string, (api: SubscriptionApi<StoreAction, StoreState>) => void>;
}
