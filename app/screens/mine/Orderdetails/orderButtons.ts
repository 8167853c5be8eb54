// Which buttons and refund lines an order's detail shows, from the order's fields.
import { isZeroAmount, orderLines } from '../orderStatus';
import { numberOf } from '../../../utils/answers';
import type { OrderItem, OrderRecord } from '../../../services/records/order';

/** A button and what it hands on: the order, or one of its lines. */
export type AfterSaleButton =
  | { label: '退换售后'; route: 'Aftersale'; target: 'order' }
  | { label: '退换售后'; route: 'ReceivingAftersale'; target: 'line' }
  /** `type` 0 shows the whole order's progress, 1 one line's */
  | { label: '售后进度'; route: 'AftersalesProcess'; target: 'line'; type: 0 | 1 };

const applyForOrder = (): AfterSaleButton => ({
  label: '退换售后',
  route: 'Aftersale',
  target: 'order',
});
const applyForLine = (): AfterSaleButton => ({
  label: '退换售后',
  route: 'ReceivingAftersale',
  target: 'line',
});
const progress = (type: 0 | 1): AfterSaleButton => ({
  label: '售后进度',
  route: 'AftersalesProcess',
  target: 'line',
  type,
});

/** The order-level after-sale button (statuses 1 to 3 only); its line is the first one. */
export function orderAfterSaleButton(order: OrderRecord): AfterSaleButton | null {
  const lines = orderLines(order);
  const noRefund = isZeroAmount(order.return_money);
  switch (order.status) {
    case 1:
      return noRefund ? applyForOrder() : progress(0);
    case 2:
      if (lines.length !== 1) return null;
      return noRefund ? applyForLine() : progress(1);
    case 3:
      if (lines.length !== 1) return null;
      return noRefund && numberOf(lines[0].return_status) !== 16 ? applyForLine() : progress(1);
    default:
      return null;
  }
}

const NO_LINE_BUTTONS = [0, -1, -2, -3, -4, 5];

/** The after-sale buttons under one line; only orders of two or more lines have them. */
export function lineAfterSaleButtons(order: OrderRecord, line: OrderItem): AfterSaleButton[] {
  if (orderLines(order).length < 2 || NO_LINE_BUTTONS.includes(order.status)) {
    return [];
  }
  const buttons: AfterSaleButton[] = [];
  const isReturn = numberOf(line.is_return);
  if (isReturn !== 1 && numberOf(line.shipping_status) !== 0) {
    buttons.push(applyForLine());
  }
  if (isReturn !== 0) {
    buttons.push(progress(1));
  }
  return buttons;
}

const REFUNDED = [4, 11, 13, 15];

/** "已退款:" or "退款中:" for a line's refund line, or null when the line shows none. */
export function lineRefundTitle(order: OrderRecord, line: OrderItem): string | null {
  const status = numberOf(line.return_status);
  if (!status || order.status === 1 || isZeroAmount(line.return_money)) {
    return null;
  }
  return REFUNDED.includes(status) ? '已退款:' : '退款中:';
}

/** The title of the order's refund line after a cancellation, or null. */
export function orderRefundTitle(order: OrderRecord): string | null {
  const status = numberOf(order.cancel_status);
  return status === 1 ? '退款中:' : status === 2 ? '已退款:' : null;
}

export type OrderButton =
  | { kind: 'cancel' }
  | { kind: 'delete' }
  | { kind: 'afterSale'; button: AfterSaleButton }
  | { kind: 'track' }
  | { kind: 'evaluate' }
  | { kind: 'label'; text: '已评价' | '已结算' };

/** The row of order-level buttons, left to right. */
export function orderButtons(order: OrderRecord): OrderButton[] {
  const afterSale = orderAfterSaleButton(order);
  const first: OrderButton[] = afterSale ? [{ kind: 'afterSale', button: afterSale }] : [];
  switch (order.status) {
    case 0:
      return [{ kind: 'cancel' }];
    case 1:
      return first;
    case 2:
      return [...first, { kind: 'track' }];
    case 3:
      return [...first, { kind: 'track' }, { kind: 'evaluate' }];
    case 4:
      return [{ kind: 'delete' }, { kind: 'label', text: '已评价' }, { kind: 'track' }];
    case 5:
      return [{ kind: 'label', text: '已结算' }];
    case -1:
    case -2:
      return [{ kind: 'delete' }];
    default:
      return [];
  }
}

/** The bottom bar "再次购买": not for orders of type 1, nor for unpaid ones. */
export function showsBuyAgainBar(order: OrderRecord): boolean {
  return numberOf(order.type) !== 1 && order.status !== 0;
}
