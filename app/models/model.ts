import type { EffectName } from '../services/records/effects';
import type { Effect, Model } from './types';

/** The short names of a namespace's effects in the effect map. */
type EffectsOf<N extends string> = EffectName extends infer E
  ? E extends `${N}/${infer Short}`
    ? Short
    : never
  : never;

/**
 * A model whose effects are exactly those the effect map gives its namespace, each updating
 * this model's state: a renamed, missing or extra effect fails to compile.
 */
export type ModelOf<N extends string, S> = Omit<Model<S, N>, 'effects'> & {
  effects: { [K in EffectsOf<N>]: Effect<S> };
};
