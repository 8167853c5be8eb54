// Invoices as the server sends them, the orders chosen for one, and the loads that both
// invoice screens make.
import { toFen } from '../../utils/money';
import { isRecord, recordsOf } from '../../utils/answers';
import { ask } from '../../utils/ask';
import type { AppDispatch } from '../../utils/hooks';
import type { InvoiceRecord, InvoiceableOrder } from '../../services/records/invoice';

export const INVOICE_PAGE_SIZE = 10;

/** What "去开票" leaves under the storage key `params` for the request form. */
export interface InvoiceHandOver {
  invoiceList: InvoiceableOrder[];
  invoiceShop: number | string | null;
  /** the sum of the chosen orders, added up in fen */
  invoiceMoney: number;
}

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

/** The hand-over read back from storage; null when it is not one. */
export function readHandOver(value: unknown): InvoiceHandOver | null {
  if (!isRecord(value) || !Array.isArray(value.invoiceList)) {
    return null;
  }
  const money = Number(value.invoiceMoney);
  return {
    invoiceList: recordsOf<InvoiceableOrder>(value.invoiceList),
    invoiceShop: (value.invoiceShop ?? null) as InvoiceHandOver['invoiceShop'],
    invoiceMoney: Number.isFinite(money) ? money : 0,
  };
}

/** Page 1 of the invoices asked for; on success it becomes `lists`. */
export async function reloadInvoices(dispatch: AppDispatch): Promise<void> {
  const answer = await ask(dispatch, 'Mine/invoice', {
    page: 1,
    pageSize: INVOICE_PAGE_SIZE,
  });
  if (answer.error === 0) {
    dispatch({
      type: 'Mine/updateState',
      payload: { lists: recordsOf<InvoiceRecord>(answer.data) },
    });
  }
}

/** The orders open to an invoice, nothing chosen or expanded; on success they become `orderLists`. */
export async function reloadInvoiceableOrders(dispatch: AppDispatch): Promise<void> {
  const answer = await ask(dispatch, 'Mine/getProjectOrder', {});
  if (answer.error === 0) {
    const orderLists = recordsOf<InvoiceableOrder>(answer.data).map((order) => ({
      ...order,
      select: false,
      product_status: false,
    }));
    dispatch({ type: 'Mine/updateState', payload: { orderLists } });
  }
}
