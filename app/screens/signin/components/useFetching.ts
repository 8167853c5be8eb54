import { useAppSelector } from '../../../models/hooks';

/** True while a sign-in, registration or password-reset request of the session model runs. */
export function useFetching(): boolean {
  return useAppSelector((state) => state.app.fetching);
}
