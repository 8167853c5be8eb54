/*
 * Tests the coupon list screen through its requests, cards and toasts. The fake server holds each
 * request until the test answers it, so a test can press buttons while a page or a claim is still
 * under way. `open` brings the screen to its first page, and the tests go on from there with
 * paging, claiming and the texts of a card.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  type FakeServer,
  fakeServer,
  ok,
  refused,
  renderScreen,
  storeSession,
  toasts,
} from '../../testing';
import { HomeCouponList } from './HomeCouponList';

const LIST = 'frontApi/home/coupon/list';
const CLAIM = 'frontApi/home/coupon/get';
/**
 * The spaces inside the mark are no-break spaces; a search with plain ones could miss it.
 */
const END = '—\u00a0没有更多了\u00a0—';

/**
 * A claimable coupon by default. `extra` is spread last, so even an undefined value in it replaces
 * the default.
 */
const coupon = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  money: 5,
  spend_money: 39,
  valid_end_at: '2026-12-31 23:59:59',
  userange: 0,
  receive: 0,
  ...extra,
});
const coupons = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => coupon(from + i));

let server: FakeServer;

beforeEach(() => {
  // A fresh server for each test, so calls counted in one do not show up in the next.
  server = fakeServer({ '': 'hold' });
});

async function answer(path: string, reply: Parameters<typeof server.answer>[1]) {
  await server.answer(path, reply);
}

async function open(firstPage: unknown[]) {
  await renderScreen(<HomeCouponList />);
  // Lets pending effects and promises settle, so that the list request is waiting before it is
  // answered.
  await act(async () => {});
  await answer(LIST, ok(firstPage));
}

/**
 * Keeps the query alone, such as `pageSize=10&page=1`, for the list requests in the order they
 * were sent.
 */
const pageAsked = () =>
  server
    .calls()
    .filter((c) => c.url.includes(LIST))
    .map((c) => c.url.replace(/.*\?/, ''));

