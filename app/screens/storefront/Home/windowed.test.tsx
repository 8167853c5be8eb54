/*
 * Checks the home content as one windowed list: the order of its entries, and that huge answers do
 * not draw everything. `listKeys` reads what the list was given, while `plateNames` reads what was
 * really drawn, and the second test depends on that difference. Both tests call `layOut` on the
 * list before they count its plates.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { screen, waitFor, within } from '@testing-library/react-native';
import { fakeServer, ok, renderScreen } from '../../../testing';
import { layOut } from '../../../testing/browse';
import { HomeIndexTab } from '../HomeIndexTab';

/**
 * Ids start at 1 while the index starts at 0, so the first plate's list key is `1-0`.
 */
const plates = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `板块${i + 1}`,
    style: 4,
    list: [{ id: 1000 + i, name: `商品${i + 1}`, intro: '', money: 9.9 }],
  }));
const coupons = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, money: 5, spend_money: 39, receive: 0 }));
const products = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, sku_id: i + 1, name: `秒杀${i + 1}` }));

/**
 * Opens the first menu with as many rows of each kind as asked. Entries 1 and 2 of `listStatus`
 * have hide 0, which switches on the coupon and flash-sale blocks.
 */
async function home(rows: { plates: number; coupons: number; products: number }) {
  fakeServer({
    'home/menu/listPlate': () => ok({ images: [], list: plates(rows.plates) }),
    getBanner: () => ok([{ image: 'https://img/home.png', link: '' }]),
    'home/coupon/list': () => ok(coupons(rows.coupons)),
    'home/seckill/list': () => ok({ seckill: {}, products: products(rows.products) }),
  });
  const handlers = { onBanner: jest.fn(), seeMore: jest.fn(), goDetail: jest.fn() };
  return renderScreen(
    <HomeIndexTab id={1} listStatus={[{}, { hide: 0 }, { hide: 0 }]} {...handlers} />,
  );
}

/**
 * Taken from the list's `data` prop, so entries not yet drawn are included.
 */
const listKeys = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { key: string }[]).map((item) => item.key);
/**
 * The pattern matches plate names but not product names, which begin with other characters.
 */
const plateNames = () =>
  screen
    .queryAllByTestId('plate-section')
    .map((section) => within(section).getAllByText(/板块/)[0]);

test('the content is one list: banners, coupons, flash sale, then every plate in order', async () => {
  await home({ plates: 4, coupons: 2, products: 3 });
  await waitFor(() => expect(screen.getByTestId('seckill-block')).toBeTruthy());
  // `Children.toArray` turns the key `banners` into `.$banners`, and `contentItems` puts `block-`
  // before it.
  expect(listKeys()).toEqual([
    'block-.$banners',
    'block-.$coupons',
    'block-.$seckill',
    ...[1, 2, 3, 4].map((id, i) => `${id}-${i}`),
  ]);

  layOut('home-content');

  await waitFor(() => expect(plateNames()).toHaveLength(4));
  expect(plateNames().map((name) => name.props.children)).toEqual(
    [1, 2, 3, 4].map((id) => `板块${id}`),
  );
});

test('a server sending 10,000 rows of each: the blocks show what they asked for, plates as they come near', async () => {
  await home({ plates: 10000, coupons: 10000, products: 10000 });
  await waitFor(() => expect(screen.getByTestId('seckill-block')).toBeTruthy());
  await waitFor(() => expect(screen.getByTestId('coupon-block')).toBeTruthy());

  layOut('home-content');

  await waitFor(() => expect(plateNames().length).toBeGreaterThan(1));
  // Cut from 10,000 to the page sizes in answers.ts, 2 coupons and 3 products.
  expect(screen.getAllByTestId('coupon-claim')).toHaveLength(2);
  expect(screen.getAllByTestId('seckill-row')).toHaveLength(3);
  // A loose ceiling: the exact number depends on the list's batches and window, but it must stay
  // far below 10,000.
  expect(plateNames().length).toBeLessThan(30);
  expect(plateNames()[0].props.children).toBe('板块1');
});
