import type { PageResult } from './pagedList';
import type { Action } from './types';
import { askModel } from './askModel';

const FAILED = Symbol('failed');

/**
 * Runs a list effect for one page. The effect calls back only on success (it toasts a
 * refusal itself), so a run that ends without a callback is a failed page.
 */
export async function pageFromEffect<T>(
  dispatch: (action: Action) => unknown,
  type: string,
  payload: Record<string, unknown>,
  pick: (data: unknown) => unknown = (data) => data,
): Promise<PageResult<T>> {
  const data = await askModel<unknown>(dispatch, type, payload, FAILED);
  if (data === FAILED) {
    return { ok: false, items: [] };
  }
  const items = pick(data);
  // Entries that are not records cannot be drawn; they are left out.
  const records = Array.isArray(items)
    ? items.filter((item) => item !== null && typeof item === 'object')
    : [];
  return { ok: true, items: records as T[] };
}
