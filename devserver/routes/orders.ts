// The member's order book: list, detail, the per-status actions, payment, packages and
// after-sale progress.
import { randomBytes } from 'node:crypto';
import { fail, ok, type Ctx, type Envelope, type Route } from '../api';
import { addToCart } from '../data/cart';
import {
  cancelOrder,
  findOrder,
  leftSeconds,
  orderBook,
  ordersOf,
  type StoredOrder,
  type StoredOrderLine,
} from '../data/orders';
import { shopView } from '../views';
import { cnTime, int, paginate, text } from '../util';

// Reasons offered for an after-sale claim.
export const returnReasons = [
  { id: 1, name: '不想要了' },
  { id: 2, name: '商品质量问题' },
  { id: 3, name: '商品与描述不符' },
  { id: 4, name: '发错货' },
  { id: 5, name: '其他' },
];

// A countdown may end a little before the server's own clock says so.
const CANCEL_SLACK_SECONDS = 5;

/**
 * Shared by the order views and by the after-sale form, which adds a refund figure to this result.
 * The order id is a parameter, so a line goes out with the id of the order it was reached through.
 * Each spec text is wrapped in an object: ['红', 'L'] goes out as [{ value: '红' }, { value: 'L' }].
 */
function lineView(ctx: Ctx, l: StoredOrderLine, orderId: number) {
  return {
    order_id: orderId,
    product_sku_id: l.product_sku_id,
    product_name: l.product_name,
    product_spec: l.product_spec.map((value) => ({ value })),
    product_thumb: ctx.url(l.product_thumb),
    product_price: l.product_price,
    product_num: l.product_num,
    is_presell: l.is_presell,
    start_at: l.start_at,
    end_at: l.end_at,
    return_status: l.return_status,
    return_money: l.return_money,
    is_return: l.is_return,
    shipping_status: l.shipping_status,
  };
}

/**
 * The list and the detail both send this shape, so a changed field reaches both screens. The
 * countdown is worked out at request time and only for status 0; other statuses get 0.
 */
function orderView(ctx: Ctx, o: StoredOrder) {
  return {
    id: o.id,
    status: o.status,
    type: o.type,
    shop: shopView(ctx, o.shop_id),
    product: o.lines.map((l) => lineView(ctx, l, o.id)),
    total_money: o.total_money,
    coupon_money: o.coupon_money,
    deliver_money: o.deliver_money,
    giftcard_money: o.giftcard_money,
    real_total_money: o.real_total_money,
    return_status: o.return_status,
    return_money: o.return_money,
    cancel_status: o.cancel_status,
    left_time: o.status === 0 ? leftSeconds(o) : 0,
    remind: o.remind,
    order_no: o.order_no,
    created_at: cnTime(o.created_ms),
    content: o.content,
    address: o.address,
  };
}

/** The list's `status` filter: 1 to 4 are the codes 0 to 3; anything else lists every order. */
function byFilter(filter: number) {
  // The filter runs one ahead of the stored status: filter 2 keeps orders whose status is 1.
  // Statuses outside 0 to 3, such as 4, -1 and -2, have no filter of their own and show only in
  // the full list.
  return (o: StoredOrder) => (filter >= 1 && filter <= 4 ? o.status === filter - 1 : true);
}

