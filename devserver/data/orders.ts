// Order books of the seeded users, and `addOrder` for the checkout routes. Orders live in
// the run's state (bag "orders"); seeded times are relative to the seed time.
import { bag, type State } from '../state';
import { findSku } from '../views';
import { checkoutStore } from './checkout';
import { giftCardStore } from './giftcard';
import { cnTime, DAY_MS, HOUR_MS, int, money, fen } from '../util';

export interface OrderAddress {
  user_name: string;
  user_phone: string;
  province: string;
  city: string;
  district: string;
  user_address: string;
}

export interface StoredOrderLine {
  product_sku_id: number;
  product_name: string;
  /** specification values, one text each */
  product_spec: string[];
  /** picture path relative to the server origin */
  product_thumb: string;
  product_price: string;
  product_num: number;
  is_presell: number;
  start_at: string | null;
  end_at: string | null;
  return_status: number;
  return_money: string;
  is_return: number;
  shipping_status: number;
}

export interface ShipmentPackage {
  company: string;
  shipping_number: string;
  sku_ids: number[];
  number: number;
}

export interface TraceStep {
  updated_at: string;
  /** the step's description; left out of the answer's action_value when undefined */
  content?: string;
}

export interface StoredOrder {
  id: number;
  user_id: number;
  order_no: string;
  status: number;
  type: number;
  shop_id: number;
  lines: StoredOrderLine[];
  total_money: string;
  coupon_money: string;
  deliver_money: string;
  /** what gift cards paid; `real_total_money` is what is left to pay after them */
  giftcard_money: string;
  real_total_money: string;
  return_status: number;
  return_money: string;
  cancel_status: number;
  remind: number;
  created_ms: number;
  /** until when an unpaid order may be paid (ms) */
  pay_deadline_ms: number;
  content: string;
  address: OrderAddress | null;
  packages: ShipmentPackage[];
  /** after-sale steps: key "order" for the whole order, else the SKU id */
  traces: Record<string, TraceStep[]>;
  /** what the checkout took for it, given back when the unpaid order is cancelled */
  spent: Spent;
}

export interface Spent {
  /** checkout gift card id → fen taken from it */
  cards: { id: number; fen: number }[];
  /** the checkout coupon used */
  coupon_id?: number;
}

export interface OrderBook {
  orders: StoredOrder[];
  nextId: number;
}

/** What the checkout hands over to create an order; amounts in yuan (number or numeric text). */
export interface NewOrder {
  shop_id: number;
  /** `price`: the unit price charged (a flash-sale price), else the SKU's */
  lines: { sku_id: number; num: number; price?: string }[];
  coupon_money?: number | string;
  deliver_money?: number | string;
  spent?: Spent;
  content?: string;
  address?: OrderAddress | null;
  /** 0 (unpaid) unless given */
  status?: number;
  type?: number;
  /** seconds left to pay; 1800 unless given */
  pay_seconds?: number;
}

export const PAY_SECONDS = 1800;

export const homeAddress: OrderAddress = {
  user_name: '张三',
  user_phone: '13800138000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  user_address: '文三路90号东部软件园1号楼',
};

const officeAddress: OrderAddress = {
  user_name: '李四',
  user_phone: '13912345678',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  user_address: '张江路188号',
};

function line(
  skuId: number,
  num: number,
  extra: Partial<StoredOrderLine> = {},
  seededAt = 0,
): StoredOrderLine {
  const found = findSku(skuId);
  if (!found) throw new Error(`no SKU ${skuId}`);
  const { product, sku } = found;
  const presell = product.is_presell === 1;
  return {
    product_sku_id: sku.id,
    product_name: product.title,
    product_spec: [sku.name],
    product_thumb: sku.thumb,
    product_price: sku.price,
    product_num: num,
    is_presell: product.is_presell,
    start_at: presell ? cnTime(seededAt + 3 * DAY_MS) : null,
    end_at: presell ? cnTime(seededAt + 10 * DAY_MS) : null,
    return_status: 0,
    return_money: '0.00',
    is_return: 0,
    shipping_status: 0,
    ...extra,
  };
}

