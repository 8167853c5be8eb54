// The WeChat payment shared by the checkout and the order list.
import type { AppDispatch } from './hooks';
import { appConfig } from '../config';
import { wechat, type WechatResult, type WxPayParams } from '../platform/wechat';
import { events } from './events';
import { NavigationActions } from './navigation';
import { centerToast } from './toast';
import { wechatMissingAlert } from './wechatAuth';

export type { WxPayParams } from '../platform/wechat';

/** What WeChat reported: `paid` only for `errCode` 0; `failure` when the call itself threw. */
export type PayResult = { paid: true } | { paid: false; result?: WechatResult; failure?: unknown };

const WXPAY_FIELDS = ['partnerid', 'prepayid', 'noncestr', 'timestamp', 'package', 'sign'] as const;

/** A server `wxpay` value that can be handed to WeChat: a record, every field a text or number. */
export function isWxPayParams(value: unknown): value is WxPayParams {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const record = value as Record<string, unknown>;
  return WXPAY_FIELDS.every((f) => typeof record[f] === 'string' || typeof record[f] === 'number');
}

/**
 * True when WeChat is there to pay with. Missing: `wechatMissingAlert`. A test that fails
 * itself shows nothing and counts as missing.
 */
export async function ensureWeChat(): Promise<boolean> {
  let installed: boolean;
  try {
    installed = await wechat.isInstalled();
  } catch {
    return false;
  }
  if (!installed) {
    wechatMissingAlert();
  }
  return installed;
}

/** Hands the server's payment record to WeChat and reports paid or not paid; never throws. */
export async function payByWeChat(wxpay: WxPayParams): Promise<PayResult> {
  try {
    const result = await wechat.pay({
      partnerid: wxpay.partnerid,
      prepayid: wxpay.prepayid,
      noncestr: wxpay.noncestr,
      timestamp: wxpay.timestamp,
      package: wxpay.package,
      sign: wxpay.sign,
    });
    if (result?.errCode !== 0) {
      return { paid: false, result };
    }
  } catch (failure) {
    return { paid: false, failure };
  }
  // Lists that show orders (an order list lower in the stack) reload on it.
  events.emit('paid', true);
  return { paid: true };
}

function jsonText(value: unknown): string {
  if (value instanceof Error) {
    return JSON.stringify(value.message);
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The order list's text for a payment that did not go through: short in production. */
export function payFailedText(outcome: PayResult): string {
  if (appConfig.dev === 'production') {
    return '请及时支付哦！';
  }
  if (outcome.paid) {
    return '';
  }
  return `支付失败：${'failure' in outcome && outcome.failure !== undefined ? jsonText(outcome.failure) : jsonText(outcome.result?.errStr)}`;
}

/** Opens the payment result above the current screen. */
export function gotoPaySuccessed(dispatch: AppDispatch): void {
  dispatch(NavigationActions.navigate({ routeName: 'PaySuccessed' }));
}

/**
 * The order list's payment of an unpaid order once its `wxpay` has come: paid opens the
 * result, anything else shows `payFailedText` for 3000 ms. A value that is no payment
 * record starts nothing and answers undefined.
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
  } else {
    centerToast(payFailedText(outcome), 3000);
  }
  return outcome;
}
