import type { PageResult } from '../../utils/pagedList';
import type { Action } from '../../utils/types';

type Dispatch = (action: Action) => unknown;

/**
 * Runs a list effect for one page. The effect calls back only on success (it toasts a
 * refusal itself), so a run that ends without a callback is a failed page.
 */
export async function pageFromEffect<T>(
  dispatch: Dispatch,
  action: Action,
  pick: (data: unknown) => unknown,
): Promise<PageResult<T>> {
  let items: T[] | null = null;
  await dispatch({
    ...action,
    callback: (data: unknown) => {
      const picked = pick(data);
      items = Array.isArray(picked) ? (picked as T[]) : [];
    },
  });
  return items === null ? { ok: false, items: [] } : { ok: true, items };
}