/** A route on one of the user's orders, its id at the path's end. */
function onOrder(
  method: 'GET' | 'POST',
  path: string,
  act: (ctx: Ctx, order: StoredOrder) => Envelope,
): Route {
  // The lookup sits here so that act runs only with an order found for the signed-in user. Routes
  // that take the order id from the input instead of the path have to repeat this lookup
  // themselves.
  return {
    method,
    path: `${path}/:id`,
    auth: true,
    handle(ctx) {
      // The non-null assertion on the user rests on auth being true above; with optional auth it
      // would not hold.
      const order = findOrder(ctx.state, ctx.user!.id, ctx.params.id);
      if (!order) return fail('订单不存在');
      return act(ctx, order);
    },
  };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'frontApi/center/orderList',
    auth: true,
    handle(ctx) {
      // Filtering comes before paging, so pages are cut from the matching orders alone.
      const list = ordersOf(ctx.state, ctx.user!.id).filter(byFilter(int(ctx.input.status, 0)));
      return ok(paginate(list, ctx.input.page, ctx.input.pageSize).map((o) => orderView(ctx, o)));
    },
  },
  onOrder('GET', 'frontApi/center/order/show', (ctx, o) => ok(orderView(ctx, o))),
  onOrder('POST', 'frontApi/center/order/remind', (_ctx, o) => {
    if (o.status !== 1) return fail('该订单无需提醒发货');
    // remind is 1 while a reminder may still be sent. The handler sets it to 0, so a second
    // request ends here.
    if (o.remind !== 1) return fail('您已提醒，请勿多次提交哦');
    o.remind = 0;
    return ok(true, '提醒成功');
  }),
  onOrder('POST', 'frontApi/center/order/confirm', (_ctx, o) => {
    if (o.status !== 2) return fail('该订单不能确认收货');
    // The write goes straight to the order object, and the next list shows it under filter 4.
    o.status = 3;
    return ok(true, '已确认收货');
  }),
  onOrder('POST', 'frontApi/center/order/cancelAuto', (ctx, o) => {
    if (o.status !== 0) return fail('该订单不能取消');
    // With 5 seconds or less left the cancel goes through; with 6 it is refused. This lets a
    // client whose countdown reaches zero slightly early still succeed.
    if (leftSeconds(o) > CANCEL_SLACK_SECONDS) return fail('订单尚未超时');
    // The timeout path passes -1 and the member's own cancel passes -2. Both codes are among those
    // that the delete action accepts.
    cancelOrder(ctx.state, o, -1);
    return ok(true, '订单已取消');
  }),
  onOrder('POST', 'frontApi/center/order/cancelManual', (ctx, o) => {
    if (o.status !== 0) return fail('该订单不能取消');
    cancelOrder(ctx.state, o, -2);
    return ok(true, '订单已取消');
  }),
  onOrder('POST', 'frontApi/center/order/nopaydelete', (ctx, o) => {
    if (![4, -1, -2].includes(o.status)) return fail('该订单不能删除');
    const book = orderBook(ctx.state);
    // The comparison is by reference, so it works only while findOrder hands out the stored object
    // itself. The status and remind writes above depend on the same thing.
    book.orders = book.orders.filter((x) => x !== o);
    return ok(true, '已删除');
  }),
  onOrder('POST', 'frontApi/center/order/addCart', (ctx, o) => {
    for (const l of o.lines) addToCart(ctx.state, ctx.user!.id, l.product_sku_id, l.product_num);
    return ok(true, '已加入购物车');
  }),
  {
    method: 'POST',
    path: 'frontApi/center/order/pay',
    auth: true,
    handle(ctx) {
      // The id comes as order_id in the input, not in the path, so onOrder does not fit here.
      const order = findOrder(ctx.state, ctx.user!.id, ctx.input.order_id);
      if (!order) return fail('订单不存在');
      if (order.status !== 0) return fail('该订单无需支付');
      if (leftSeconds(order) <= 0) return fail('订单已超时');
      // Nothing is written to the order: it stays at status 0, and a repeated call answers with
      // new random values. The timestamp is in whole seconds, sent as text.
      return ok({
        wxpay: {
          partnerid: '1900000109',
          prepayid: `wx${randomBytes(12).toString('hex')}`,
          noncestr: randomBytes(8).toString('hex'),
          timestamp: String(Math.floor(Date.now() / 1000)),
          package: 'Sign=WXPay',
          sign: randomBytes(16).toString('hex').toUpperCase(),
        },
      });
    },
  },
  {
    method: 'GET',
    path: 'frontApi/center/order/getShippingPackeges',
    auth: true,
    handle(ctx) {
      const order = findOrder(ctx.state, ctx.user!.id, ctx.input.order_id);
      if (!order) return fail('订单不存在');
      const sku = text(ctx.input.product_sku_id).trim();
      // A blank sku keeps every package. One that does not parse becomes NaN, which matches no
      // real id, so the answer is an empty list and not an error.
      const packages = order.packages.filter(
        (p) => sku === '' || p.sku_ids.includes(int(sku, NaN)),
      );
      // Package ids are matched to the order's lines to get their pictures. An id with no line in
      // this order is dropped, so products may be shorter than sku_ids.
      return ok(
        packages.map((p) => ({
          company: p.company,
          shipping_number: p.shipping_number,
          number: p.number,
          products: p.sku_ids
            .map((id) => order.lines.find((l) => l.product_sku_id === id))
            .filter((l): l is StoredOrderLine => Boolean(l))
            .map((l) => ctx.url(l.product_thumb)),
        })),
      );
    },
  },
  onOrder('GET', 'frontApi/center/return/getTraces', (ctx, o) => {
    const sku = text(ctx.input.product_sku_id).trim();
    // The text 'undefined' is what a client sends when it puts a missing value into a query
    // string; it counts as blank and selects the steps of the whole order. A key without steps
    // gives an empty list.
    const steps = o.traces[sku === 'undefined' || sku === '' ? 'order' : sku] ?? [];
    return ok({
      traces: steps.map((s) => ({
        updated_at: s.updated_at,
        ...(s.content === undefined ? {} : { action_value: { content: s.content } }),
      })),
    });
  }),
  onOrder('GET', 'frontApi/center/return/show', (ctx, o) => {
    const sku = text(ctx.input.product_sku_id).trim();
    // Without a sku the claim is for the whole order, so only its id goes out and no refundable
    // amount is worked out.
    if (sku === '' || sku === 'undefined') {
      return ok({ reasons: returnReasons, order: { order_id: o.id } });
    }
    // NaN equals nothing, so a sku that does not parse ends in the refusal below.
    const l = o.lines.find((x) => x.product_sku_id === int(sku, NaN));
    if (!l) return fail('商品不存在');
    // The most that may be asked back: the line's share of what was paid, less refunds.
    const lineFen = Math.round(Number(l.product_price) * 100) * l.product_num;
    // A total of zero becomes 1 so that the division below stays finite.
    const totalFen = Math.round(Number(o.total_money) * 100) || 1;
    const paidFen = Math.round(Number(o.real_total_money) * 100);
    // Amounts are in whole fen to keep float errors out. Two pieces at 30.00 in an order of 100.00
    // with 90.00 paid give 9000 * 6000 / 10000 = 5400 fen. The cap keeps one line from claiming
    // more than the whole payment.
    const shareFen = Math.min(Math.round((paidFen * lineFen) / totalFen), paidFen);
    // With 10.00 already returned, 5400 - 1000 leaves 4400 fen, sent as '44.00'. Refunds above the
    // share give 0, not a negative amount.
    const refundable = Math.max(shareFen - Math.round(Number(l.return_money) * 100), 0);
    return ok({
      reasons: returnReasons,
      order: { ...lineView(ctx, l, o.id), product_real_price: (refundable / 100).toFixed(2) },
    });
  }),
];
