// The checkout's records and the rules of its requests, apart from the screen.
import { toFen } from '../../../utils/money';
import { cnTime } from '../../../utils/time';
import type { WxPayParams } from '../../../utils/payByWeChat';
import { isRecord, recordsOf } from '../../../utils/answers';
import type { AddressRecord } from '../../../services/records/user';
import type {
  CouponChoice,
  ShopCouponBlock,
  SettlementCard,
  SettlementShopGroup,
  SettlementPreview,
} from '../../../services/records/checkout';

type Amount = number | string | null | undefined;

export type { CouponChoice };

export type Fields = Record<string, unknown>;

export const PAY_STEP: Fields = { pay_from: 3, step: 'pay', port: 1 };

/**
 * The fields of one request: the route params, then what earlier requests kept, then this
 * request's extra fields, then (sent once, never kept) the pay-step fields. `keep` is what
 * the next request starts from.
 */
export function requestFields(
  params: Fields | undefined,
  kept: Fields,
  extra?: Fields,
  payStep?: Fields,
): { send: Fields; keep: Fields } {
  const merged = { ...(params ?? {}), ...kept, ...(extra ?? {}) };
  return payStep ? { send: { ...merged, ...payStep }, keep: kept } : { send: merged, keep: merged };
}

/** The choice list with `answer` at `index`; the empty text stands for the shop's "no coupon". */
export function placeCouponChoice(
  info: (CouponChoice | null)[],
  index: number,
  answer: CouponChoice | '',
  shopId: unknown,
): (CouponChoice | null)[] {
  const next = info.slice();
  while (next.length < index) {
    next.push(null);
  }
  next[index] = answer === '' ? { shop_id: (shopId ?? '') as number | string, coupon: '' } : answer;
  return next;
}

/** What the gift cards cover, `total` less `need_pay`, in whole fen, with two decimals. */
export function deductibleAmount(total: Amount, needPay: Amount): string {
  const fen = toFen(total) - toFen(needPay);
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export type Reply =
  | { kind: 'paid' }
  | { kind: 'order'; orderId: unknown; wxpay: unknown }
  | { kind: 'preview'; preview: SettlementPreview };

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/** Any request's reply: paid at once, an order to pay through WeChat, or a new preview. */
export function readReply(data: unknown): Reply {
  if (data === '支付成功') {
    return { kind: 'paid' };
  }
  if (isRecord(data) && present(data.order)) {
    return {
      kind: 'order',
      orderId: orderIdOf(data.order),
      wxpay: data.wxpay as WxPayParams | undefined,
    };
  }
  return { kind: 'preview', preview: isRecord(data) ? previewOf(data) : {} };
}

/** The created order's id: the `id` of an order record, or the order value itself. */
function orderIdOf(order: unknown): unknown {
  return isRecord(order) ? order.id : order;
}

/**
 * The kept fields after a refused change: each field that the change set, and that no later
 * change has set again, goes back to what the last priced preview was asked with.
 */
export function withoutRefused<K extends { store: Fields; info: unknown }>(
  now: K,
  refused: K,
  priced: K,
  changed: Fields,
): K {
  const store = { ...now.store };
  for (const key of Object.keys(changed)) {
    if (now.store[key] !== refused.store[key]) {
      continue;
    }
    if (key in priced.store) {
      store[key] = priced.store[key];
    } else {
      delete store[key];
    }
  }
  return { ...now, store, info: now.info === refused.info ? priced.info : now.info };
}

/** The preview with its lists made lists, so the screen can draw whatever the server sent. */
function previewOf(data: Record<string, unknown>): SettlementPreview {
  const groups = recordsOf(data.products).map((g) => {
    const coupon = isRecord(g.coupon) ? g.coupon : null;
    // The lists are read apart; the rest of the group is the server's record as it came.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
    return {
      ...g,
      shop: isRecord(g.shop) ? g.shop : null,
      products: recordsOf(g.products),
      coupon: coupon ? { ...coupon, coupons: recordsOf(coupon.coupons) } : null,
    } as SettlementShopGroup;
  });
  return {
    ...(data as SettlementPreview),
    address: isRecord(data.address) ? (data.address as unknown as AddressRecord) : null,
    products: groups,
    // The card records are kept as they came: the gift-card chooser marks them in place.
    cards: recordsOf<SettlementCard>(data.cards),
  };
}

/** The server's coupon in use, or null when none is applied. */
export function usedCoupon(block: ShopCouponBlock | null | undefined) {
  const used = block?.use_coupon;
  return isRecord(used) && Object.keys(used).length > 0 ? used : null;
}

/** `is_address` 1 shows the address; only 0 stops the pay step (a missing flag goes to the server). */
export const hasAddress = (p: SettlementPreview) => String(p.is_address) === '1';
export const lacksAddress = (p: SettlementPreview) => String(p.is_address) === '0';

export const orNone = (value: unknown) =>
  value === undefined || value === null || value === '' ? '无' : String(value);

/** A validity end as "YYYY-MM-DD"; nothing for a missing or unreadable date. */
export function dateText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return '';
  }
  const moment = cnTime(value);
  return moment.isValid() ? moment.format('YYYY-MM-DD') : '';
}
