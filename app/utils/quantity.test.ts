/*
 * Tables for the quantity field: typed text goes through `quantityFromText` together with the
 * previous value, and the two step functions take the current value alone. An empty field is the
 * empty text, never 0.
 */
import { quantityDown, quantityFromText, quantityUp, type Quantity } from './quantity';

// Columns are name, typed text, value before, value after. "05" passes the digit test and becomes
// 5, "000" becomes 0 and so empties the field, while the twenty-digit text is all digits but
// beyond the safe integers, so the previous 5 stays.
test.each<[string, string, Quantity, Quantity]>([
  ['a lone zero empties the field', '0', 3, ''],
  ['zeros only empty the field', '000', 3, ''],
  ['an emptied field stays empty', '', 3, ''],
  ['a leading zero vanishes', '05', '', 5],
  ['a number is held as typed', '12', 4, 12],
  ['a big number has no upper bound', '99999', 9999, 99999],
  ['a decimal point typed at the end is refused', '1.', 1, 1],
  ['a fraction is refused', '1.5', 1, 1],
  ['a minus sign is refused', '-5', 1, 1],
  ['a plus sign is refused', '+5', 1, 1],
  ['an exponent is refused', '1e9', 1, 1],
  ['Infinity is refused', 'Infinity', 1, 1],
  ['letters are refused', '1a', 1, 1],
  ['blanks are refused', '  ', 4, 4],
  ['a blank after digits is refused', '2 ', 2, 2],
  ['a second point is refused', '1..', 1, 1],
  ['more digits than a number holds are refused', '12345678901234567890', 5, 5],
  ['a refusal keeps an empty field empty', '-', '', ''],
])('typing: %s', (_name, text, previous, expected) => {
  expect(quantityFromText(text, previous)).toBe(expected);
});

test.each<[string, (v: Quantity) => Quantity, Quantity, Quantity]>([
  ['"—" at 1 does nothing', quantityDown, 1, 1],
  ['"—" on an empty field does nothing', quantityDown, '', ''],
  ['"—" above 1 lowers by one', quantityDown, 7, 6],
  ['"+" from 1 gives 2', quantityUp, 1, 2],
  ['"+" on an empty field gives 1', quantityUp, '', 1],
  ['"+" has no upper bound', quantityUp, 999999, 1000000],
])('steps: %s', (_name, step, value, expected) => {
  expect(step(value)).toBe(expected);
});
