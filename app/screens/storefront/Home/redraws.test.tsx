/*
 * Checks that claiming a coupon does not draw the plate sections again. The plates module is
 * wrapped so that each choice of a renderer is noted, and the notes are counted before and after
 * the claim.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeServer, ok, renderScreen, storeSession } from '../../../testing';
import { layOut } from '../../../testing/browse';
import { HomeIndexTab } from '../HomeIndexTab';

// A plate section picks its renderer once per drawing: the plates noted are the ones drawn.
const mockDrawn: unknown[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// begin with `mock`, so `mockDrawn` must keep that prefix.
jest.mock('../plates', () => {
  const actual = jest.requireActual('../plates');
  return {
    ...actual,
    styleComponents: (style: unknown) => {
      mockDrawn.push(style);
      return actual.styleComponents(style);
    },
  };
});

const plate = (id: number, style: number) => ({
  id,
  name: `板块${id}`,
  style,
  list: [{ id: 100 + id, name: `商品${id}`, intro: '', money: 9.9 }],
});

test('a coupon claimed leaves the plates as drawn', async () => {
  await storeSession();
  fakeServer({
    'home/menu/listPlate': () => ok({ images: [], list: [plate(1, 1), plate(2, 2)] }),
    getBanner: () => ok([{ image: 'https://img/home.png', link: '' }]),
    'home/coupon/list': () => ok([{ id: 1, money: 5, spend_money: 39, receive: 0 }]),
    'home/coupon/get': () => ok({ id: 1 }),
    'home/seckill/list': () => ok({ seckill: {}, products: [] }),
  });
  // Made once and passed on unchanged: `PlateSection` is memoised, and a new `seeMore` or
  // `goDetail` would draw it again.
  const handlers = { onBanner: jest.fn(), seeMore: jest.fn(), goDetail: jest.fn() };
  await renderScreen(
    <HomeIndexTab id={1} listStatus={[{}, { hide: 0 }, { hide: 0 }]} {...handlers} />,
  );
  layOut('home-content');
  await waitFor(() => expect(screen.getByText('板块2')).toBeTruthy());
  await waitFor(() => expect(screen.getByTestId('coupon-claim')).toBeTruthy());
  // Taken after both the second plate and the coupon block are on screen, so their arrival is not
  // counted against the claim.
  const drawnOnce = mockDrawn.length;

  fireEvent.press(screen.getByTestId('coupon-claim'));
  await waitFor(() => expect(screen.getByText('已领取')).toBeTruthy());

  expect(drawnOnce).toBe(2);
  // Still one note per plate; a section drawn again by the claim would make it three or more.
  expect(mockDrawn).toHaveLength(2);
});
