import { recordOf } from '../utils/answers';
import { ask } from './ask';
import type { UserRecord } from '../services/records/user';
import type { StoreDispatch } from './hooks';

/** Loads the user centre into `app`'s user; resolves with the record, or null when it failed. */
export async function loadUserCentre(dispatch: StoreDispatch): Promise<UserRecord | null> {
  const res = await ask(dispatch, 'app/getMineDetail', {});
  const user = res.error === 0 ? recordOf<UserRecord>(res.data) : null;
  if (user) {
    dispatch({ type: 'app/updateState', payload: { user } });
  }
  return user;
}
