/*
 * Mounts the whole cart screen against a fake server and checks which lines are drawn again after
 * a reload. A mocked stepper records the quantity at each drawing, so the list of recorded figures
 * shows which rows were redrawn. Each case changes something, waits for the requests to settle,
 * then compares that list and the displayed total.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import ShoppingCart from '../ShoppingCart';
import { fakeServer, flush, ok, renderScreen, storeSession } from '../../../testing';
import { events } from '../../../utils/events';

// Each drawing of a line's stepper notes the figure it shows: a line drawn again draws its stepper.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory requires what it needs itself, and may
// refer to `mockDrawn` only because of the `mock` prefix.
jest.mock('../../../components/QuantityStepper', () => {
  const { Pressable, Text } = require('react-native');
  return {
    QuantityStepper: ({ value, onIncrease }: { value: string; onIncrease(): void }) => {
      mockDrawn.push(value);
      return (
        <Pressable testID="cart-line-up" onPress={onIncrease}>
          <Text>{value}</Text>
        </Pressable>
      );
    },
  };
});

const line = (id: number, quantity: number) => ({
  id,
  product_id: 10 + id,
  product_sku_id: 100 + id,
  is_check: 1,
  quantity,
  product: { title: `商品${id}` },
  product_sku: { thumb: '', name: `规格${id}`, price: '12.00', sku_properties: [] },
});

let quantities = [1, 1, 1];
/**
 * Builds new objects on each call, so unchanged lines can be recognised by content alone. The
 * total follows the quantities: 12 × 3 = 36.00, then 12 × 4 = 48.00 after one increase.
 */
const cart = () => ({
  products: [
    { shop: { id: 1, title: '店铺1' }, products: [line(1, quantities[0]), line(2, quantities[1])] },
    { shop: { id: 2, title: '店铺2' }, products: [line(3, quantities[2])] },
  ],
  invalid: [],
  total: { total: `${12 * quantities.reduce((a, b) => a + b, 0)}.00` },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  quantities = [1, 1, 1];
  // Emptied in place, since the mocked stepper keeps writing to this same array.
  mockDrawn.length = 0;
});
afterEach(() => events.removeAll());

test.each([
  [
    "one line's quantity going up draws that line alone, and the totals",
    async () => {
      // The fake edit request stores nothing, so the list answer must hold the new quantity before
      // the press triggers the reload.
      quantities = [1, 2, 1];
      fireEvent.press(within(screen.getAllByTestId('cart-line')[1]).getByTestId('cart-line-up'));
    },
    ['2'],
    '48.00元',
  ],
  [
    'a reload that answers the same cart draws no line',
    async () => act(() => events.emit('buyAgain', true)),
    [],
    '36.00元',
  ],
])('%s', async (_name, change, drawn, total) => {
  fakeServer({
    'frontApi/cart/list': () => ok(cart()),
    'frontApi/cart/edit': () => ok(null),
    'frontApi/product/recommend': () => ok([]),
  });
  await storeSession();
  await renderScreen(<ShoppingCart />);
  expect(screen.getAllByTestId('cart-line')).toHaveLength(3);
  // Drops the drawings made while mounting, so that only those caused by the change are compared.
  mockDrawn.length = 0;

  await change();
  await flush();

  expect(mockDrawn).toEqual(drawn);
  expect(screen.getByText(total)).toBeTruthy();
});
