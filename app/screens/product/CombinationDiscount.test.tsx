/*
 * Checks the combination-offer screen and the helpers that format its amounts. The helpers are
 * tested directly with tables; the screen is tested by offerServer, which sets the answers, and
 * then open, which stores a user and renders. That order is needed because the screen asks for the
 * offers and reads the user as soon as it mounts. block narrows queries to one offer, and chosen
 * lists the re-pricing requests sent so far.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import CombinationDiscount from './CombinationDiscount';
import { originalPrice, rateText, savingText } from './CombinationDiscount/offer';
import {
  type FakeAnswer,
  type FakeServer,
  type FetchCall,
  broken,
  fakeServer,
  flush,
  ok,
  refused,
  renderScreen,
  storeSession,
} from '../../testing';

const LIST = 'frontApi/product/getGroupList';
const CHOOSE = 'frontApi/product/chooseGroup';

/**
 * The amounts give an undiscounted price of 90 + 10.50 = 100.50. The two items in `group` are why
 * the 分销 tag is counted twice further down.
 */
const offer = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  discount: 85,
  discounts: '10.50',
  price: '90',
  is_distribution: 0,
  commission_lv1: '4.5',
  commission_lv2: '1.8',
  group: [
    { thumb: `http://img/${id}a.png`, title: `苹果${id}`, keywords: '脆甜', price: '39.90' },
    { thumb: `http://img/${id}b.png`, title: `橙子${id}`, keywords: '多汁', price: '60.60' },
  ],
  ...extra,
});

// Adding in fen keeps the sums exact: 0.1 + 0.2 becomes 10 + 20 = 30 fen, where floating point
// gives 0.30000000000000004. Likewise 123456 + 10044 = 133500 fen shows as ¥1,335.00.
test.each<[string, unknown, unknown, string]>([
  ['90 and a saving of 10', '90', '10', '¥100.00'],
  ['amounts that would drift in floating point', '0.1', '0.2', '¥0.30'],
  ['thousands', '1234.56', 100.44, '¥1,335.00'],
  ['a missing saving', '81.8', undefined, '¥81.80'],
])('the undiscounted price of %s is added in fen', (_name, price, discounts, shown) => {
  expect(originalPrice(price, discounts)).toBe(shown);
});

// The discount is a percentage shown in tenths: 85 gives 8.5, and 90 gives 9 without a trailing
// zero. A null gives an empty text and not 0.
test.each<[unknown, string]>([
  [85, '8.5'],
  ['90', '9'],
  [91, '9.1'],
  [null, ''],
])('the rate %s shows as %s before "折"', (discount, shown) => {
  expect(rateText(discount)).toBe(shown);
});

test.each<[unknown, string]>([
  ['10.50', '10.5'],
  ['8.00', '8'],
  [0.3, '0.3'],
])('the saving %s shows as %s', (discounts, shown) => {
  expect(savingText(discounts)).toBe(shown);
});

type Handler = (call: FetchCall) => FakeAnswer | Promise<FakeAnswer>;
let server: FakeServer;

/**
 * Unless a test passes its own handler, re-pricing echoes the id asked for and answers 180 and 21,
 * the amounts for two sets (2 × 90 and 2 × 10.50), whatever quantity was sent.
 */
function offerServer(
  list: unknown,
  choose: Handler = (call) =>
    ok({ id: Number(call.url.match(/id=(\d+)/)?.[1]), price: '180', discounts: '21' }),
) {
  server = fakeServer({ [LIST]: () => ok(list), [CHOOSE]: choose });
}

/**
 * The values come from the query string, so ids and quantities are compared as text, such as { id:
 * '1', num: '2' }.
 */
const chosen = () =>
  server.calls(CHOOSE).map((c) => Object.fromEntries(new URL(c.url).searchParams.entries()));

async function open(
  user: Record<string, unknown> = { id: 1, distributor_status: 1 },
  params: unknown = 7,
) {
  await storeSession(user);
  return renderScreen(<CombinationDiscount {...({ route: { params } } as any)} />);
}

