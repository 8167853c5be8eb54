/*
 * Checks the search screen: the hot words and kept history it opens with, the request a search
 * sends, the results that take their place, and the ways history is filled and cleared. serve sets
 * up a fake server that answers by itself, so flush is enough to let a search finish. History is
 * checked both on screen and in Storage under the key search, because the two can differ after a
 * mistake. Tests that need earlier history store it before the screen is drawn.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Storage } from '../../utils/storage';
import Search from './Search';
import {
  type FakeServer,
  HOT,
  SEARCH,
  broken,
  fakeServer,
  flush,
  ok,
  renderScreen,
} from '../../testing';

/**
 * The product id is the SKU id divided by 100 and rounded down, so sku(201) belongs to product 2.
 */
const sku = (id: number, price = '12.80') => ({
  id,
  product_id: Math.floor(id / 100),
  thumb: `http://img/${id}.png`,
  price,
});
/**
 * By default a product has two SKUs with different prices: product 2 gets 201 at 12.80 and 202 at
 * 20.00. This lets a test see which one the screen uses.
 */
const product = (
  id: number,
  title: string,
  skus = [sku(id * 100 + 1), sku(id * 100 + 2, '20.00')],
) => ({
  id,
  title,
  keywords: `${title}的描述`,
  skus,
});
const FOUND = { product: [product(1, '桂林红腐乳'), product(2, '玫瑰腐乳')] };

let server: FakeServer;
/**
 * The search reply is a function, so a test can swap in a failure or another result while the hot
 * words stay the same.
 */
function serve(search = () => ok(FOUND)) {
  server = fakeServer({
    [HOT]: () =>
      ok([
        { id: 1, keyword: '苹果' },
        { id: 2, keyword: '红茶' },
      ]),
    [SEARCH]: search,
  });
}

/**
 * Looked up at each use, so that the props read are those of the latest draw.
 */
const input = () => screen.getByPlaceholderText('搜索商品，如腐乳等');
async function searchFor(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByText('搜索'));
  await flush();
}
const queries = () => server.calls(SEARCH).map((c) => c.url.replace(/.*\?/, ''));

describe('opening', () => {
  test('shows the hot words and no history heading on a new phone', async () => {
    serve();
    await renderScreen(<Search />);

    expect(screen.getByText('推荐搜索')).toBeTruthy();
    expect(screen.getByText('苹果')).toBeTruthy();
    expect(screen.queryByText('历史纪录')).toBeNull();
  });

  test('shows the kept history', async () => {
    serve();
    await Storage.set('search', ['腐乳', '大米']);
    await renderScreen(<Search />);

    expect(screen.getByText('历史纪录')).toBeTruthy();
    expect(screen.getAllByTestId('history-chip')).toHaveLength(2);
    expect(screen.getByText('大米')).toBeTruthy();
  });

  test('failed hot words leave the heading without chips', async () => {
    // Only the hot words are set up here, and they fail; the heading must not depend on them.
    server = fakeServer({ [HOT]: () => broken });
    await renderScreen(<Search />);

    expect(screen.getByText('推荐搜索')).toBeTruthy();
    expect(screen.queryAllByTestId('hot-chip')).toHaveLength(0);
  });
});

