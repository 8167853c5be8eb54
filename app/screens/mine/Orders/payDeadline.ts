import { numberOf } from '../../../utils/answers';

// The server counts an unpaid order's time in seconds from its answer; the deadline is fixed
// then, so a card that the list's windowing draws again goes on where it was.
const deadlines = new WeakMap<object, number>();

export function fixPayDeadlines(orders: readonly object[], now = Date.now()): void {
  for (const order of orders) {
    const seconds = numberOf((order as { left_time?: unknown }).left_time);
    if (Number.isFinite(seconds)) {
      deadlines.set(order, now + Math.floor(seconds) * 1000);
    }
  }
}

/** Seconds left to pay, from the deadline when one was fixed, else as the record says. */
type LeftTime = number | string | null | undefined;

export function payLeft(order: { left_time?: LeftTime }, now = Date.now()): LeftTime {
  const deadline = deadlines.get(order);
  return deadline === undefined ? order.left_time : Math.ceil((deadline - now) / 1000);
}
