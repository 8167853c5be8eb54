import { apiPaths } from './apiPaths';
import { endpoint, endpointWithId } from './endpoint';

// Every call of the personal centre carries the session token.
const { mine } = apiPaths;
const GET = { method: 'GET' } as const;

// The order id goes into the path and stays in the payload as well.
const withOrderId = (path: string, opts?: { method?: 'GET' | 'POST' }) =>
  endpointWithId(`${path}/`, 'id', opts);

export const orderList = endpoint(mine.orderList, GET);
export const orderdetails = endpointWithId(mine.orderdetails, 'id', GET);
export const orderRemind = withOrderId(mine.orderRemind);
export const orderBuyAgain = withOrderId(mine.orderBuyAgain);
export const orderConfirm = withOrderId(mine.orderConfirm);
export const orderCancle = withOrderId(mine.orderCancle);
export const nopaydelete = withOrderId(mine.nopaydelete);
export const cancelManual = withOrderId(mine.cancelManual);
export const orderPay = endpoint(mine.orderPay);

export const after = withOrderId(mine.after, GET);
export const aftersubmission = endpoint(mine.aftersubmission);
export const postReturn = endpoint(mine.postReturn);
export const getTraces = withOrderId(mine.getTraces, GET);
export const deteteupload = endpoint(mine.deteteupload);
export const getReview = withOrderId(mine.getReview, GET);
export const postreview = endpoint(mine.postreview);
export const getShippingPacke = endpoint(mine.getShippingPacke, GET);

export const giftcard = endpoint(mine.giftcard, GET);
export const getExchange = endpoint(mine.getExchange, GET);
export const getGiftCard = endpoint(mine.getGiftCard);
export const getTransaction = endpoint(mine.getTransaction, GET);
export const invoice = endpoint(mine.invoice, GET);
export const invoice_detail = endpoint(mine.invoice_detail, GET);
export const getProjectOrder = endpoint(mine.getProjectOrder, GET);
export const addInvoiceList = endpoint(mine.addInvoiceList);
export const couponsproductslist = endpoint(mine.couponsproductslist, GET);
