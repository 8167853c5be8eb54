/*
 * Checks the plate screen against a fake server: opening, odd answers, searching, opening a
 * product and switching plates. Requests are held until a test answers them, which lets a test
 * look at the screen in between and choose the order of the answers. show draws the screen, answer
 * replies to the plate request, and queries reads back what was sent.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type FakeServer, fakeServer, ok, refused, renderScreen } from '../../testing';
import { HomeMore } from './HomeMore';

const PLATE = 'frontApi/home/menu/detailPlate';
/**
 * money is typed as unknown so that a test can send the price as a number or as text.
 */
const product = (id: number, money: unknown = 10) => ({
  id,
  thumb: `https://img.test/${id}.png`,
  title: `商品${id}`,
  keywords: `描述${id}`,
  money,
});
const detail = (name: string, products: unknown[]) =>
  ok({ plate: { id: 1, name }, product: products });

let server: FakeServer;
beforeEach(() => {
  server = fakeServer({ '': 'hold' });
});

/**
 * Gives just the route id the screen reads, with an empty navigation object; the cast spares the
 * tests a full set of screen props.
 */
const props = (id: number) => ({ route: { params: { id } }, navigation: {} }) as any;

async function show(id = 1) {
  const view = await renderScreen(<HomeMore {...props(id)} />, { server });
  // Redraws the same mounted screen with another id, so its state and refs carry over as when a
  // second plate is opened over the first.
  const reopen = (next: number) => view.rerender(<HomeMore {...props(next)} />);
  return { store: view.store, reopen };
}

async function answer(reply: Parameters<typeof server.answer>[1]) {
  await server.answer(PLATE, reply);
}

/**
 * Cuts each address down to its query: the greedy pattern removes everything up to the last
 * question mark, so a request ending in ?id=7 reads id=7.
 */
const queries = () => server.calls().map((c) => c.url.replace(/.*\?/, ''));

test('opening shows the heading and the plate products', async () => {
  await show(7);
  await answer(detail('精选好物', [product(1), product(2)]));
  expect(queries()).toEqual(['id=7']);
  expect(screen.getByText('精选好物')).toBeTruthy();
  expect(screen.getAllByTestId('product-card')).toHaveLength(2);
  expect(screen.queryByText('未搜索到此商品！')).toBeNull();
});

// The rows cover numbers and numeric texts, padding to two decimals (12.5 becomes 12.50) and
// grouping of thousands (3000 becomes 3,000.00).
test.each([
  [12.5, '¥12.50'],
  ['1234.5', '¥1,234.50'],
  [3000, '¥3,000.00'],
  ['99.00', '¥99.00'],
])('a price sent as %p reads %s', async (money, text) => {
  await show();
  await answer(detail('精选好物', [product(1, money)]));
  expect(screen.getByText(text)).toBeTruthy();
});

// The first row fails the check of the answer as a whole; the second passes it, and its null and 3
// are then filtered out of the products. Both end with an empty list instead of a crash.
test.each([
  ['a detail that is not a record', 'oops'],
  ['products that are not records', { plate: { name: '精选好物' }, product: [null, 3] }],
])('%s shows the empty text', async (_name, data) => {
  await show();
  await answer(ok(data));
  expect(screen.getByText('未搜索到此商品！')).toBeTruthy();
});

// The spinner ends in a callback that runs only after a shown answer, so a refusal leaves it in
// place.
test('a failed first request keeps the spinner', async () => {
  await show();
  await answer(refused('板块不存在'));
  expect(screen.getByTestId('loading')).toBeTruthy();
});

test('a plate without products shows its heading and the empty text at once', async () => {
  await show();
  await answer(detail('礼盒推荐', []));
  expect(screen.getByText('礼盒推荐')).toBeTruthy();
  expect(screen.getByText('未搜索到此商品！')).toBeTruthy();
});

describe('search', () => {
  test.each([
    ['an empty input sends an empty title', '', 'id=1&title='],
    ['the text goes exactly as typed', ' 腐乳 ', `id=1&title=${encodeURIComponent(' 腐乳 ')}`],
  ])('%s', async (_name, typed, query) => {
    await show();
    await answer(detail('精选好物', [product(1)]));
    fireEvent.changeText(screen.getByPlaceholderText('搜索商品，如腐乳等'), typed);
    fireEvent.press(screen.getByText('搜索'));
    await answer(detail('精选好物', [product(2)]));
    // Index 0 is the opening request, so the search is at index 1. The expected text is encoded
    // with its outer spaces, which fails if the screen trims the input.
    expect(queries()[1]).toBe(query);
    expect(screen.getByText('商品2')).toBeTruthy();
  });

  // The heading is taken from each answer, so a search may change it even when it brings no
  // products.
  test('a search that finds nothing keeps the answer’s heading over the empty text', async () => {
    await show();
    await answer(detail('精选好物', [product(1)]));
    fireEvent.press(screen.getByText('搜索'));
    await answer(detail('精选好物·搜索', []));
    expect(screen.getByText('精选好物·搜索')).toBeTruthy();
    expect(screen.getByText('未搜索到此商品！')).toBeTruthy();
  });

  test('only "搜索" searches: the keyboard offers no search key and its return sends nothing', async () => {
    await show();
    await answer(detail('精选好物', [product(1)]));
    const input = screen.getByPlaceholderText('搜索商品，如腐乳等');
    fireEvent.changeText(input, '苹果');

    // Fires the keyboard's return by hand; the opening request must remain the only one
    // afterwards.
    fireEvent(input, 'submitEditing');

    expect(input.props.returnKeyType).not.toBe('search');
    expect(queries()).toEqual(['id=1']);
  });

  test('a failed search leaves the products, the heading and the typed text', async () => {
    await show();
    await answer(detail('精选好物', [product(1)]));
    fireEvent.changeText(screen.getByPlaceholderText('搜索商品，如腐乳等'), '苹果');
    fireEvent.press(screen.getByText('搜索'));
    // An HTTP failure must act like a refused answer: load returns before it touches the products
    // or the plate, and the typed text is state of its own.
    await answer({ status: 500, body: 'oops' });
    expect(screen.getByText('精选好物')).toBeTruthy();
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(screen.getByDisplayValue('苹果')).toBeTruthy();
  });
});

test('a card opens the product detail with its whole record', async () => {
  const { store } = await show();
  await answer(detail('精选好物', [product(5)]));
  fireEvent.press(screen.getByText('商品5'));
  // The params are the product as the server sent it, with money and not the price that the card
  // is given.
  expect(store.navigations()).toEqual([
    { type: 'Navigation/NAVIGATE', routeName: 'CommodityDetail', params: product(5) },
  ]);
});

test('the answer of a plate opened before is dropped', async () => {
  const { reopen } = await show(1);
  reopen(2);
  // Lets the effect for plate 2 run, so that its request exists before the next line answers it.
  await act(async () => {});
  await server.answer(`${PLATE}?id=2`, detail('新板块', [product(2)]));
  // The older request is answered last on purpose: without the id check its heading would replace
  // the newer one.
  await server.answer(`${PLATE}?id=1`, detail('旧板块', [product(1)]));
  expect(screen.getByText('新板块')).toBeTruthy();
  expect(screen.queryByText('旧板块')).toBeNull();
});