/**
 * Both offers carry the same labels and test ids, so a query has to be limited to one block.
 */
const block = (index: number) => within(screen.getAllByTestId('offer')[index]);

/**
 * The flush lets the request started by the press settle before the test reads the screen.
 */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(node);
  await flush();
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('asks for the offers of the product id passed bare, and shows each at one set', async () => {
  offerServer([offer(1), offer(2, { discount: 90, discounts: '8.00', price: '1200' })]);
  await open();

  // The closing anchor proves that product_id is the only parameter sent.
  expect(server.calls(LIST)[0].url).toMatch(/getGroupList\?product_id=7$/);
  expect(block(0).getByText('8.5折，省10.5元')).toBeTruthy();
  expect(block(0).getByText('¥90.00')).toBeTruthy();
  expect(block(0).getByText('¥100.50')).toBeTruthy();
  expect(block(0).getByText('39.90元')).toBeTruthy();
  expect(block(1).getByText('9折，省8元')).toBeTruthy();
  // 1200 + 8.00, with the thousands separator.
  expect(block(1).getByText('¥1,208.00')).toBeTruthy();
  expect(block(0).getByTestId('offer-quantity')).toHaveTextContent('1');
  expect(block(1).getByTestId('offer-quantity')).toHaveTextContent('1');
});

test.each<[string, unknown]>([
  ['the bare id', 7],
  ['a record of product_id', { product_id: 7 }],
])('opened with %s it asks for that product', async (_name, params) => {
  offerServer([offer(1)]);
  await open(undefined, params);
  expect(server.calls(LIST).map((c) => c.url.split('?')[1])).toEqual(['product_id=7']);
});

test('"立即购买" at once buys the first offer, one set', async () => {
  offerServer([offer(1), offer(2)]);
  const view = await open();

  // Nothing was selected before this press, so the purchase rests on the first offer being chosen
  // from the start.
  await press(screen.getByText('立即购买'));

  expect(view.store.navigations()).toEqual([
    expect.objectContaining({ routeName: 'Settlement', params: { product_sku_id: 1, num: 1 } }),
  ]);
});

test('another chosen offer keeps every quantity, and is bought with its own', async () => {
  offerServer([offer(1), offer(2)]);
  const view = await open();

  await press(block(0).getByTestId('offer-up'));
  await press(block(1).getByTestId('offer-up'));
  await press(block(1).getByTestId('offer-up'));
  // By now the first offer stands at 2 and the second at 1 + 2 = 3. Selecting the second must
  // leave both figures alone.
  await press(block(1).getByTestId('offer-select'));
  await press(screen.getByText('立即购买'));

  expect(block(0).getByTestId('offer-quantity')).toHaveTextContent('2');
  expect(view.store.navigations()[0]).toMatchObject({ params: { product_sku_id: 2, num: 3 } });
});

test('"—" at 1 sends nothing; "+" shows 2 at once and asks the server for 2', async () => {
  offerServer([offer(1)]);
  await open();
  await press(block(0).getByTestId('offer-down'));
  expect(chosen()).toEqual([]);

  // Holding the answer opens the gap between press and price: the figure already reads 2 while the
  // price is still ¥90.00. Once released, the answer gives ¥180.00 and 180 + 21 = ¥201.00.
  const priced = server.hold(CHOOSE);
  fireEvent.press(block(0).getByTestId('offer-up'));
  await flush();
  expect(block(0).getByTestId('offer-quantity')).toHaveTextContent('2');
  expect(chosen()).toEqual([{ id: '1', num: '2' }]);
  expect(block(0).getByText('¥90.00')).toBeTruthy();

  await priced(ok({ id: 1, price: '180', discounts: '21' }));
  expect(block(0).getByText('¥180.00')).toBeTruthy();
  expect(block(0).getByText('¥201.00')).toBeTruthy();
});

test('a failed re-pricing keeps the new figure and the earlier prices', async () => {
  // The stepper raises the figure before it asks, and a failure does not take that back.
  offerServer([offer(1)], () => broken);
  await open();

  await press(block(0).getByTestId('offer-up'));

  expect(block(0).getByTestId('offer-quantity')).toHaveTextContent('2');
  expect(block(0).getByText('¥90.00')).toBeTruthy();
});

