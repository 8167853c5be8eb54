// The WeChat payment shared by the checkout and the order list.
import { AppState } from 'react-native';
import { appConfig } from '../config';
import { wechat, type WechatResult, type WxPayParams } from '../platform/wechat';
import { events } from './events';
import { wechatMissingAlert } from './wechatAuth';

export type { WxPayParams } from '../platform/wechat';

/**
 * What WeChat reported: `paid` only for `errCode` 0; `failure` when the call itself threw;
 * `unanswered` when the shopper came back without an answer from WeChat.
 */
export type PayResult =
  | { paid: true }
  | { paid: false; result?: WechatResult; failure?: unknown }
  | { paid: false; unanswered: true };

/** How long WeChat's answer may lag behind the app's return to the foreground. */
export const ANSWER_GRACE_MS = 3000;
/** A payment during which the app never left the foreground ends unanswered after this. */
export const NO_ANSWER_MS = 120000;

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

/** Tells the screens that show orders (an order list lower in the stack) to reload. */
export function announcePaid(): void {
  events.emit('paid', true);
}

/**
 * Resolves when the shopper is back in the app and WeChat has not answered within the
 * grace, or after the long time-out while the app stayed in the foreground. WeChat answers
 * only through its own return to the app: one reached through the task switcher, or after
 * the app was stopped, never comes.
 */
function noAnswer(): { unanswered: Promise<void>; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let away = false;
  let stop = () => {};
  const unanswered = new Promise<void>((resolve) => {
    const after = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(resolve, ms);
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        // Timers stand still in the background; the return decides.
        away = true;
        clearTimeout(timer);
      } else if (state === 'active' && away) {
        away = false;
        after(ANSWER_GRACE_MS);
      }
    });
    after(NO_ANSWER_MS);
    stop = () => {
      clearTimeout(timer);
      subscription.remove();
    };
  });
  return { unanswered, stop };
}

async function askWeChat(wxpay: WxPayParams): Promise<PayResult> {
  try {
    const result = await wechat.pay({
      partnerid: wxpay.partnerid,
      prepayid: wxpay.prepayid,
      noncestr: wxpay.noncestr,
      timestamp: wxpay.timestamp,
      package: wxpay.package,
      sign: wxpay.sign,
    });
    return result?.errCode === 0 ? { paid: true } : { paid: false, result };
  } catch (failure) {
    return { paid: false, failure };
  }
}

/**
 * Hands the server's payment record to WeChat and reports paid, not paid or unanswered;
 * never throws. After `unanswered` WeChat may still answer: a late "paid" is announced and
 * calls `onLatePaid`; a late failure or cancel changes nothing.
 */
export async function payByWeChat(wxpay: WxPayParams, onLatePaid?: () => void): Promise<PayResult> {
  const wait = noAnswer();
  const answer = askWeChat(wxpay);
  const outcome = await Promise.race([
    answer,
    wait.unanswered.then((): PayResult => ({ paid: false, unanswered: true })),
  ]);
  wait.stop();
  if (outcome.paid) {
    announcePaid();
  } else if ('unanswered' in outcome) {
    void answer.then((late) => {
      if (late.paid) {
        announcePaid();
        onLatePaid?.();
      }
    });
  }
  return outcome;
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
  if (outcome.paid || 'unanswered' in outcome) {
    return '';
  }
  return `支付失败：${'failure' in outcome && outcome.failure !== undefined ? jsonText(outcome.failure) : jsonText(outcome.result?.errStr)}`;
}
