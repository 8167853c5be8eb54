import type { AnswerOf, EffectName, PayloadOf } from '../services/records/effects';
import type { AppDispatch } from './hooks';
import type { ResponseEnvelope } from './types';

/** What `ask` hands the effect layer: it calls this once with the run's envelope. */
export type Reply = (envelope: ResponseEnvelope<unknown>) => void;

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
