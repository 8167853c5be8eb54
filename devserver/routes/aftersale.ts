// After-sale claims (cancellation of a paid order, refund/return/exchange of a line) and
// order reviews.
import { fail, ok, type Ctx, type Route } from '../api';
import { postedReviews } from '../data/aftersale';
import { findOrder, type StoredOrder, type StoredOrderLine } from '../data/orders';
import { cnTime, int, optNumber, fen } from '../util';
import { returnReasons } from './orders';

const MAX_PICTURES = 3;
const MAX_TEXT = 500;
const MAX_CONTACT = 50;
// Statuses whose lines may still be claimed one by one.
const LINE_CLAIM_STATUSES = new Set([1, 2, 3, 4]);
/**
 * Keyed by the appeal number the form sends. The lookup doubles as validation in postReturn, and
 * the word goes into the progress note.
 */
const APPEALS: Record<number, string> = { 1: '退款', 2: '退货', 3: '换货' };
// Line state of an exchange; any other non-zero state is a refund under way.
const EXCHANGE_STATUS = 16;

/**
 * The user's id is part of the lookup, so the routes below need auth: true.
 */
function order(ctx: Ctx, id: unknown): StoredOrder | undefined {
  return findOrder(ctx.state, ctx.user!.id, id);
}

/**
 * An unreadable value becomes NaN, which equals no reason id.
 */
function validReason(value: unknown): boolean {
  const id = int(value, NaN);
  return returnReasons.some((r) => r.id === id);
}

