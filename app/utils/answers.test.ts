/*
 * Feeds the answer readers values of the wrong type as well as the right one, and pins what each
 * falls back to: empty text, NaN, null or an empty list.
 */
import { filled, isRecord, numberOf, recordOf, recordsOf, textOf } from './answers';

describe('answer readers', () => {
  test.each([
    ['a text', '茶', '茶'],
    ['a number', 12.5, '12.5'],
    ['null', null, ''],
    ['a record', { a: 1 }, ''],
    ['a list', ['x'], ''],
    ['a boolean', true, ''],
  ])('textOf %s', (_name, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // `toBe` compares with `Object.is`, so NaN matches NaN here. The blank text needs its own row
  // because `Number(' ')` would give 0.
  test.each([
    ['a number', 3, 3],
    ['a numeric text', ' 2 ', 2],
    ['a blank text', ' ', NaN],
    ['null', null, NaN],
    ['a boolean', true, NaN],
    ['a record', {}, NaN],
  ])('numberOf %s', (_name, value, number) => {
    expect(numberOf(value)).toBe(number);
  });

  // Not plain emptiness: an empty list and the text "0" both count as filled.
  test.each([
    ['""', '', false],
    ['0', 0, false],
    ['false', false, false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['"0"', '0', true],
    ['an empty list', [], true],
    ['a record', { id: 1 }, true],
  ])('filled %s', (_name, value, expected) => {
    expect(filled(value)).toBe(expected);
  });

  test('records keep only objects that are not lists', () => {
    const row = { id: 1 };
    expect(recordsOf([row, null, 'x', 3, ['y'], { id: 2 }])).toEqual([row, { id: 2 }]);
    // An object with index keys is still not a list, so its row is not picked out.
    expect(recordsOf({ 0: row })).toEqual([]);
    expect(recordsOf('[]')).toEqual([]);
  });

  test.each([
    ['a record', { a: 1 }, true],
    ['a list', [], false],
    ['null', null, false],
    ['a text', 'x', false],
  ])('isRecord and recordOf of %s', (_name, value, record) => {
    expect(isRecord(value)).toBe(record);
    expect(recordOf(value)).toBe(record ? value : null);
  });
});
