/*
 * Runs `isLoginMobile` over accepted and refused inputs: second digits 3 and 9 pass while 0 to 2
 * fail, and blanks, dashes or a country prefix are refused, not stripped.
 */
import { isLoginMobile } from './patterns';

describe('isLoginMobile', () => {
  test.each([
    ['13800138000', true],
    ['19912345678', true],
    ['13456789012', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['+8613800138000', false],
    ['138-0013-8000', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['', false],
    [null, false],
  ])('%p → %p', (text, valid) => {
    expect(isLoginMobile(text)).toBe(valid);
  });
});
