// What the profile, phone, address and feedback screens share: asking an effect for its
// envelope, and knowing whether the screen is still there when the answer comes.
import { useEffect, useRef } from 'react';
import type { UserRecord } from '../../models/app';
import type { Action, ResponseEnvelope } from '../../utils/types';
import { recordOf } from '../../utils/answers';

type Dispatch = (action: Action) => any;

const NO_ANSWER: ResponseEnvelope = { error: 1, errmsg: 'request failed' };

/** Runs a pass-through effect and resolves with its envelope; a run without one counts as failed. */
export async function askEnvelope(
  dispatch: Dispatch,
  type: string,
  payload: Record<string, unknown> = {},
): Promise<ResponseEnvelope> {
  let answer: ResponseEnvelope | undefined;
  try {
    await dispatch({ type, payload, callback: (value: ResponseEnvelope) => (answer = value) });
  } catch {}
  return answer && typeof answer === 'object' ? answer : NO_ANSWER;
}

export function succeeded(res: ResponseEnvelope): boolean {
  return res.error === 0;
}

/** False once the screen has gone: late answers then change nothing. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** Loads the user centre into `app`'s user; resolves with the record, or null when it failed. */
export async function loadUserCentre(dispatch: Dispatch): Promise<UserRecord | null> {
  const res = await askEnvelope(dispatch, 'app/getMineDetail');
  const user = succeeded(res) ? recordOf<UserRecord>(res.data) : null;
  if (user) {
    dispatch({ type: 'app/updateState', payload: { user } });
  }
  return user;
}
