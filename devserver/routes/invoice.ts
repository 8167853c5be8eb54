// The member's invoices: the list, one invoice, the orders open to an invoice, and a request.
import { fail, ok, type Ctx, type Route } from '../api';
import {
  fenOf,
  invoiceableOrders,
  invoiceBook,
  invoicesOf,
  type StoredInvoice,
} from '../data/invoice';
import { findOrder, type StoredOrder } from '../data/orders';
import type { User } from '../state';
import { shopView } from '../views';
import { cnTime, idList, int, money, paginate, text } from '../util';

/**
 * 200 yuan in fen, the least amount for a paper invoice. It has to agree with the sum named in the
 * refusal text below.
 */
const PAPER_LIMIT_FEN = 20000;
/**
 * Eleven digits starting with 1, and nothing before or after them, not even a space.
 */
const MOBILE = /^1\d{10}$/;
// Paid orders are settled a few minutes after they are placed.
const PAY_DELAY_MS = 5 * 60 * 1000;

const me = (ctx: Ctx) => ctx.user as User;

/**
 * The short form for the list; detailView builds on it, so a field added here appears in both
 * answers.
 */
function listView(i: StoredInvoice) {
  return {
    id: i.id,
    amount: money(i.amount_fen / 100),
    invoice_client: i.invoice_client,
    created_at: cnTime(i.created_ms),
    invoice_status: i.invoice_status,
  };
}

function productNames(o: StoredOrder) {
  return o.lines.map((l) => ({ product_name: l.product_name }));
}

/**
 * The invoice stores order ids, so names and amounts are read from the orders when it is opened.
 * Orders that cannot be found are left out, while the amount stays the one stored with the
 * invoice.
 */
function detailView(ctx: Ctx, i: StoredInvoice) {
  const orders = i.order_ids
    .map((id) => findOrder(ctx.state, i.user_id, id))
    .filter((o): o is StoredOrder => Boolean(o));
  return {
    ...listView(i),
    code: i.code,
    invoice_type: i.invoice_type,
    invoice_body: i.invoice_body,
    phone: i.phone,
    email: i.email,
    number: i.number,
    address: i.address,
    postcode: i.postcode,
    content: i.content,
    express_code: i.express_code,
    express: i.express,
    orders: orders.map((o) => ({
      id: o.id,
      product: productNames(o),
      need_pay: o.real_total_money,
    })),
  };
}

/**
 * The pay time is worked out from the time of placing, not read: an order placed at 10:00 is shown
 * as paid at 10:05.
 */
function orderView(ctx: Ctx, o: StoredOrder) {
  return {
    id: o.id,
    shop_id: o.shop_id,
    order_no: o.order_no,
    shop: shopView(ctx, o.shop_id),
    product: productNames(o),
    pay_time: cnTime(o.created_ms + PAY_DELAY_MS),
    real_total_money: o.real_total_money,
  };
}

/**
 * Checks the whole request first and then stores. The first failing check decides the message, and
 * no invoice number is used up by a refused request.
 */
function addInvoice(ctx: Ctx) {
  const user = me(ctx);
  const input = ctx.input;
  const ids = idList(input.arr);
  if (ids.length === 0) return fail('请选择需开票的订单');
  const open = invoiceableOrders(ctx.state, user.id);
  // Ids that are not open to an invoice stay in the array as undefined, so the next line refuses
  // the whole request instead of quietly invoicing fewer orders. After that check the cast below
  // holds.
  const chosen = ids.map((id) => open.find((o) => o.id === id));
  if (chosen.some((o) => !o)) return fail('订单不可开票');
  const orders = chosen as StoredOrder[];
  const shopId = int(input.shop_id, NaN);
  // A shop id that is missing or no number becomes NaN, which differs from every shop, so it is
  // refused here as well.
  if (orders.some((o) => o.shop_id !== shopId)) return fail('不同店铺不可合并开票');
  const type = int(input.invoice_type, NaN);
  if (type !== 0 && type !== 1) return fail('发票类型错误');
  const amountFen = orders.reduce((sum, o) => sum + fenOf(o.real_total_money), 0);
  // The limit applies to the sum of the chosen orders: 19999 fen is refused, 20000 passes. Type 0
  // has no minimum.
  if (type === 1 && amountFen < PAPER_LIMIT_FEN)
    return fail('票据金额不足200元，不支持邮寄纸质发票哦');
  // An empty value is turned into -1 and accepted, while other text that is no number gives NaN
  // and is refused.
  const body = input.invoice_body === '' ? -1 : int(input.invoice_body, NaN);
  if (![0, 1, -1].includes(body)) return fail('发票抬头错误');
  const client = text(input.invoice_client);
  if (!client.trim()) return fail('请将票据信息补充完整');
  const phone = text(input.phone);
  if (!MOBILE.test(phone)) return fail('请填写正确格式的手机号');
  const email = text(input.email);
  // An email address is required for type 0 and a number for body 1. In other cases both are
  // stored as sent, without a check.
  if (type === 0 && !email.includes('@')) return fail('请填写正确格式的邮箱');
  const number = text(input.number);
  if (body === 1 && !number.trim()) return fail('请填写正确格式的纳税人识别号或统一社会信用代码');
  const book = invoiceBook(ctx.state);
  const invoice: StoredInvoice = {
    id: book.nextId++,
    user_id: user.id,
    shop_id: shopId,
    order_ids: orders.map((o) => o.id),
    amount_fen: amountFen,
    invoice_type: type,
    invoice_body: body,
    invoice_client: client,
    phone,
    email,
    number,
    address: type === 1 ? text(input.address) : '',
    postcode: type === 1 ? text(input.postcode) : '',
    content: text(input.content) || '明细',
    invoice_status: 0,
    code: null,
    express_code: '',
    express: '',
    created_ms: Date.now(),
  };
  // The amount is stored with the invoice at this point, together with the order ids.
  book.invoices.push(invoice);
  return ok({ id: invoice.id }, '提交成功');
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'frontApi/center/invoice/index',
    auth: true,
    handle: (ctx) =>
      ok(
        paginate(invoicesOf(ctx.state, me(ctx).id), ctx.input.page, ctx.input.pageSize).map(
          listView,
        ),
      ),
  },
  {
    method: 'GET',
    path: 'frontApi/center/invoice/show',
    auth: true,
    handle: (ctx) => {
      const id = int(ctx.input.id, NaN);
      // The search covers the member's own invoices, so another member's id gets the same answer
      // as an unknown one.
      const invoice = invoicesOf(ctx.state, me(ctx).id).find((i) => i.id === id);
      return invoice ? ok(detailView(ctx, invoice)) : fail('发票不存在');
    },
  },
  {
    method: 'GET',
    path: 'frontApi/center/invoice/getInvoiceProduct',
    auth: true,
    handle: (ctx) => ok(invoiceableOrders(ctx.state, me(ctx).id).map((o) => orderView(ctx, o))),
  },
  { method: 'POST', path: 'frontApi/center/invoice/addInvoice', auth: true, handle: addInvoice },
];
