/*
 * Checks `isOddEven` with numbers, numeric text, other text and undefined.
 */
import { isOddEven } from './layout';

test.each([
  [0, true],
  [2, true],
  ['4', true],
  [1, false],
  ['x', false],
  [undefined, false],
])('isOddEven(%j) is %s', (value, expected) => expect(isOddEven(value)).toBe(expected));
