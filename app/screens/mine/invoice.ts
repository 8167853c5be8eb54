// The orders chosen for an invoice and their hand-over from the list to the request form.
import { toFen } from '../../utils/money';
import type { InvoiceableOrder } from '../../services/records/invoice';
import type { InvoiceHandOver } from '../../utils/invoiceHandOver';

export const HAND_OVER_KEY = 'params';

const amount = (value: unknown) =>
  toFen(typeof value === 'number' || typeof value === 'string' ? value : null);

/** The chosen orders' sum in fen (amounts are numbers or numeric texts). */
export function sumFen(orders: readonly InvoiceableOrder[]): number {
  return orders.reduce((sum, order) => sum + amount(order.real_total_money), 0);
}

/** The shop that every chosen order belongs to; null while nothing is chosen. */
export function fixedShop(orders: readonly InvoiceableOrder[]): number | string | null {
  const chosen = orders.find((order) => order.select);
  return chosen ? chosen.shop_id : null;
}

export function handOver(orders: readonly InvoiceableOrder[]): InvoiceHandOver | null {
  const chosen = orders.filter((order) => order.select);
  if (chosen.length === 0) {
    return null;
  }
  return {
    invoiceList: chosen,
    invoiceShop: fixedShop(chosen),
    invoiceMoney: sumFen(chosen) / 100,
  };
}