function orderNo(id: number, createdMs: number): string {
  return `${cnTime(createdMs).replace(/\D/g, '').slice(0, 8)}${String(id).padStart(8, '0')}`;
}

function makeOrder(
  book: OrderBook,
  userId: number,
  createdMs: number,
  seedFields: Omit<Partial<StoredOrder>, 'coupon_money' | 'deliver_money'> & {
    shop_id: number;
    lines: StoredOrderLine[];
    status: number;
    coupon_money?: number | string;
    deliver_money?: number | string;
  },
): StoredOrder {
  const { coupon_money, deliver_money, ...fields } = seedFields;
  const id = book.nextId++;
  const totalFen = fields.lines.reduce((s, l) => s + fen(l.product_price) * l.product_num, 0);
  const couponFen = fen(coupon_money ?? 0);
  const deliverFen = fen(deliver_money ?? 0);
  const cardFen = (fields.spent?.cards ?? []).reduce((s, c) => s + c.fen, 0);
  const order: StoredOrder = {
    id,
    user_id: userId,
    order_no: orderNo(id, createdMs),
    type: 0,
    total_money: money(totalFen / 100),
    coupon_money: money(couponFen / 100),
    deliver_money: money(deliverFen / 100),
    giftcard_money: money(cardFen / 100),
    real_total_money: money(Math.max(totalFen - couponFen + deliverFen - cardFen, 0) / 100),
    return_status: 0,
    return_money: '0.00',
    cancel_status: 0,
    remind: 1,
    created_ms: createdMs,
    pay_deadline_ms: createdMs + PAY_SECONDS * 1000,
    content: '',
    address: homeAddress,
    packages: [],
    traces: {},
    spent: { cards: [] },
    ...fields,
  };
  book.orders.push(order);
  return order;
}

function shippedAll(lines: StoredOrderLine[]): StoredOrderLine[] {
  return lines.map((l) => ({ ...l, shipping_status: 1 }));
}

function onePackage(lines: StoredOrderLine[], company: string, number: string): ShipmentPackage {
  return {
    company,
    shipping_number: number,
    sku_ids: lines.map((l) => l.product_sku_id),
    number: lines.reduce((s, l) => s + l.product_num, 0),
  };
}

