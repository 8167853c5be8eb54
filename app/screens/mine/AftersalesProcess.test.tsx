/*
 * Checks two screens that list what the server knows about an order: the steps of an after-sale
 * request and the packages of a shipment. Both run against one fake server that holds each request
 * until the test answers it by a part of its URL. The usual order is therefore to open the screen,
 * answer, and then look at the query or the drawn elements.
 */
import React from 'react';
import { Image } from 'react-native';
import { screen } from '@testing-library/react-native';
import { fakeServer, ok, refused, renderScreen } from '../../testing';
import { AftersalesProcess } from './AftersalesProcess';
import { TrackingLogistics } from './TrackingLogistics';

const server = fakeServer({ '': 'hold' });
const answer = server.answer;
/**
 * The screens read just params here, so the cast stands in for the rest of the route object.
 */
const route = (params: Record<string, unknown>) => ({ params }) as never;
/**
 * Returns the text after the question mark of the first logged request.
 */
const query = () => server.calls()[0].url.replace(/.*\?/, '');

describe('after-sale progress', () => {
  const open = (params: Record<string, unknown>) =>
    renderScreen(<AftersalesProcess route={route(params)} navigation={{} as never} />, {
      session: true,
      server,
    });

  // The same SKU is passed in both cases; with type 0 it must give way to the literal text
  // "undefined".
  test.each([
    [0, 'id=9&product_sku_id=undefined'],
    [1, 'id=9&product_sku_id=101'],
  ])('type %p asks with %s', async (type, expected) => {
    await open({ order_id: 9, product_sku_id: 101, type });
    await answer('return/getTraces/9', ok({ traces: [] }));
    expect(query()).toBe(expected);
  });

  // Lines join neighbouring steps, so there is one fewer than steps: a single step has none and
  // three have two.
  test.each([
    [1, 0],
    [3, 2],
  ])('%p steps draw %p connecting lines', async (count, lines) => {
    await open({ order_id: 9, product_sku_id: 101, type: 1 });
    const traces = Array.from({ length: count }, (_, i) => ({
      updated_at: `2026-05-0${i + 1}`,
      action_value: { content: `第${i + 1}步` },
    }));
    await answer('return/getTraces', ok({ traces }));
    expect(screen.getAllByTestId('trace')).toHaveLength(count);
    expect(screen.queryAllByTestId('trace-line')).toHaveLength(lines);
  });

  test('a step without action_value shows its time alone; a missing list an empty timeline', async () => {
    await open({ order_id: 9, type: 0 });
    await answer('return/getTraces', ok({ traces: [{ updated_at: '2026-05-01 10:00' }] }));
    expect(screen.getByText('2026-05-01 10:00')).toBeTruthy();
    await open({ order_id: 9, type: 0 });
    // An answer that is a record but lacks traces still ends the loading, so the page header
    // appears.
    await answer('return/getTraces', ok({ other: 1 }));
    expect(screen.getByText('服务时间：12:30-13:30')).toBeTruthy();
  });

  test('a refused load keeps the spinner', async () => {
    await open({ order_id: 9, type: 0 });
    await answer('return/getTraces', refused('无权查看'));
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});

describe('shipment packages', () => {
  const open = () =>
    renderScreen(
      <TrackingLogistics route={route({ id: 9, status: 2 })} navigation={{} as never} />,
      { session: true, server },
    );

  test('packages are numbered from 1 and show their first picture', async () => {
    await open();
    await answer(
      'getShippingPackeges',
      ok([
        {
          company: '顺丰',
          shipping_number: 'SF1',
          products: ['https://img/1.png', 'x'],
          number: 2,
        },
        { company: '中通', shipping_number: 'ZT2', products: [], number: 1 },
      ]),
    );
    // The route gave no SKU, yet the key is still sent, with nothing after the equals sign.
    expect(query()).toBe('order_id=9&product_sku_id=');
    expect(screen.getByText('包裹1')).toBeTruthy();
    expect(screen.getByText('中通：ZT2')).toBeTruthy();
    expect(screen.getByText('共2件')).toBeTruthy();
    // The first package has two pictures and the second none. One image in total shows that only
    // the first picture is drawn and that an empty list draws nothing.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  // An empty list is a finished load, unlike a missing answer.
  test('an order without packages shows an empty page, no spinner', async () => {
    await open();
    await answer('getShippingPackeges', ok([]));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('packages')).toBeTruthy();
  });
});