describe('paging', () => {
  // A page is 10 coupons: a full one may have more behind it, a shorter one is the last.
  test.each([
    ['no coupon at all', 0, false],
    ['a first page of 9', 9, false],
    ['a first page of exactly 10', 10, true],
  ])('%s', async (_name, count, more) => {
    await open(coupons(1, count));
    expect(screen.queryAllByTestId('coupon-card')).toHaveLength(count);
    expect(screen.queryByText('加载更多') !== null).toBe(more);
    // The button and the end mark exclude each other.
    expect(screen.queryByText(END) !== null).toBe(!more);
  });

  test('pages append until an empty page shows the end mark', async () => {
    await open(coupons(1, 10));
    expect(pageAsked()).toEqual(['pageSize=10&page=1']);
    fireEvent.press(screen.getByText('加载更多'));
    // With exactly 10 coupons in all, the end shows up only through an empty second page.
    await answer(LIST, ok([]));
    expect(pageAsked()).toEqual(['pageSize=10&page=1', 'pageSize=10&page=2']);
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(10);
    expect(screen.getByText(END)).toBeTruthy();
  });

  test('two quick presses ask for one page and append it once', async () => {
    await open(coupons(1, 10));
    fireEvent.press(screen.getByText('加载更多'));
    // Found by its new label: the first press has already changed the text, and the second must be
    // ignored.
    fireEvent.press(screen.getByText('加载中'));
    await act(async () => {});
    expect(server.waiting(LIST)).toBe(1);
    await answer(LIST, ok(coupons(11, 3)));
    // 10 and 3; a page appended twice would give 16.
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(13);
  });

  test('a failed next page is asked again and the cards stay', async () => {
    await open(coupons(1, 10));
    fireEvent.press(screen.getByText('加载更多'));
    await answer(LIST, refused('服务繁忙'));
    expect(toasts.texts()).toContain('服务繁忙');
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(10);
    fireEvent.press(screen.getByText('加载更多'));
    await answer(LIST, ok(coupons(11, 2)));
    // The failed request did not move the page number on, so page 2 is asked again and no coupons
    // are skipped.
    expect(pageAsked().slice(1)).toEqual(['pageSize=10&page=2', 'pageSize=10&page=2']);
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(12);
  });

  test.each([
    ['data that is not a list', 'oops', 0],
    ['entries that are not records', [null, 7, 'x', coupon(1)], 1],
  ])('an answer with %s draws what it can', async (_name, data, count) => {
    // The cast lets a value that is not a list through to the server's answer.
    await open(data as unknown[]);
    expect(screen.queryAllByTestId('coupon-card')).toHaveLength(count);
    expect(screen.getByText(END)).toBeTruthy();
  });

  test('a failed first page leaves the spinner', async () => {
    await renderScreen(<HomeCouponList />);
    await act(async () => {});
    await answer(LIST, refused('服务繁忙'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('加载更多')).toBeNull();
  });
});

describe('claiming', () => {
  // The claim is answered first, while page 2 is still held, so the append must build on the
  // updated cards and not on those from when the page was asked.
  test('a claim confirmed while a page loads still reads 已领取 after the append', async () => {
    await storeSession();
    await open(coupons(1, 10));
    // Index 2 is the third card, hence `coupon_id` 3 in the claim's body.
    fireEvent.press(screen.getAllByText('领取')[2]);
    fireEvent.press(screen.getByText('加载更多'));
    await act(async () => {});
    await answer(CLAIM, ok(null));
    await answer(LIST, ok(coupons(11, 1)));
    expect(toasts.texts()).toContain('领取成功');
    expect(screen.getAllByText('已领取')).toHaveLength(1);
    // 11 cards in all, less the one claimed.
    expect(screen.getAllByText('领取')).toHaveLength(10);
    expect(server.calls().find((c) => c.url.includes(CLAIM))?.body).toEqual({ coupon_id: 3 });
  });

  test('a refused claim shows errmsg and leaves the entry unclaimed', async () => {
    await storeSession();
    await open([coupon(1)]);
    fireEvent.press(screen.getByText('领取'));
    await act(async () => {});
    await answer(CLAIM, refused('已领完'));
    // Compared as a whole list, so a second toast beside the server's own text would fail the
    // test.
    expect(toasts.texts()).toEqual(['已领完']);
    expect(screen.getByText('领取')).toBeTruthy();
  });

  test('a guest claim sends nothing and shows the no-session text', async () => {
    await open([coupon(1)]);
    fireEvent.press(screen.getByText('领取'));
    await act(async () => {});
    // No claim request is held, so the guest was stopped before anything was sent.
    expect(server.waiting(CLAIM)).toBe(0);
    expect(toasts.texts()).toContain('您的认证失效，请重新登录认证！');
    expect(screen.getByText('领取')).toBeTruthy();
  });
});

// Each row changes one field of the default coupon and names a text the card must then show. A
// `receive` of 0, as number or text, reads as claimable, while 2 or a missing value reads as
// claimed.
test.each([
  ['receive absent', { receive: undefined }, '已领取'],
  ['receive 2', { receive: 2 }, '已领取'],
  ['receive "0"', { receive: '0' }, '领取'],
  ['userange 1', { userange: 1 }, '可用范围: 其他'],
  ['userange absent', { userange: undefined }, '可用范围: 其他'],
  ['userange 0', { userange: 0 }, '可用范围: 全场通用'],
  ['the amount with two decimals', { money: 12.5 }, '¥12.50'],
  ['the rule with separators', { spend_money: 2000 }, '满2,000.00元使用'],
  [
    'the end of validity as a date',
    { valid_end_at: '2026-03-05 10:00:00' },
    '有效期至\u00a02026-03-05',
  ],
])('a card with %s', async (_name, fields, text) => {
  await open([coupon(1, fields)]);
  expect(screen.getByText(text)).toBeTruthy();
});
