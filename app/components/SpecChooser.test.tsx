/*
 * Tests the specification sheet through what a user sees and presses, and its two pure helpers
 * directly. A shared helper renders the sheet with mock handlers and returns them, so each test
 * overrides only the props it is about. As the sheet keeps no choice or quantity, the tests check
 * what it reports and never expect a tap to change the props.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  SpecChooser,
  lookupOf,
  specGroupsOf,
  type SpecChooserHandle,
  type SpecChooserProps,
} from './SpecChooser';

/**
 * The ids run on across both groups while positions start again at 0, so a test can tell a
 * position from an id: "M" is position 1 but id 5.
 */
const GROUPS = {
  颜色: [
    { property_id: 1, property_value: '红' },
    { property_id: 2, property_value: '绿' },
    { property_id: 3, property_value: '蓝' },
  ],
  尺寸: [
    { property_id: 4, property_value: 'S' },
    { property_id: 5, property_value: 'M' },
    { property_id: 6, property_value: 'L' },
  ],
};

/**
 * Every call makes new mocks, so call counts do not leak between tests.
 */
function sheet(props: Partial<SpecChooserProps> = {}) {
  const handlers = {
    onChip: jest.fn(),
    onClose: jest.fn(),
    onBuy: jest.fn(),
    onAddToCart: jest.fn(),
    onConfirm: jest.fn(),
    onQuantity: jest.fn(),
  };
  // The ref gives a test the sheet's own `toast`.
  const ref = createRef<SpecChooserHandle>();
  render(
    <SpecChooser
      ref={ref}
      visible
      variant="product"
      title="苹果"
      price="1234.5"
      groups={GROUPS}
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, ref };
}

/**
 * Gives the distinct texts of the selected chips. Host elements, whose type is a string, are
 * skipped; the same state can sit on several nested components, so repeats are dropped. Two lit
 * chips with equal text therefore count once.
 */
const litTexts = () =>
  screen.UNSAFE_root.findAll(
    (n) => n.props.accessibilityState?.selected === true && typeof n.type !== 'string',
  )
    .map((n) => n.findAll((c) => typeof c.props.children === 'string')[0].props.children)
    .filter((v, i, all) => all.indexOf(v) === i);

describe('groups and lookups', () => {
  test.each<[string, unknown, number]>([
    ['an empty record has no group', {}, 0],
    ['null has no group', null, 0],
    ['a list has no group', [1, 2], 0],
    ['a text has no group', 'x', 0],
    ['two groups stay two', GROUPS, 2],
  ])('%s', (_name, value, count) => {
    expect(specGroupsOf(value)).toHaveLength(count);
  });

  test('a group whose values are not a list has no chips; entries that are not records are left out', () => {
    // The malformed group keeps its name with an empty list, null is dropped, and the number 2
    // becomes the text "2".
    expect(specGroupsOf({ a: 'x', b: [null, { property_id: 1, property_value: 2 }] })).toEqual([
      ['a', []],
      ['b', [{ property_id: 1, property_value: '2' }]],
    ]);
  });

  test('a lookup sends only the tapped value', () => {
    // The extra field must not reach the request, so the result is compared whole.
    expect(lookupOf({ property_id: 2, property_value: '绿', extra: 1 } as never)).toEqual([
      { property_id: 2, property_value: '绿' },
    ]);
  });
});

