/*
 * Pins how an amount sent as number, text or null turns into fen and then into display text.
 */
import { fenToYuan, money, toFen } from './money';

describe('money', () => {
  test.each([
    [1234.5, '¥1,234.50', '¥1,235', '1,234.50元'],
    ['0.1', '¥0.10', '¥0', '0.10元'],
    ['1000000', '¥1,000,000.00', '¥1,000,000', '1,000,000.00元'],
    [null, '¥0.00', '¥0', '0.00元'],
  ])('%j', (value, yuan2, yuan0, suffix) => {
    expect(money.yuan2(value)).toBe(yuan2);
    expect(money.yuan0(value)).toBe(yuan0);
    expect(money.yuanSuffix2(value)).toBe(suffix);
  });

  test('fen arithmetic has no float drift', () => {
    // 10 + 20 fen make exactly 30, and 10010 - 9999 leaves 11; float yuan would add up to
    // 0.30000000000000004.
    expect(toFen('0.1') + toFen('0.2')).toBe(30);
    expect(fenToYuan(toFen('100.10') - toFen('99.99'))).toBe('0.11');
    expect(money.raw('12.5', '￥')).toBe('￥12.5');
  });
});
