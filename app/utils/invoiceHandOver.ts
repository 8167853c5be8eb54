// The orders chosen for an invoice, as the invoice list hands them to the request form.
import { isRecord, recordsOf } from './answers';
import type { InvoiceableOrder } from '../services/records/invoice';

/** What "去开票" leaves under the storage key `params` for the request form. */
export interface InvoiceHandOver {
  invoiceList: InvoiceableOrder[];
  invoiceShop: number | string | null;
  /** the sum of the chosen orders, added up in fen */
  invoiceMoney: number;
}

/** The hand-over read back from storage; null when it is not one. */
export function readHandOver(value: unknown): InvoiceHandOver | null {
  if (!isRecord(value) || !Array.isArray(value.invoiceList)) {
    return null;
  }
  const money = Number(value.invoiceMoney);
  return {
    invoiceList: recordsOf<InvoiceableOrder>(value.invoiceList),
    invoiceShop:
      typeof value.invoiceShop === 'number' || typeof value.invoiceShop === 'string'
        ? value.invoiceShop
        : null,
    invoiceMoney: Number.isFinite(money) ? money : 0,
  };
}
