import type { AnswerOf, EffectName, PayloadOf } from '../services/records/effects';
import type { AppDispatch } from './types';
import type { ResponseEnvelope } from '../utils/types';

/** What `ask` hands the effect layer: it calls this once with the run's envelope. */
export type Reply = (envelope: ResponseEnvelope<unknown>) => void;

/** An effect's payload, left out only where the effect takes none. */
export type PayloadArg<N extends EffectName> =
  undefined extends PayloadOf<N> ? [payload?: PayloadOf<N>] : [payload: PayloadOf<N>];

const NO_ANSWER = Object.freeze({ error: 1, errmsg: 'request failed' });

/**
 * Runs an effect and resolves with its answer as an envelope. An effect that shows a refusal
 * itself answers only on success; a run that ends without an answer (that one, or a failed run)
 * resolves with a failure envelope without `data`.
 */
export async function ask<N extends EffectName>(
  dispatch: AppDispatch,
  type: N,
  payload: PayloadOf<N>,
): Promise<ResponseEnvelope<AnswerOf<N>>> {
  let answer: ResponseEnvelope<unknown> | undefined;
  const reply: Reply = (envelope) => {
    answer = envelope;
  };
  try {
    await dispatch({ type, payload, reply });
  } catch {}
  return answer ?? { ...NO_ANSWER };
}

/**
 * Starts an effect and does not wait for it: what comes of the run (a toast, a new screen, the
 * store) is the effect's own business.
 */
export function send<N extends EffectName>(
  dispatch: AppDispatch,
  type: N,
  ...[payload]: PayloadArg<N>
): void {
  void dispatch(payload === undefined ? { type } : { type, payload });
}
