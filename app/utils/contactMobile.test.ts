/*
 * Pins which texts `isContactMobile` takes as a mobile number: eleven ASCII digits with an
 * accepted three-digit prefix, and nothing around them.
 */
import { isContactMobile } from './patterns';

describe('ContactMobilePattern', () => {
  // Neighbouring prefixes differ: 145, 147 and 149 pass while 146 fails. The comma row is eleven
  // characters long, so length alone cannot reject it; null must give false, not throw.
  test.each([
    ['13012345678', true],
    ['13912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['14912345678', true],
    ['14612345678', false],
    ['15012345678', true],
    ['15312345678', true],
    ['15412345678', false],
    ['15512345678', true],
    ['15912345678', true],
    ['16612345678', true],
    ['16512345678', false],
    ['17012345678', true],
    ['17212345678', false],
    ['17412345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['18012345678', true],
    ['19812345678', true],
    ['19912345678', true],
    ['19712345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['13,12345678', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['+8613812345678', false],
    ['１３８１２３４５６７８', false],
    ['', false],
    [null, false],
  ])('%p → %p', (text, valid) => {
    expect(isContactMobile(text)).toBe(valid);
  });
});
