import type { ModelOf } from './model';
import { updateState } from './createApp';
import { passThroughEffect, toastOnErrorEffect } from './effects';
import { warningToast } from '../utils';
import * as mineService from '../services/mineService';
import type { Wrapper } from '../services/endpoint';
import type { Amount } from '../utils/money';
import { payloadOf } from './effects';
import type { EffectName } from '../services/records/effects';
import type { GiftCardItem } from '../services/records/giftCard';
import type { InvoiceRecord, InvoiceableOrder } from '../services/records/invoice';

export interface MineState {
  /** the gift-card balance; the empty text until it has come */
  prices: Amount | '';
  /**
   * Starts as an empty list, like the two below, so a reader can map over it before anything has
   * loaded.
   */
  giftLists: GiftCardItem[];
  /** the issued invoices loaded so far */
  lists: InvoiceRecord[];
  /** the orders open to an invoice, with the invoice screen's two flags */
  orderLists: InvoiceableOrder[];
}

/** The member data the personal-centre screens keep here; emptied when a session ends. */
export function emptyMineState(): MineState {
  // Each call makes a new object with new arrays, so an emptied state shares no list with the
  // initial one or with an earlier one.
  return { prices: '', giftLists: [], lists: [], orderLists: [] };
}

// This model's `toastOnErrorEffect`: refusals in the warning toast, and its empty default.
const toastOnError = <N extends EffectName>(wrapper: Wrapper<N>, emptyDefault: unknown = '') =>
  toastOnErrorEffect(wrapper, warningToast, emptyDefault);

const Mine: ModelOf<'Mine', MineState> = {
  namespace: 'Mine',
  state: emptyMineState(),
  reducers: { updateState },
  effects: {
    orderList: toastOnError(mineService.orderList, []),
    orderdetails: passThroughEffect(mineService.orderdetails),
    orderRemind: toastOnError(mineService.orderRemind),
    orderConfirm: toastOnError(mineService.orderConfirm),
    orderCancle: toastOnError(mineService.orderCancle),
    cancelManual: toastOnError(mineService.cancelManual),
    nopaydelete: toastOnError(mineService.nopaydelete),
    // Buying again never blocks the caller: a refusal is only logged.
    async orderBuyAgain(action) {
      const { callback } = action;
      const res = await mineService.orderBuyAgain(payloadOf<'Mine/orderBuyAgain'>(action));
      if (res?.error !== 0) {
        console.log(res?.errmsg);
      }
      if (typeof callback === 'function') {
        callback(res?.data || '');
      }
    },
    orderPay: toastOnError(mineService.orderPay),

    after: toastOnError(mineService.after),
    aftersubmission: toastOnError(mineService.aftersubmission),
    postReturn: toastOnError(mineService.postReturn),
    getTraces: toastOnError(mineService.getTraces),
    deteteupload: toastOnError(mineService.deteteupload),
    getReview: toastOnError(mineService.getReview),
    postreview: toastOnError(mineService.postreview),
    getShippingPacke: toastOnError(mineService.getShippingPacke),

    giftcard: passThroughEffect(mineService.giftcard),
    getExchange: passThroughEffect(mineService.getExchange),
    getGiftCard: passThroughEffect(mineService.getGiftCard),
    getTransaction: passThroughEffect(mineService.getTransaction),
    invoice: passThroughEffect(mineService.invoice),
    invoice_detail: passThroughEffect(mineService.invoice_detail),
    getProjectOrder: passThroughEffect(mineService.getProjectOrder),
    addInvoiceList: passThroughEffect(mineService.addInvoiceList),
    couponsproductslist: toastOnError(mineService.couponsproductslist),
  },
};

export default Mine;