test('the dialog starts from the quantity; a refusal leaves dialog and offer as they were', async () => {
  // The handler reads this variable at each request, so assigning it later turns the refusal into
  // a success without a new server.
  let answer: FakeAnswer = refused('库存不足');
  offerServer([offer(1)], () => answer);
  await open();

  await press(block(0).getByTestId('offer-quantity'));
  expect(screen.getByTestId('quantity-dialog-input').props.value).toBe('1');
  fireEvent.changeText(screen.getByTestId('quantity-dialog-input'), '5');
  await press(screen.getByText('确认'));
  expect(chosen()).toEqual([{ id: '1', num: '5' }]);
  expect(screen.getByText('修改购买数量')).toBeTruthy();
  expect(block(0).getByTestId('offer-quantity')).toHaveTextContent('1');

  // The second confirmation succeeds: the dialog closes, the figure becomes 5 and the undiscounted
  // price is 450 + 52.5 = ¥502.50.
  answer = ok({ id: 1, price: '450', discounts: '52.5' });
  await press(screen.getByText('确认'));
  expect(screen.queryByText('修改购买数量')).toBeNull();
  expect(block(0).getByTestId('offer-quantity')).toHaveTextContent('5');
  expect(block(0).getByText('¥450.00')).toBeTruthy();
  expect(block(0).getByText('¥502.50')).toBeTruthy();
});

test('an emptied dialog: "确认" prices nothing and the figure keeps the priced quantity', async () => {
  // A price of 0 makes a wrongly sent request visible, since the offer would then no longer show
  // ¥90.00.
  offerServer([offer(1)], () => ok({ id: 1, price: '0', discounts: '0' }));
  await open();

  await press(block(0).getByTestId('offer-quantity'));
  fireEvent.changeText(screen.getByTestId('quantity-dialog-input'), '');
  await press(screen.getByText('确认'));

  expect(chosen()).toEqual([]);
  expect(screen.getByText('修改购买数量')).toBeTruthy();
  expect(block(0).getByTestId('offer-quantity')).toHaveTextContent('1');
  expect(block(0).getByText('¥90.00')).toBeTruthy();
});

// The tag needs a distributor (status 2) and an offer with distribution; the earnings need only
// the latter.
test.each<[string, Record<string, unknown>, number, boolean, boolean]>([
  ['a distributor sees the tag and the earnings', { distributor_status: 2 }, 1, true, true],
  ['another user sees the earnings only', { distributor_status: 1 }, 1, false, true],
  ['an offer without distribution shows neither', { distributor_status: 2 }, 0, false, false],
])('%s', async (_name, user, isDistribution, tag, earnings) => {
  offerServer([offer(1, { is_distribution: isDistribution })]);
  await open(user);

  expect(screen.queryAllByText('分销')).toHaveLength(tag ? 2 : 0);
  // getByText throws when nothing matches, so it runs only in the cases that expect the earnings.
  expect(screen.queryByText('分销收益：')).toBe(earnings ? screen.getByText('分销收益：') : null);
  if (earnings) {
    expect(screen.getByText('一级预计可赚4.5元')).toBeTruthy();
    expect(screen.getByText('二级预计可赚1.8元')).toBeTruthy();
  }
});

test.each<[string, FakeAnswer]>([
  ['a refused list', refused('无组合')],
  ['a failed list', broken],
])('%s leaves the spinner', async (_name, answer) => {
  // Re-pricing gets no handler here, because without a list there is no offer to price.
  server = fakeServer({ [LIST]: () => answer });
  await open();
  expect(screen.getByTestId('loading')).toBeTruthy();
});

test('an empty offer list: "立即购买" does nothing', async () => {
  offerServer([]);
  const view = await open();
  // The button is on screen even with no offers, so the press has to find nothing to buy and send
  // no navigation.
  await press(screen.getByText('立即购买'));
  expect(view.store.navigations()).toEqual([]);
});