describe('searching', () => {
  test('asks for one page of 50 with the text as typed, and keeps it in the history', async () => {
    serve();
    await renderScreen(<Search />);

    await searchFor(' 腐乳 ');

    // The spaces around the text have to survive both in the encoded query and in the stored
    // history.
    expect(queries()).toEqual([`name=${encodeURIComponent(' 腐乳 ')}&limit=50&page=1`]);
    expect(await Storage.get('search')).toEqual([' 腐乳 ']);
  });

  test('results replace the history block and show each product by its first SKU', async () => {
    serve();
    await Storage.set('search', ['大米']);
    await renderScreen(<Search />);

    await searchFor('腐乳');

    expect(screen.queryByText('历史纪录')).toBeNull();
    expect(screen.queryByText('推荐搜索')).toBeNull();
    expect(screen.getAllByTestId('product-tile')).toHaveLength(2);
    expect(screen.getByText('桂林红腐乳')).toBeTruthy();
    // Both products show their first SKU's 12.80, so the text is found twice and the second SKU's
    // 20.00 plays no part. The sign is the full-width ￥; the half-width one would not match.
    expect(screen.getAllByText('￥12.80')).toHaveLength(2);
  });

  test('a result tile opens the product detail with the first SKU, not the product', async () => {
    serve();
    const { store } = await renderScreen(<Search />);
    await searchFor('腐乳');

    // The second tile is product 2, whose first SKU is 201; the expected params are that SKU
    // record.
    fireEvent.press(screen.getAllByTestId('product-tile')[1]);

    expect(store.navigations()).toEqual([
      { type: 'Navigation/NAVIGATE', routeName: 'CommodityDetail', params: sku(201) },
    ]);
  });

  test('no match shows the empty state', async () => {
    serve(() => ok({ product: [] }));
    await renderScreen(<Search />);

    await searchFor('榴莲');

    expect(screen.getByText('找不到符合条件的商品哦')).toBeTruthy();
  });

  test('a product without SKUs is left out', async () => {
    // The first product has an empty SKU list and so neither a price nor a record to open; just
    // the second becomes a tile.
    serve(() => ok({ product: [product(1, '桂林红腐乳', []), product(2, '玫瑰腐乳')] }));
    await renderScreen(<Search />);

    await searchFor('腐乳');

    expect(screen.getAllByTestId('product-tile')).toHaveLength(1);
    expect(screen.queryByText('桂林红腐乳')).toBeNull();
  });

  // The text enters the history even though the search fails, and the opening view stays because
  // no results replace it.
  test('a failed search keeps the view, and the text stays in the history', async () => {
    serve(() => broken);
    await renderScreen(<Search />);

    await searchFor('腐乳');

    expect(screen.getByText('历史纪录')).toBeTruthy();
    expect(screen.getByText('腐乳')).toBeTruthy();
    expect(screen.getByText('推荐搜索')).toBeTruthy();
    expect(await Storage.get('search')).toEqual(['腐乳']);
  });

  test('an answer overtaken by a later search is dropped', async () => {
    serve(() => ok({ product: [product(2, '玫瑰腐乳')] }));
    // Holds back the reply to the first search, while the second gets the reply given to serve.
    // Calling early afterwards delivers the first answer last, which is the order that must not
    // win.
    const early = server.hold(SEARCH);
    await renderScreen(<Search />);

    await searchFor('苹果');
    await searchFor('腐乳');
    await early(ok({ product: [product(1, '烟台苹果')] }));

    expect(screen.getByText('玫瑰腐乳')).toBeTruthy();
    expect(screen.queryByText('烟台苹果')).toBeNull();
  });

  test('a kept text searched again is not kept twice', async () => {
    serve();
    await Storage.set('search', ['大米']);
    await renderScreen(<Search />);

    await searchFor('腐乳');
    await searchFor('大米');

    // Two entries remain although three texts went in: one stored beforehand and two searched,
    // with one of them the same.
    expect(await Storage.get('search')).toEqual(['大米', '腐乳']);
  });
});

describe('chips and clearing', () => {
  // One row comes from the history and one from the hot words, and each text appears once on the
  // screen, so getByText finds a single chip.
  test.each([
    ['a history chip', '大米'],
    ['a hot-word chip', '红茶'],
  ])('%s fills the input and sends nothing', async (_name, text) => {
    serve();
    await Storage.set('search', ['大米']);
    await renderScreen(<Search />);

    fireEvent.press(screen.getByText(text));
    await flush();

    expect(input().props.value).toBe(text);
    expect(queries()).toEqual([]);
  });

  test('the delete icon removes the key and the history block', async () => {
    serve();
    await Storage.set('search', ['大米']);
    await renderScreen(<Search />);

    fireEvent.press(screen.getByLabelText('删除历史纪录'));
    await flush();

    expect(screen.queryByText('历史纪录')).toBeNull();
    // Null shows that the key itself is gone; an emptied history that was still stored would read
    // as an empty list.
    expect(await Storage.get('search')).toBeNull();
  });

  test('an empty search keeps an empty text and sends an empty name', async () => {
    // The search fails on purpose: results would replace the history block, and the chip counted
    // below could not be seen.
    serve(() => broken);
    await renderScreen(<Search />);

    await searchFor('');

    expect(queries()).toEqual(['name=&limit=50&page=1']);
    expect(screen.getAllByTestId('history-chip')).toHaveLength(1);
    // The empty text is an entry like any other, so the history holds one item and is not empty.
    expect(await Storage.get('search')).toEqual(['']);
  });
});
