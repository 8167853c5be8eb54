// What the profile, phone, address and feedback screens share: the user centre load, and
// knowing whether the screen is still there when the answer comes.
import { useEffect, useRef } from 'react';

import type { ResponseEnvelope } from '../../utils/types';
import { recordOf } from '../../utils/answers';
import { ask } from '../../utils/ask';
import type { AppDispatch } from '../../utils/hooks';
import type { UserRecord } from '../../services/records/user';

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
export async function loadUserCentre(dispatch: AppDispatch): Promise<UserRecord | null> {
  const res = await ask(dispatch, 'app/getMineDetail', {});
  const user = succeeded(res) ? recordOf<UserRecord>(res.data) : null;
  if (user) {
    dispatch({ type: 'app/updateState', payload: { user } });
  }
  return user;
}