describe('the sheet', () => {
  test('one lit position lights that chip in every group; a chip tap reports its position', () => {
    const { onChip } = sheet({ litIndex: 1 });
    // Position 1 is "绿" among the colours and "M" among the sizes.
    expect(litTexts()).toEqual(['绿', 'M']);

    fireEvent.press(screen.getByText('L'));
    // The position counts within the tapped group, so "L" reports 2 and not 5.
    expect(onChip).toHaveBeenCalledWith(2, { property_id: 6, property_value: 'L' });
  });

  test('nothing is lit before a choice', () => {
    sheet({ litIndex: null });
    expect(litTexts()).toEqual([]);
  });

  test('the cart lights every chip whose text equals the SKU name, in any group', () => {
    // `litIndex` 2 is given as well, to show that the text takes its place; no group here has a
    // third chip.
    sheet({
      variant: 'cart',
      litText: '红',
      litIndex: 2,
      groups: {
        a: [{ property_id: 1, property_value: '红' }],
        b: [
          { property_id: 2, property_value: '红' },
          { property_id: 3, property_value: '蓝' },
        ],
      },
    });
    // Counts the drawn chips, because `litTexts` folds the equal texts of both groups into one.
    expect(screen.getAllByText('红')).toHaveLength(2);
    expect(litTexts()).toEqual(['红']);
  });

  test.each<[string, Partial<SpecChooserProps>, string[], string[]]>([
    ['product page', {}, ['加入购物车', '立即购买', '数量'], ['确认']],
    ['presale SKU', { isPresell: true }, ['立即购买', '数量'], ['加入购物车', '确认']],
    ['flash-sale page', { variant: 'seckill' }, ['立即购买', '数量'], ['加入购物车', '确认']],
    ['cart', { variant: 'cart' }, ['确认'], ['加入购物车', '立即购买', '数量']],
  ])('%s buttons', (_name, props, shown, hidden) => {
    // Each row lists texts that must be present and texts that must be absent, so a button
    // appearing in the wrong variant fails too.
    sheet(props);
    shown.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    hidden.forEach((t) => expect(screen.queryByText(t)).toBeNull());
  });

  test('the flash-sale price line shows the sale price and the struck regular price', () => {
    sheet({ variant: 'seckill', price: '9.9', regularPrice: '1234.5' });
    expect(screen.getByText(/¥9\.90/)).toBeTruthy();
    // The leading space belongs to the struck text; it separates the two prices.
    expect(screen.getByText(' ¥1,234.50')).toBeTruthy();
  });

  test('the backdrop closes only the cart sheet; the close icon closes the others', () => {
    const product = sheet();
    fireEvent.press(screen.getByTestId('spec-backdrop'));
    // The backdrop is pressed first, so the single call counted below can only come from the icon.
    expect(product.onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('spec-close'));
    expect(product.onClose).toHaveBeenCalledTimes(1);
  });

  test('the cart backdrop closes it', () => {
    const cart = sheet({ variant: 'cart' });
    expect(screen.queryByTestId('spec-close')).toBeNull();
    fireEvent.press(screen.getByTestId('spec-backdrop'));
    expect(cart.onClose).toHaveBeenCalledTimes(1);
  });

  test('the quantity row steps from the held value and typing 0 empties it', () => {
    // The prop stays 1 throughout, as no parent feeds the reports back. Plus thus reports 2, minus
    // starts from 1 again and stays at 1, and typing 0 reports the empty quantity.
    const { onQuantity } = sheet({ quantity: 1 });
    fireEvent.press(screen.getByText('+'));
    fireEvent.press(screen.getByText('-'));
    fireEvent.changeText(screen.getByTestId('spec-quantity'), '0');
    expect(onQuantity.mock.calls).toEqual([[2], [1], ['']]);
  });

  test.each(['-5', '1.5', '1e9', 'Infinity', '+2'])(
    'typed %s is refused: the quantity stays',
    (text) => {
      const { onQuantity } = sheet({ quantity: 3 });
      fireEvent.changeText(screen.getByTestId('spec-quantity'), text);
      // Reporting the held 3 again is accepted, and so is no report at all, since `every` holds
      // for an empty list.
      expect(onQuantity.mock.calls.every(([q]) => q === 3)).toBe(true);
    },
  );

  test('a title or picture of the wrong type from the server still draws the sheet', () => {
    // The casts get values past the type checker that a server answer could still hold.
    sheet({ title: { text: '苹果' } as never, picture: 42 as never });
    expect(screen.queryByText('[object Object]')).toBeNull();
    expect(screen.getByTestId('spec-picture').props.source).toBeUndefined();
  });

  test('the sheet toast shows for 2000 ms', () => {
    // The fake clock must be in place before the toast sets its timer. At 1999 ms the text is
    // still there, and one more millisecond removes it.
    jest.useFakeTimers();
    try {
      const { ref } = sheet();
      act(() => ref.current?.toast('请选择商品规格'));
      expect(screen.getByText('请选择商品规格')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.queryByText('请选择商品规格')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('请选择商品规格')).toBeNull();
    } finally {
      // Restored even when an expectation throws, so the next test does not run on the fake clock.
      jest.useRealTimers();
    }
  });
});
