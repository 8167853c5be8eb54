/*
 * Tests the shop page with a fake server that answers the shop record and the product list
 * separately. They cover where the header's text comes from, which list requests the sort bar and
 * scrolling send, and what happens when another shop replaces the first. Several tests shorten the
 * list requests to `order:page` pairs and compare them in sending order.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import ShopHome from './ShopHome';
import {
  type FakeServer,
  LIST,
  SHOP,
  broken,
  fakeServer,
  flush,
  ok,
  pagedRows,
  reachEnd,
  renderScreen,
  rows,
  shownIds,
} from '../../testing';

/**
 * Its title differs from the one in `open`'s default parameters, so a test can tell which source
 * the header used.
 */
const SHOP_ANSWER = { id: 2, title: '山野茶仓', logo: 'http://img/shop-2.png' };

let server: FakeServer;

const open = (
  params: Record<string, unknown> = { id: 2, title: '旧店名', logo: 'http://img/old.png' },
) => renderScreen(<ShopHome {...({ route: { params } } as any)} />);
const asked = () => server.calls(LIST).map((c) => c.body);

test('the header shows the shop answer, and the list asks by shop in its field order', async () => {
  server = fakeServer({ [SHOP]: () => ok(SHOP_ANSWER), [LIST]: pagedRows(20) });
  await open();

  expect(server.calls(SHOP)[0].url).toMatch(/get_shop\?id=2$/);
  expect(screen.getByText('山野茶仓')).toBeTruthy();
  expect(screen.queryByText('旧店名')).toBeNull();
  expect(asked()).toEqual([{ shop_id: 2, order: 1, page: 1, pageSize: 8 }]);
  // `toEqual` ignores key order, so the order of the fields needs its own check.
  expect(Object.keys(asked()[0])).toEqual(['shop_id', 'order', 'page', 'pageSize']);
});

test('a failed shop answer leaves the header empty even when the params carry a shop', async () => {
  server = fakeServer({ [SHOP]: () => broken, [LIST]: pagedRows(3) });
  await open();

  expect(screen.queryByText('旧店名')).toBeNull();
  expect(screen.queryByText('山野茶仓')).toBeNull();
  // The list does not depend on the shop record and still shows its 3 products.
  expect(shownIds()).toHaveLength(3);
});

test.each<[string, string[], string[]]>([
  ['上新 asks for order 4; tapping it again sends nothing', ['上新', '上新'], ['4:1']],
  ['销量 then 价格 twice', ['销量', '价格', '价格'], ['5:1', '2:1', '3:1']],
  ['the active 综合 sends nothing', ['综合'], []],
])('%s', async (_name, taps, expected) => {
  server = fakeServer({ [SHOP]: () => ok(SHOP_ANSWER), [LIST]: pagedRows(20) });
  await open();

  // Each tap is flushed before the next. 价格 twice gives orders 2 and 3, while a repeated 上新 adds
  // nothing.
  for (const tap of taps) {
    fireEvent.press(screen.getByText(tap));
    await flush();
  }

  // `slice(1)` leaves out the opening request, which is sent before any tap.
  expect(
    asked()
      .slice(1)
      .map((b) => `${b.order}:${b.page}`),
  ).toEqual(expected);
});

test('a shop without products shows the header and the sort bar over an empty area', async () => {
  server = fakeServer({ [SHOP]: () => ok(SHOP_ANSWER), [LIST]: () => ok([]) });
  await open();

  expect(screen.getByText('上新')).toBeTruthy();
  expect(shownIds()).toEqual([]);
  expect(screen.queryByText('找不到符合条件的商品哦')).toBeNull();
  expect(screen.queryByTestId('loading')).toBeNull();
});

test('the next page comes at the end of the list in the active order', async () => {
  server = fakeServer({ [SHOP]: () => ok(SHOP_ANSWER), [LIST]: pagedRows(12) });
  await open();
  fireEvent.press(screen.getByText('上新'));
  await flush();

  await reachEnd();
  // With 12 products and 8 to a page, the second page holds 4, so this second arrival at the end
  // sends nothing.
  await reachEnd();

  expect(asked().map((b) => `${b.order}:${b.page}`)).toEqual(['1:1', '4:1', '4:2']);
  expect(shownIds()).toEqual(rows(4, 1, 12).map((r) => r.id));
});

test('another shop opened in place drops the earlier shop and its late answers', async () => {
  server = fakeServer({
    [SHOP]: (call) => ok({ ...SHOP_ANSWER, title: `店${call.url.slice(-1)}` }),
    [LIST]: pagedRows(8),
  });
  // The held header request is shop 2's; shop 3 is answered by the handler above, which builds its
  // title from the last digit of the URL.
  const lateHeader = server.hold(SHOP);
  const view = await open({ id: 2 });

  view.rerender(<ShopHome {...({ route: { params: { id: 3 } } } as any)} />);
  await flush();
  await lateHeader(ok({ ...SHOP_ANSWER, title: '店2' }));

  expect(screen.getByText('店3')).toBeTruthy();
  expect(screen.queryByText('店2')).toBeNull();
  expect(asked().map((b) => b.shop_id)).toEqual([2, 3]);
});
