/*
 * Tests the plates at two levels: the pure layout functions by their returned values, then the
 * four renderers by what they draw. The renderers share one suite for tiles, taps, prices and a
 * missing list; columns, dividing lines and name length are checked separately because they differ
 * by style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DashLine } from '../../../components/DashLine';
import { pxToDp } from '../../../utils/theme';
import {
  rendererNameFor,
  sectionSpacing,
  styleOneTileSpacing,
  styleThreeCardSpacing,
} from './layout';
import { StyleFour, StyleOne, StyleThree, StyleTwo } from './index';
import type { PlateProduct } from '../../../services/records/home';

/**
 * Texts are derived from the id, so each product can be found by its own name; `extra` is spread
 * last and overrides any field.
 */
const product = (id: number, extra: Partial<PlateProduct> = {}): PlateProduct => ({
  id,
  thumb: `https://img/${id}.png`,
  name: `商品${id}`,
  intro: `介绍${id}`,
  money: id,
  ...extra,
});
/**
 * Ids start at 1 while indexes start at 0: `some(3)[1]` is the product named "商品2".
 */
const some = (n: number) => Array.from({ length: n }, (_, i) => product(i + 1));

describe('choice of the renderer', () => {
  test.each([
    [1, 'StyleOne'],
    [2, 'StyleTwo'],
    [3, 'StyleThree'],
    [4, 'StyleFour'],
    [0, 'StyleFour'],
    [7, 'StyleFour'],
    [undefined, 'StyleFour'],
    ['1', 'StyleFour'],
  ])('style %p is drawn by %s', (style, name) => {
    // The text "1" falls through to `StyleFour` because the style is compared strictly, without
    // conversion.
    expect(rendererNameFor(style)).toBe(name);
  });
});

describe('section spacing follows the plate style value', () => {
  test.each([
    [1, { side: 40, below: 24 }],
    [2, { side: 22, below: 24 }],
    [3, { side: 0, below: 40 }],
    [4, { side: 40, below: 40 }],
    [0, { side: 0, below: 40 }],
    ['4', { side: 0, below: 40 }],
  ])('style %p: %j', (style, spacing) => {
    // Styles 0 and 4 share a renderer but not their side space, 0 against 40, so spacing cannot be
    // derived from the renderer's name.
    expect(sectionSpacing(style)).toEqual(spacing);
  });
});

describe('positions in the rows', () => {
  test.each([
    [0, { left: 0, right: 15 }],
    [1, { left: 15, right: 0 }],
    [2, { left: 0, right: 15 }],
    [3, { left: 15, right: 0 }],
  ])('StyleOne tile %i keeps %j free', (index, spacing) => {
    expect(styleOneTileSpacing(index)).toEqual(spacing);
  });

  test('StyleThree cards stand 40 apart, the last one 40 from the right end', () => {
    expect([0, 1, 2].map((i) => styleThreeCardSpacing(i, 3))).toEqual([
      { left: 40, right: 0 },
      { left: 40, right: 0 },
      { left: 40, right: 40 },
    ]);
    // A single card is both first and last, so it keeps 40 on both sides.
    expect(styleThreeCardSpacing(0, 1)).toEqual({ left: 40, right: 40 });
  });
});

/**
 * `as const` keeps each row a name and component pair, so `describe.each` passes both with their
 * own types.
 */
const renderers = [
  ['StyleOne', StyleOne],
  ['StyleTwo', StyleTwo],
  ['StyleThree', StyleThree],
  ['StyleFour', StyleFour],
] as const;

describe.each(renderers)('%s', (_, Renderer) => {
  test('draws one tile per product in order, and a tap hands over that product once', () => {
    const list = some(3);
    const goDetail = jest.fn();
    render(<Renderer list={list} goDetail={goDetail} />);
    expect(screen.getAllByTestId('plate-tile')).toHaveLength(3);
    fireEvent.press(screen.getByText('商品2'));
    expect(goDetail).toHaveBeenCalledTimes(1);
    // Pressing the name's text reaches the tile's handler, and `list[1]` is the product that
    // carries that name.
    expect(goDetail).toHaveBeenCalledWith(list[1]);
  });

  test.each([
    [12.5, '¥12.5'],
    ['99.00', '¥99.00'],
    [1234, '¥1234'],
  ])('money %p reads %s', (money, text) => {
    // The price must stay as sent: "99.00" keeps its zeros and 1234 gets no separator.
    render(<Renderer list={[product(1, { money })]} goDetail={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('no list draws the empty frame alone', () => {
    render(<Renderer list={undefined} goDetail={jest.fn()} />);
    // `queryAll` returns an empty array when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId('plate-tile')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(DashLine)).toHaveLength(0);
  });
});

test('StyleOne: a third card stands alone in the left column', () => {
  render(<StyleOne list={some(3)} goDetail={jest.fn()} />);
  const cells = screen
    .getAllByTestId('plate-cell')
    .map((cell) => StyleSheet.flatten(cell.props.style));
  // Rendered styles hold converted sizes, so the design value 15 is converted before comparing.
  const gap = pxToDp(15);
  // The third card has index 2, which is even: it gets the left column's padding and keeps its 50%
  // width instead of filling the row.
  expect(cells.map((s) => [s.width, s.paddingLeft, s.paddingRight])).toEqual([
    ['50%', 0, gap],
    ['50%', gap, 0],
    ['50%', 0, gap],
  ]);
});

test.each([
  [1, 0],
  [2, 1],
  [4, 3],
])('StyleFour with %i products draws %i lines (none under the last)', (count, lines) => {
  // Lines number one fewer than products: 4 products give 3.
  render(<StyleFour list={some(count)} goDetail={jest.fn()} />);
  expect(screen.UNSAFE_queryAllByType(DashLine)).toHaveLength(lines);
});

test.each([
  [StyleOne, 2],
  [StyleTwo, 1],
  [StyleThree, 1],
  [StyleFour, 2],
])('a long name is cut after the lines of its style', (Renderer, lines) => {
  render(<Renderer list={[product(1)]} goDetail={jest.fn()} />);
  // Checks the limit passed to the text element, not the measured layout, so the short name "商品1"
  // is enough.
  expect(screen.getByText('商品1').props.numberOfLines).toBe(lines);
});
