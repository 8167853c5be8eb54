import type { Action } from './types';

type Dispatch = (action: Action) => any;

/**
 * Runs a model effect and resolves with what it called back, or with `fallback` when the run
 * ended without calling back (the effect already told the user) or failed.
 */
export async function askModel<T>(
  dispatch: Dispatch,
  type: string,
  payload: unknown,
  fallback: T,
): Promise<T> {
  let answer: { value: T } | null = null;
  try {
    await dispatch({ type, payload, callback: (value: T) => (answer = { value }) });
  } catch {}
  return answer === null ? fallback : (answer as { value: T }).value;
}
