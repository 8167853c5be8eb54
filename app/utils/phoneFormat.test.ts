/*
 * Pins the masking of an eleven-digit run; shorter or empty text passes unchanged.
 */
import { phoneFormat } from './phoneFormat';

test.each([
  ['13812345678', '138****5678'],
  ['电话：13812345678。', '电话：138****5678。'],
  ['1381234567', '1381234567'],
  ['', ''],
])('phoneFormat(%j)', (text, expected) => expect(phoneFormat(text)).toBe(expected));