// Shops of the catalogue's SKUs: 1 (1xx-27xx, 46xx-52xx), 2 (53xx-58xx), 3 (28xx-45xx).
function seed(state: State): OrderBook {
  const t0 = state.seededAt;
  const book: OrderBook = { orders: [], nextId: 1001 };
  const u = 1;
  const at = (hoursAgo: number) => t0 - hoursAgo * HOUR_MS;
  const L = (sku: number, num: number, extra: Partial<StoredOrderLine> = {}) =>
    line(sku, num, extra, t0);

  // Oldest first; the list answers newest first.
  const settled = shippedAll([L(2801, 1)]);
  makeOrder(book, u, at(900), { shop_id: 3, status: 5, lines: settled, deliver_money: 8 });
  makeOrder(book, u, at(800), { shop_id: 1, status: -3, lines: [L(301, 1)] });
  makeOrder(book, u, at(700), { shop_id: 1, status: -4, lines: [L(501, 2)] });
  makeOrder(book, u, at(600), { shop_id: 2, status: -2, lines: [L(5301, 1)], remind: 0 });
  const reviewed = shippedAll([L(5401, 1), L(5501, 2)]);
  makeOrder(book, u, at(500), {
    shop_id: 2,
    status: 4,
    lines: reviewed,
    packages: [onePackage(reviewed, '顺丰速运', 'SF1400000001')],
  });
  const reviewedOne = shippedAll([L(4601, 1)]);
  makeOrder(book, u, at(480), {
    shop_id: 1,
    status: 4,
    lines: reviewedOne,
    packages: [onePackage(reviewedOne, '中通快递', 'ZT7300000002')],
  });
  for (let k = 0; k < 6; k++) {
    const lines = shippedAll([L(601 + k * 100, 1 + (k % 2))]);
    makeOrder(book, u, at(400 - k * 10), {
      shop_id: 1,
      status: 3,
      lines,
      deliver_money: k % 2 ? 8 : 0,
      packages: [onePackage(lines, '圆通速递', `YT88000000${10 + k}`)],
    });
  }
  // Awaiting review with a finished claim on its only line.
  const claimed = shippedAll([L(3501, 1, { return_status: 16, is_return: 2 })]);
  makeOrder(book, u, at(300), {
    shop_id: 3,
    status: 3,
    lines: claimed,
    packages: [onePackage(claimed, '韵达快递', 'YD3100000003')],
    traces: {
      '3501': [
        { updated_at: cnTime(at(290)), content: '您的换货申请已提交，等待商家审核' },
        { updated_at: cnTime(at(280)), content: '商家已同意换货' },
        { updated_at: cnTime(at(270)), content: '换货已完成' },
      ],
    },
  });
  // Shipped in two packages; the first line had a refund.
  const shipped = shippedAll([
    L(4701, 1, { return_status: 4, return_money: '36.00', is_return: 2 }),
    L(4801, 2),
  ]);
  makeOrder(book, u, at(100), {
    shop_id: 1,
    status: 2,
    lines: shipped,
    content: '周末送货',
    packages: [
      onePackage([shipped[0]], '顺丰速运', 'SF1400000004'),
      onePackage([shipped[1]], '京东物流', 'JD0000000005'),
    ],
    traces: {
      '4701': [
        { updated_at: cnTime(at(90)), content: '您的退款申请已提交' },
        { updated_at: cnTime(at(80)) },
        { updated_at: cnTime(at(70)), content: '退款已完成，36.00元已退回' },
      ],
    },
  });
  const shippedOne = shippedAll([L(3601, 1)]);
  makeOrder(book, u, at(90), {
    shop_id: 3,
    status: 2,
    lines: shippedOne,
    address: officeAddress,
    packages: [onePackage(shippedOne, '中通快递', 'ZT7300000006')],
  });
  // Paid, not shipped: one cancelled with a refund under way, one reminded, one still open.
  makeOrder(book, u, at(60), {
    shop_id: 3,
    status: 1,
    lines: [L(3801, 1)],
    return_status: 1,
    return_money: '12.80',
    cancel_status: 1,
    remind: 0,
    traces: {
      order: [
        { updated_at: cnTime(at(50)), content: '您的取消订单申请已提交' },
        { updated_at: cnTime(at(40)), content: '商家已同意，退款处理中' },
      ],
    },
  });
  makeOrder(book, u, at(50), { shop_id: 1, status: 1, lines: [L(101, 2)], remind: 0 });
  makeOrder(book, u, at(40), {
    shop_id: 1,
    status: 1,
    lines: [L(201, 1), L(1401, 1)],
    content: '请尽快发货',
  });
  // Unpaid: one of two lines and one presale line.
  makeOrder(book, u, at(0.2), {
    shop_id: 1,
    status: 0,
    lines: [L(1401, 1)],
    deliver_money: 8,
  });
  makeOrder(book, u, at(0.1), {
    shop_id: 2,
    status: 0,
    lines: [L(5601, 1), L(5701, 1)],
    coupon_money: 10,
  });

  // The second account's own orders.
  makeOrder(book, 2, at(30), {
    shop_id: 2,
    status: 1,
    lines: [L(5801, 1)],
    address: officeAddress,
  });
  makeOrder(book, 2, at(10), {
    shop_id: 3,
    status: 0,
    lines: [L(2901, 1)],
    address: officeAddress,
  });
  return book;
}

