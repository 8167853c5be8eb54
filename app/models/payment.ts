// The payment result as the checkout and the order list show it.
import { NavigationActions } from '../router/navigation';
import type { AppDispatch } from './types';
import { centerToast } from '../utils/toast';
import { isWxPayParams, payByWeChat, payFailedText, type PayResult } from '../utils/payByWeChat';

/** Opens the payment result above the current screen. */
export function gotoPaySuccessed(dispatch: AppDispatch): void {
  dispatch(NavigationActions.navigate({ routeName: 'PaySuccessed' }));
}

/**
 * The order list's payment of an unpaid order once its `wxpay` has come: paid opens the
 * result, not paid shows `payFailedText` for 3000 ms, unanswered shows nothing (the order
 * stays unpaid in the list). A value that is no payment record starts nothing and answers
 * undefined.
 */
export async function payAndShowResult(
  dispatch: AppDispatch,
  wxpay: unknown,
): Promise<PayResult | undefined> {
  if (!isWxPayParams(wxpay)) {
    return undefined;
  }
  const outcome = await payByWeChat(wxpay);
  if (outcome.paid) {
    gotoPaySuccessed(dispatch);
  } else if (!('unanswered' in outcome)) {
    centerToast(payFailedText(outcome), 3000);
  }
  return outcome;
}
