/*
 * Builds the request functions for orders, after-sale steps, gift cards and invoices. Each export
 * joins a path from `apiPaths.mine` to an `Effects` key, and that key gives the call its payload
 * and answer types. A call that names no method goes out as POST with the payload as its JSON
 * body.
 */
import { apiPaths } from './apiPaths';
import { endpoint, endpointWithId } from './endpoint';
import type { EffectName } from './records/effects';

// Every call of the personal centre carries the session token.
const { mine } = apiPaths;
/**
 * `as const` keeps the type `'GET'`; a plain object would widen it to `string`, which the `opts`
 * of `withOrderId` does not accept.
 */
const GET = { method: 'GET' } as const;

// The order id goes into the path and stays in the payload as well.
const withOrderId = <N extends EffectName>(path: string, opts?: { method?: 'GET' | 'POST' }) =>
  endpointWithId<N>(`${path}/`, 'id', opts);

export const orderList = endpoint<'Mine/orderList'>(mine.orderList, GET);
/**
 * Calls `endpointWithId` directly because this path already ends in a slash; `withOrderId` would
 * add a second one before the id.
 */
export const orderdetails = endpointWithId<'Mine/orderdetails'>(mine.orderdetails, 'id', GET);
export const orderRemind = withOrderId<'Mine/orderRemind'>(mine.orderRemind);
export const orderBuyAgain = withOrderId<'Mine/orderBuyAgain'>(mine.orderBuyAgain);
export const orderConfirm = withOrderId<'Mine/orderConfirm'>(mine.orderConfirm);
export const orderCancle = withOrderId<'Mine/orderCancle'>(mine.orderCancle);
export const nopaydelete = withOrderId<'Mine/nopaydelete'>(mine.nopaydelete);
export const cancelManual = withOrderId<'Mine/cancelManual'>(mine.cancelManual);
export const orderPay = endpoint<'Mine/orderPay'>(mine.orderPay);

/**
 * As a GET it carries the id twice: order 15 with SKU 9 asks for
 * `return/show/15?id=15&product_sku_id=9`.
 */
export const after = withOrderId<'Mine/after'>(mine.after, GET);
export const aftersubmission = endpoint<'Mine/aftersubmission'>(mine.aftersubmission);
export const postReturn = endpoint<'Mine/postReturn'>(mine.postReturn);
export const getTraces = withOrderId<'Mine/getTraces'>(mine.getTraces, GET);
export const deteteupload = endpoint<'Mine/deteteupload'>(mine.deteteupload);
export const getReview = withOrderId<'Mine/getReview'>(mine.getReview, GET);
export const postreview = endpoint<'Mine/postreview'>(mine.postreview);
export const getShippingPacke = endpoint<'Mine/getShippingPacke'>(mine.getShippingPacke, GET);

export const giftcard = endpoint<'Mine/giftcard'>(mine.giftcard, GET);
export const getExchange = endpoint<'Mine/getExchange'>(mine.getExchange, GET);
export const getGiftCard = endpoint<'Mine/getGiftCard'>(mine.getGiftCard);
export const getTransaction = endpoint<'Mine/getTransaction'>(mine.getTransaction, GET);
export const invoice = endpoint<'Mine/invoice'>(mine.invoice, GET);
export const invoice_detail = endpoint<'Mine/invoice_detail'>(mine.invoice_detail, GET);
export const getProjectOrder = endpoint<'Mine/getProjectOrder'>(mine.getProjectOrder, GET);
export const addInvoiceList = endpoint<'Mine/addInvoiceList'>(mine.addInvoiceList);
export const couponsproductslist = endpoint<'Mine/couponsproductslist'>(
  mine.couponsproductslist,
  GET,
);