export function orderBook(state: State): OrderBook {
  return bag(state, 'orders', () => seed(state));
}

/** A user's orders, newest first. */
export function ordersOf(state: State, userId: number): StoredOrder[] {
  return orderBook(state)
    .orders.filter((o) => o.user_id === userId)
    .sort((a, b) => b.created_ms - a.created_ms || b.id - a.id);
}

export function findOrder(state: State, userId: number, id: unknown): StoredOrder | undefined {
  const n = int(id, NaN);
  return orderBook(state).orders.find((o) => o.id === n && o.user_id === userId);
}

/** Seconds left to pay (0 once the time is up). */
export function leftSeconds(order: StoredOrder, now = Date.now()): number {
  return Math.max(Math.floor((order.pay_deadline_ms - now) / 1000), 0);
}

/** Creates an order for the user from SKU ids and quantities (throws on an unknown SKU). */
export function addOrder(state: State, userId: number, draft: NewOrder): StoredOrder {
  const now = Date.now();
  const lines = draft.lines.map((l) =>
    line(l.sku_id, Math.max(int(l.num, 1), 1), l.price ? { product_price: l.price } : {}, now),
  );
  return makeOrder(orderBook(state), userId, now, {
    shop_id: draft.shop_id,
    status: draft.status ?? 0,
    type: draft.type ?? 0,
    lines,
    coupon_money: draft.coupon_money,
    deliver_money: draft.deliver_money,
    content: draft.content ?? '',
    address: draft.address === undefined ? homeAddress : draft.address,
    pay_deadline_ms: now + (draft.pay_seconds ?? PAY_SECONDS) * 1000,
    spent: draft.spent ?? { cards: [] },
  });
}

/** Cancels an unpaid order: its gift-card money goes back onto the cards, its coupon is free again. */
export function cancelOrder(state: State, order: StoredOrder, status: -1 | -2): void {
  order.status = status;
  const { cards, coupons } = checkoutStore(state);
  let backFen = 0;
  for (const part of order.spent.cards) {
    const card = cards.find((c) => c.id === part.id);
    if (!card) continue;
    card.remain_fen += part.fen;
    backFen += part.fen;
  }
  const coupon = coupons.find((c) => c.id === order.spent.coupon_id);
  if (coupon) coupon.used = false;
  order.spent = { cards: [] };
  if (backFen > 0) cardTransaction(state, order, backFen);
}

/** A row of the user's gift-card transactions for an order: negative when the cards paid. */
export function cardTransaction(state: State, order: StoredOrder, signedFen: number): void {
  const rows = giftCardStore(state).transactions;
  rows.push({
    id: Math.max(0, ...rows.map((r) => r.id)) + 1,
    user_id: order.user_id,
    type: 1,
    money: money(signedFen / 100),
    created_at: cnTime(Date.now()),
    target_id: order.id,
  });
}

/** Marks an unpaid order paid (awaiting shipment). */
export function markPaid(order: StoredOrder): void {
  if (order.status === 0) order.status = 1;
}

/** Test-only long list: copies of the user's orders, each a little older, until `count` are held. */
export function stretchOrders(state: State, userId: number, count: number): void {
  const book = orderBook(state);
  const own = ordersOf(state, userId);
  for (let i = 0; own.length > 0 && ordersOf(state, userId).length < count; i++) {
    const from = own[i % own.length];
    const id = book.nextId++;
    const createdMs = from.created_ms - (Math.floor(i / own.length) + 1) * DAY_MS;
    book.orders.push({
      ...structuredClone(from),
      id,
      order_no: orderNo(id, createdMs),
      created_ms: createdMs,
      // An unpaid copy stays payable as long as its original: an expired one would cancel itself.
      pay_deadline_ms: from.pay_deadline_ms,
    });
  }
}
