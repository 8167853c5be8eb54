/*
 * Checks the order status texts, phone masking, presale window and zero-amount test with tables of
 * inputs and expected results.
 */
import { isZeroAmount, maskPhone, orderStatusText, presellWindow } from './orderStatus';

test.each([
  [0, '待付款'],
  [1, '待发货'],
  [2, '待收货'],
  [3, '待评价'],
  [4, '已评价'],
  [5, '已结算'],
  [-1, '已取消'],
  [-4, '已取消'],
  [7, '已取消'],
  [-9, '已取消'],
  [undefined, '已取消'],
])('status %p reads %s', (code, text) => {
  expect(orderStatusText(code)).toBe(text);
});

// The 13-character number drops its last two characters, because the tail is cut from positions 8
// to 11 and not from the end.
test.each([
  ['13812345678', '138****5678'],
  ['1381234567899', '138****5678'],
  [undefined, '****'],
])('phone %p is masked as %s', (phone, masked) => {
  expect(maskPhone(phone)).toBe(masked);
});

// Only the first ten characters of each date are kept, whatever time format follows.
test.each([
  [
    { start_at: '2026-05-01 10:00:00', end_at: '2026-05-08T23:59:59Z' },
    '预计2026-05-01到2026-05-08发货',
  ],
  [{ start_at: null, end_at: '2026-05-08' }, '预计到2026-05-08发货'],
  [{}, '预计到发货'],
])('presale window of %j', (line, text) => {
  expect(presellWindow(line)).toBe(text);
});

test.each([
  [0, true],
  ['0.00', true],
  [undefined, true],
  ['12', false],
  [0.01, false],
])('amount %p counts as zero: %p', (amount, zero) => {
  expect(isZeroAmount(amount)).toBe(zero);
});
