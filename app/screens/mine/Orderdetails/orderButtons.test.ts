/*
 * Checks the rules that choose the buttons of an order's detail, calling the rule functions
 * directly on built records without drawing a screen. Two builders give an order and a line with
 * quiet defaults, and a case names just the fields it is about. The tables pair such records with
 * the labels, button object, title or flag expected from them. Status and number of lines decide
 * whether after-sale buttons belong to the order or to its lines, so many cases differ in those
 * two alone.
 */
import {
  lineAfterSaleButtons,
  lineRefundTitle,
  orderAfterSaleButton,
  orderButtons,
  showsBuyAgainBar,
} from './orderButtons';
import type { OrderItem, OrderRecord } from '../../../services/records/order';

/**
 * Defaults describe a shipped line without return or refund; `fields` is spread last, so a case's
 * values win.
 */
const line = (fields: Partial<OrderItem> = {}): OrderItem => ({
  product_sku_id: 101,
  order_id: 9,
  return_status: 0,
  return_money: 0,
  is_return: 0,
  shipping_status: 1,
  ...fields,
});
/**
 * Holds one line unless a case passes more, which matters for statuses 2 and 3: there the
 * order-level after-sale button needs exactly one line.
 */
const order = (
  status: number,
  fields: Partial<OrderRecord> = {},
  lines = [line()],
): OrderRecord => ({
  id: 9,
  status,
  return_money: 0,
  product: lines,
  ...fields,
});

/**
 * Flattens the buttons to texts so that sequence and wording compare in one array; square brackets
 * tell a fixed label such as `[已评价]` from a button.
 */
const labels = (o: OrderRecord) =>
  orderButtons(o).map((b) =>
    b.kind === 'afterSale'
      ? b.button.label
      : b.kind === 'label'
        ? `[${b.text}]`
        : { cancel: '取消订单', delete: '删除订单', track: '追踪物流', evaluate: '我要评价' }[
            b.kind
          ],
  );

describe('order-level buttons', () => {
  test.each([
    ['unpaid', order(0), ['取消订单']],
    ['paid', order(1), ['退换售后']],
    ['shipped, one line', order(2), ['退换售后', '追踪物流']],
    ['shipped, two lines', order(2, {}, [line(), line({ product_sku_id: 102 })]), ['追踪物流']],
    ['received, one line', order(3), ['退换售后', '追踪物流', '我要评价']],
    ['reviewed', order(4), ['删除订单', '[已评价]', '追踪物流']],
    ['settled', order(5), ['[已结算]']],
    ['cancelled -1', order(-1), ['删除订单']],
    ['cancelled -2', order(-2), ['删除订单']],
    ['cancelled -3', order(-3), []],
    ['cancelled -4', order(-4), []],
    ['unknown status 6', order(6), []],
  ])('%s', (_name, o, expected) => {
    expect(labels(o)).toEqual(expected);
  });
});

describe('the order-level after-sale button', () => {
  // Whole objects are compared, because one label leads to different routes: 退换售后 opens
  // `Aftersale` for status 1 and `ReceivingAftersale` for status 2.
  test.each([
    ['paid, no refund', order(1), { label: '退换售后', route: 'Aftersale', target: 'order' }],
    [
      'paid, refund of 12',
      order(1, { return_money: 12 }),
      { label: '售后进度', route: 'AftersalesProcess', target: 'line', type: 0 },
    ],
    [
      'paid, refund "0.00" counts as none',
      order(1, { return_money: '0.00' }),
      { label: '退换售后', route: 'Aftersale', target: 'order' },
    ],
    [
      'shipped, no refund',
      order(2),
      { label: '退换售后', route: 'ReceivingAftersale', target: 'line' },
    ],
    [
      'shipped with a refund',
      order(2, { return_money: '3.50' }),
      { label: '售后进度', route: 'AftersalesProcess', target: 'line', type: 1 },
    ],
    [
      'received, line closed with 16',
      order(3, {}, [line({ return_status: 16 })]),
      { label: '售后进度', route: 'AftersalesProcess', target: 'line', type: 1 },
    ],
    ['settled', order(5), null],
  ])('%s', (_name, o, expected) => {
    expect(orderAfterSaleButton(o)).toEqual(expected);
  });
});

describe('line buttons', () => {
  // Puts the line under test first and adds a second one, as an order with fewer than two lines
  // gets no line buttons.
  const two = (status: number, l: OrderItem) => order(status, {}, [l, line({ product_sku_id: 7 })]);
  test.each([
    ['not shipped, no request', two(2, line({ shipping_status: 0 })), []],
    ['request in progress', two(2, line({ is_return: 1 })), ['售后进度']],
    ['request done, shipped', two(2, line({ is_return: 2 })), ['退换售后', '售后进度']],
    ['paid order of two lines, shipped line', two(1, line()), ['退换售后']],
    ['reviewed order of two lines', two(4, line({ is_return: 2 })), ['退换售后', '售后进度']],
    ['status 6', two(6, line()), ['退换售后']],
    ['settled', two(5, line({ is_return: 2 })), []],
    ['cancelled', two(-3, line({ is_return: 2 })), []],
    ['one-line order', order(4, {}, [line({ is_return: 2 })]), []],
  ])('%s', (_name, o, expected) => {
    expect(lineAfterSaleButtons(o, o.product![0]).map((b) => b.label)).toEqual(expected);
  });
});

// A title needs a non-zero `return_status`, some money and an order status other than 1; after
// that 4 and 15 give 已退款: while 2 gives 退款中:.
test.each([
  ['no after-sale state', order(2), line({ return_money: 5 }), null],
  ['refunded with 4', order(2), line({ return_status: 4, return_money: 5 }), '已退款:'],
  ['refunded with 15', order(3), line({ return_status: 15, return_money: '5' }), '已退款:'],
  ['under way', order(3), line({ return_status: 2, return_money: 5 }), '退款中:'],
  ['no money', order(2), line({ return_status: 4, return_money: 0 }), null],
  ['paid order', order(1), line({ return_status: 4, return_money: 5 }), null],
])('line refund: %s', (_name, o, l, title) => {
  expect(lineRefundTitle(o, l)).toBe(title);
});

// `order(-3)` carries no type and still shows the bar, since the one type that hides it is 1.
test.each([
  [order(0), false],
  [order(1, { type: 1 }), false],
  [order(1, { type: 0 }), true],
  [order(-3), true],
])('bottom bar of %j', (o, shown) => {
  expect(showsBuyAgainBar(o)).toBe(shown);
});
