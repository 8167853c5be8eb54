import type { EffectName, PayloadOf } from './records/effects';
import type { Wrapper } from './endpoint';

type Starter = (payload: unknown) => ReturnType<Wrapper>;
const starters = new WeakMap<object, Starter>();
const keyOf = (payload: unknown) => JSON.stringify(payload ?? {});

/**
 * An endpoint that can be asked before its screen asks (`askEarly`). An answer asked for early
 * is handed, once, to the first call with the same payload, which then sends nothing of its own
 * (it waits for the answer when it is still on its way). Every other call asks as usual.
 */
export function withEarlyAnswer<N extends EffectName>(wrapper: Wrapper<N>): Wrapper<N> {
  const held = new Map<string, ReturnType<Wrapper<N>>>();
  const call: Wrapper<N> = (payload) => {
    const key = keyOf(payload);
    const answer = held.get(key);
    if (answer) {
      held.delete(key);
      return answer;
    }
    return wrapper(payload);
  };
  starters.set(call, (payload) => {
    const answer = wrapper(payload as PayloadOf<N>);
    held.set(keyOf(payload), answer);
    return answer;
  });
  return call;
}

/** Sends the endpoint's request now; its next call with the same payload takes the answer. */
export function askEarly<N extends EffectName>(
  wrapper: Wrapper<N>,
  payload: PayloadOf<N>,
): ReturnType<Wrapper<N>> {
  const start = starters.get(wrapper);
  if (!start) {
    throw new Error('this endpoint cannot be asked early');
  }
  return start(payload);
}
