// Orders as the server sends them, their status texts and the few values shown from them.
import { toFen, type Amount } from '../../utils/money';
import { recordsOf, textOf } from '../../utils/answers';
import type { OrderItem } from '../../services/records/order';
import { shipWindow } from '../../utils/presell';

export type { Amount };

const STATUS_TEXTS: Record<number, string> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '待评价',
  4: '已评价',
  5: '已结算',
};

/** The text of a status code; every code outside 0 to 5 reads "已取消". */
export function orderStatusText(code: unknown): string {
  return (typeof code === 'number' && STATUS_TEXTS[code]) || '已取消';
}

/** The order list's tabs; `val` is the `status` filter sent (the code plus one, 0 for all). */
export const ORDER_TABS = [
  { name: '全部', val: 0 },
  { name: '待付款', val: 1 },
  { name: '待发货', val: 2 },
  { name: '待收货', val: 3 },
  { name: '待评价', val: 4 },
] as const;

/** True when an amount is zero by value ("0.00" included); a missing amount counts as zero. */
export function isZeroAmount(value: unknown): boolean {
  return toFen(typeof value === 'number' || typeof value === 'string' ? value : null) === 0;
}

/** "138****8000": the first three characters, then characters 8 to 11. */
export function maskPhone(phone: unknown): string {
  const text = textOf(phone);
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`;
}

/** A presale line's shipping window. */
export function presellWindow(item: Pick<OrderItem, 'start_at' | 'end_at'>): string {
  return shipWindow(item.start_at, item.end_at);
}

/** The order's product lines that can be drawn; a missing list is empty. */
export function orderLines(order: { product?: unknown } | null | undefined): OrderItem[] {
  return recordsOf<OrderItem>(order?.product);
}