/** Picture URLs sent as a JSON text (after-sale forms) or as a list (reviews). */
function pictureList(value: unknown, asJsonText: boolean): string[] | undefined {
  let list: unknown = value;
  if (asJsonText) {
    if (typeof value !== 'string') return undefined;
    try {
      list = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  // One picture too many refuses the whole list. An empty list is valid and truthy, so callers can
  // test the result with a plain negation; as JSON text, "[]" passes while a missing value does
  // not.
  if (!Array.isArray(list) || list.length > MAX_PICTURES) return undefined;
  return list.every((u) => typeof u === 'string' && /^https?:\/\/\S+$/.test(u))
    ? (list as string[])
    : undefined;
}

/**
 * Undefined means refused, while a missing value gives ''. Callers must therefore compare with
 * undefined, as a falsy test would also refuse an empty field.
 */
function textField(value: unknown, max: number): string | undefined {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const t = String(value);
  return t.length > max ? undefined : t;
}

/** What the return form offers at most for a line: its share of what was paid, less refunds. */
function refundableFen(o: StoredOrder, line: StoredOrderLine): number {
  // Worked in whole fen. Two items at 30.00 in an order of 100.00 for which 90.00 was paid: 9000 *
  // 6000 / 10000 = 5400, so 54.00; with 10.00 already claimed, 44.00 is left.
  const lineFen = fen(line.product_price) * line.product_num;
  // The 1 avoids dividing by zero when the order total is zero.
  const totalFen = fen(o.total_money) || 1;
  const paidFen = fen(o.real_total_money);
  // Capped at the amount paid, so that one line cannot claim more than the order brought in.
  const shareFen = Math.min(Math.round((paidFen * lineFen) / totalFen), paidFen);
  return Math.max(shareFen - fen(line.return_money), 0);
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: 'frontApi/center/order/cancel_pay',
    auth: true,
    handle(ctx) {
      const o = order(ctx, ctx.input.order_id);
      if (!o) return fail('订单不存在');
      if (o.status !== 1) return fail('该订单不能取消');
      // Money already claimed, by a line or by an earlier cancellation, blocks cancelling the
      // whole order.
      if (fen(o.return_money) !== 0) return fail('该订单已申请售后');
      if (!validReason(ctx.input.return_reason_id)) return fail('请选择申请原因');
      if (!pictureList(ctx.input.image, true)) return fail('图片格式不正确');
      if (textField(ctx.input.description, MAX_TEXT) === undefined) return fail('问题描述过长');
      if (textField(ctx.input.phone, MAX_CONTACT) === undefined) return fail('联系方式过长');
      // Only marks the claim as filed, for the full amount paid; o.status itself is left as it is.
      o.return_status = 1;
      o.cancel_status = 1;
      o.return_money = o.real_total_money;
      o.traces.order = [{ updated_at: cnTime(Date.now()), content: '您的取消订单申请已提交' }];
      return ok(true, '提交成功');
    },
  },
  {
    method: 'POST',
    path: 'frontApi/center/return/postReturn',
    auth: true,
    handle(ctx) {
      const o = order(ctx, ctx.input.id);
      if (!o) return fail('订单不存在');
      if (!LINE_CLAIM_STATUSES.has(o.status)) return fail('该订单不能申请售后');
      // Lines are identified by SKU within the order, not by an id of their own.
      const line = o.lines.find((l) => l.product_sku_id === int(ctx.input.product_sku_id, NaN));
      if (!line) return fail('商品不存在');
      if (line.is_return === 1) return fail('该商品的售后申请正在处理');
      if (line.shipping_status === 0) return fail('该商品尚未发货');
      const appeal = int(ctx.input.appeal, NaN);
      if (!APPEALS[appeal]) return fail('请选择申诉述求');
      if (!validReason(ctx.input.return_reason_id)) return fail('请选择申请原因');
      if (!pictureList(ctx.input.images, true)) return fail('图片格式不正确');
      if (textField(ctx.input.description, MAX_TEXT) === undefined) return fail('问题描述过长');
      if (textField(ctx.input.phone, MAX_CONTACT) === undefined) return fail('联系方式过长');
      let refundFen = 0;
      // An exchange moves no money, so it skips the received question and the amount, and
      // refundFen stays 0.
      if (appeal !== 3) {
        if (![0, 1].includes(int(ctx.input.is_product, NaN))) return fail('请选择是否收到商品');
        const amount = optNumber(ctx.input.amount);
        if (amount === undefined || amount <= 0) return fail('请输入正确的退款金额');
        // Rounding is needed because 19.99 * 100 comes out just below 1999 in floating point. The
        // limit is then compared in whole fen.
        refundFen = Math.round(amount * 100);
        if (refundFen > refundableFen(o, line)) return fail('输入金额大于退款金额');
      }
      // Changes start only here, after the last check, so a refused claim leaves order and line as
      // they were.
      line.is_return = 1;
      line.return_status = appeal === 3 ? EXCHANGE_STATUS : 1;
      // Adds to earlier claims rather than replacing them: "5.00" plus 300 fen gives "8.00".
      // refundableFen subtracts this sum the next time.
      line.return_money = ((fen(line.return_money) + refundFen) / 100).toFixed(2);
      // The order carries the sum over its lines; cancel_pay refuses once it is not zero.
      o.return_money = ((fen(o.return_money) + refundFen) / 100).toFixed(2);
      // Keyed by SKU, next to the 'order' key that cancel_pay uses. A new claim replaces the
      // line's earlier note.
      o.traces[String(line.product_sku_id)] = [
        {
          updated_at: cnTime(Date.now()),
          content: `您的${APPEALS[appeal]}申请已提交，等待商家审核`,
        },
      ];
      return ok(true, '提交成功');
    },
  },
  {
    method: 'GET',
    path: 'frontApi/center/order/getReview/:id',
    auth: true,
    handle(ctx) {
      const o = order(ctx, ctx.params.id);
      if (!o) return fail('订单不存在');
      if (o.status !== 3) return fail('该订单不能评价');
      return ok(
        o.lines.map((l) => ({
          product_sku_id: l.product_sku_id,
          product_name: l.product_name,
          product_thumb: ctx.url(l.product_thumb),
        })),
      );
    },
  },
  {
    method: 'POST',
    path: 'frontApi/center/order/postreview',
    auth: true,
    handle(ctx) {
      const o = order(ctx, ctx.input.order_id);
      if (!o) return fail('订单不存在');
      if (o.status !== 3) return fail('该订单不能评价');
      const products = ctx.input.products;
      if (!Array.isArray(products)) return fail('评价内容不正确');
      const now = Date.now();
      // Entries are gathered first and stored after the loop, so one bad product means no review
      // of the order is saved.
      const entries = [];
      for (const p of products) {
        if (!p || typeof p !== 'object') return fail('评价内容不正确');
        const entry = p as Record<string, unknown>;
        const sku = int(entry.product_sku_id, NaN);
        if (!o.lines.some((l) => l.product_sku_id === sku)) return fail('商品不存在');
        const rating = int(entry.rating, NaN);
        // Written as a negation so that NaN, from a missing or unreadable rating, fails too.
        if (!(rating >= 1 && rating <= 5)) return fail('请选择评分');
        // Here the pictures come as a real list, not as JSON text as in the claim forms.
        const images = pictureList(entry.images, false);
        if (!images) return fail('图片格式不正确');
        const content = textField(entry.content, MAX_TEXT);
        const question = textField(entry.question, MAX_CONTACT);
        if (content === undefined || question === undefined) return fail('评价内容过长');
        entries.push({
          order_id: o.id,
          user_id: ctx.user!.id,
          product_sku_id: sku,
          rating,
          question,
          content,
          images,
          created_ms: now,
        });
      }
      postedReviews(ctx.state).push(...entries);
      // Leaving status 3 closes getReview and postreview for this order, so it is reviewed once.
      // Status 4 still allows claims on its lines.
      o.status = 4;
      return ok(true, '评价成功');
    },
  },
];
