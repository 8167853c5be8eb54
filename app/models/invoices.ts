// The loads that fill the Mine model's invoice lists, for both invoice screens.
import { recordsOf } from '../utils/answers';
import { ask } from './ask';
import type { InvoiceRecord, InvoiceableOrder } from '../services/records/invoice';
import type { StoreDispatch } from './hooks';

export const INVOICE_PAGE_SIZE = 10;

/** Page 1 of the invoices asked for; on success it becomes `lists`. */
export async function reloadInvoices(dispatch: StoreDispatch): Promise<void> {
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
export async function reloadInvoiceableOrders(dispatch: StoreDispatch): Promise<void> {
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
