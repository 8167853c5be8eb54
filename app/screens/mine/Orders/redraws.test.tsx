/*
 * Checks that loading a second page of orders leaves the cards already shown undrawn. The mocked
 * orderLines notes the id of each card drawn, and the test compares the notes made before and
 * after the second page arrives.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, ok, renderScreen } from '../../../testing';
import { events } from '../../../utils';
import { Orders } from '../Orders';

// A card reads its lines once per drawing: the ids noted are the cards drawn.
const mockDrawn: unknown[] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock".
jest.mock('../orderStatus', () => {
  const actual = jest.requireActual('../orderStatus');
  return {
    ...actual,
    orderLines: (order: { id: unknown }) => {
      mockDrawn.push(order.id);
      return actual.orderLines(order);
    },
  };
});

const LIST = 'frontApi/center/orderList';
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    status: 1,
    shop: { title: `店${from + i}` },
    product: [{ product_sku_id: 1, order_id: from + i, product_name: '商品', product_thumb: '' }],
    real_total_money: '10',
    return_status: 0,
    remind: 1,
  }));

const server = fakeServer({ '': 'hold' });
afterEach(() => {
  events.removeAll();
});

test('a further page draws only its own cards; those shown stay as they are', async () => {
  await renderScreen(<Orders />, { session: true, server });
  await server.answer(LIST, ok(orders(1, 10)));
  const before = [...mockDrawn];
  expect(before.length).toBeGreaterThan(0);
  // Emptied so that the notes from here on belong to the second page alone.
  mockDrawn.length = 0;

  await act(async () => {
    fireEvent(screen.getByTestId('orders-tab-0'), 'onEndReached', { distanceFromEnd: 10 });
  });
  await server.answer(LIST, ok(orders(11, 5)));

  // 10 + 5 rows prove the page arrived; otherwise the next check would pass with nothing drawn.
  expect(screen.getByTestId('orders-tab-0').props.data).toHaveLength(15);
  expect(mockDrawn.filter((id) => before.includes(id))).toEqual([]);
});
