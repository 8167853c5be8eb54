import type { Wrapper } from '../services/endpoint';
import type { EffectName, PayloadOf } from '../services/records/effects';
import { errmsgOf } from '../utils/answers';
import type { Action, Effect } from './types';

/**
 * An effect's payload as sent: `ask` held it to this map; a plain dispatch is not checked, so
 * readers still guard against a missing one (the wrappers copy only a record).
 */
export function payloadOf<N extends EffectName>(action: Action): PayloadOf<N> {
  return action.payload as PayloadOf<N>;
}

/** Hands the whole envelope to the caller's callback; shows nothing. */
export function passThroughEffect<N extends EffectName>(wrapper: Wrapper<N>): Effect {
  const effect: Effect = async (action) => {
    const response = await wrapper(payloadOf<N>(action));
    if (typeof action.callback === 'function') {
      action.callback(response);
    }
  };
  effect.replies = 'envelope';
  return effect;
}

/**
 * Unless `error` is 0, shows `errmsg` and stops; otherwise calls back with `data`, or with the
 * empty default when `data` is absent, false, 0 or the empty text.
 */
export function toastOnErrorEffect<N extends EffectName>(
  wrapper: Wrapper<N>,
  toast: (text: string, duration?: number) => void,
  emptyDefault: unknown,
): Effect {
  return async (action) => {
    const response = await wrapper(payloadOf<N>(action));
    if (response?.error !== 0) {
      toast(errmsgOf(response), 3000);
      return;
    }
    if (typeof action.callback === 'function') {
      const data = response.data;
      const empty =
        data === undefined || data === null || data === false || data === 0 || data === '';
      action.callback(empty ? freshDefault(emptyDefault) : data);
    }
  };
}

function freshDefault(value: unknown): unknown {
  if (Array.isArray(value)) {
    return [];
  }
  if (value && typeof value === 'object') {
    return {};
  }
  return value;
}
