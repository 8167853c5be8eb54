// The payment result as the checkout and the order list show it.
import { NavigationActions } from '../router/navigation';
import type { AppDispatch } from './types';
import { ask } from './ask';
import { isRecord } from '../utils/answers';
import { events } from '../utils/events';
import { centerToast } from '../utils/toast';
import {
  ensureWeChat,
  isWxPayParams,
  payByWeChat,
  payFailedText,
  type PayResult,
} from '../utils/payByWeChat';

/** Opens the payment result above the current screen. */
export function gotoPaySuccessed(dispatch: AppDispatch): void {
  dispatch(NavigationActions.navigate({ routeName: 'PaySuccessed' }));
}

/** The screen that pays, as its payment's answers find it. */
export interface PayingScreen {
  /** True while the shopper still sees the screen: only then may a payment show anything. */
  onTop(): boolean;
  /** What the screen shows when WeChat says not paid. */
  notPaid(outcome: PayResult): void;
}

/** The order list's word on a payment that did not go through, for 3000 ms. */
export function toastPayFailed(outcome: PayResult): void {
  centerToast(payFailedText(outcome), 3000);
}

/** Tells open order lists that an order came into being that nobody is paying now. */
export function announceOrderPlaced(): void {
  events.emit('orderPlaced', true);
}

/**
 * Pays with a server `wxpay` for `screen` once it has come. Whatever comes after the shopper
 * left the screen opens nothing over the one on top: no WeChat sheet, no result screen, no
 * notice (a payment that goes through is still announced, so order lists reload). Paid opens
 * the result, also when WeChat says so after the wait for its answer ended; not paid is the
 * screen's own; unanswered shows nothing. A value that is no payment record starts nothing
 * and answers undefined, as does a screen no longer on top.
 */
export async function payAndShowResult(
  dispatch: AppDispatch,
  wxpay: unknown,
  screen: PayingScreen,
): Promise<PayResult | undefined> {
  if (!isWxPayParams(wxpay) || !screen.onTop()) {
    return undefined;
  }
  const showPaid = () => {
    if (screen.onTop()) {
      gotoPaySuccessed(dispatch);
    }
  };
  const outcome = await payByWeChat(wxpay, showPaid);
  if (outcome.paid) {
    showPaid();
  } else if (!('unanswered' in outcome) && screen.onTop()) {
    screen.notPaid(outcome);
  }
  return outcome;
}

/**
 * Pays an order the server already holds (the order list's "付款", a checkout's second
 * "立即支付"): WeChat must be there, the server hands out the order's payment record, and
 * `payAndShowResult` goes on with it. A screen left meanwhile asks nothing.
 */
export async function payOrder(
  dispatch: AppDispatch,
  orderId: unknown,
  screen: PayingScreen,
): Promise<void> {
  if (!(await ensureWeChat()) || !screen.onTop()) {
    return;
  }
  const { data } = await ask(dispatch, 'Mine/orderPay', { order_id: orderId, pay_from: 3 });
  if (isRecord(data)) {
    await payAndShowResult(dispatch, data.wxpay, screen);
  }
}
