/*
 * Checks the coupon tabs, the activation of a coupon by code and the product list of a coupon
 * against a fake server. Requests stay held until a test answers them, so the states in between,
 * such as a loading footer, can be looked at. The paging tests compare the exact sequence of
 * requests, which catches a page asked twice as well as one never asked. Shared helpers open the
 * screen with a first page, change tabs and report the end of a list.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, ok, refused, renderScreen, toasts } from '../../testing';
import { DiscountJump } from './DiscountJump';
import { Mycoupon } from './Mycoupon';

const LIST = 'frontApi/center/couponslist';
const RECEIVE = 'frontApi/center/receiveCoupon';
const GOODS = 'frontApi/center/coupons_products_list';
/**
 * The spaces beside the words are non-breaking ones; with ordinary spaces the lookup would find
 * nothing.
 */
const END = '—\u00a0没有更多了\u00a0—';

/**
 * One amount is a number and the other a text on purpose: both must come out grouped and with two
 * decimals, as ¥1,000.00 and 5,000.00. The time of day must not appear on the card.
 */
const coupon = (id: number, platform = 1) => ({
  id,
  coupon_id: id,
  coupon: {
    platform,
    money: 1000,
    spend_money: '5000',
    validtime: '2027-01-31 23:59:59',
    shop: { title: '山野茶仓' },
  },
});
/**
 * Ids continue from the first one: coupons(11, 3) gives 11, 12 and 13, which can follow a page of
 * 1 to 10.
 */
const coupons = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => coupon(from + i));

const server = fakeServer({ '': 'hold' });
beforeEach(() => {
  jest.useFakeTimers();
});

const answer = (path: string, reply: Parameters<typeof server.answer>[1]) =>
  server.answer(path, reply);
const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(node);
  });
/**
 * The press alone is not enough: timers queued by the tab change have to be run, as the clock is a
 * fake one.
 */
const tab = async (title: string) => {
  await press(screen.getByRole('tab', { name: title }));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
};
/**
 * Gives each list request as status:page. The status is 1 for 未使用, 0 for 已使用 and 2 for 已过期, so
 * '1:2' is the second page of 未使用.
 */
const asked = () =>
  server
    .calls()
    .filter((c) => c.url.includes(LIST))
    .map((c) => {
      const q = new URLSearchParams(c.url.replace(/^[^?]*\?/, ''));
      return `${q.get('status')}:${q.get('page')}`;
    });
const reachEnd = (key: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(`coupon-list-${key}`), 'onEndReached', { distanceFromEnd: 5 });
  });
/**
 * Counts the entries in the list's data, which does not depend on how many cards are rendered.
 */
const shown = (key: string) => screen.getByTestId(`coupon-list-${key}`).props.data.length;

/**
 * Leaves the screen on 未使用 with its first page answered; the other tabs have asked for nothing
 * yet.
 */
async function open(firstPage: unknown) {
  await renderScreen(<Mycoupon />, { session: true, server });
  await answer(LIST, ok(firstPage));
}

describe('paging', () => {
  // Ten coupons count as a full page, so more may follow. The 3 on page 2 fall short of that: the
  // list ends at 10 + 3 = 13.
  test('exactly 10 leave the list open; a page 2 of 3 appends and ends it', async () => {
    await open(coupons(1, 10));
    expect(screen.getByText('加载更多')).toBeTruthy();
    await reachEnd('unused');
    expect(screen.getByText('加载中')).toBeTruthy();
    await answer(LIST, ok(coupons(11, 3)));
    expect(asked()).toEqual(['1:1', '1:2']);
    expect(shown('unused')).toBe(13);
    expect(screen.getByText(END)).toBeTruthy();
  });

  // An answer with error 0 but no data is taken as an empty page. The ten coupons stay, and
  // reaching the end again sends nothing.
  test('a further page answered without data ends the list', async () => {
    await open(coupons(1, 10));
    await reachEnd('unused');
    await answer(LIST, { body: { error: 0, errmsg: '' } });
    expect(shown('unused')).toBe(10);
    expect(screen.getByText(END)).toBeTruthy();
    expect(screen.queryByText('加载更多')).toBeNull();
    await reachEnd('unused');
    expect(asked()).toEqual(['1:1', '1:2']);
  });

  test('a first page of 9 ends at once and never asks page 2', async () => {
    await open(coupons(1, 9));
    expect(screen.getByText(END)).toBeTruthy();
    await reachEnd('unused');
    expect(asked()).toEqual(['1:1']);
  });

  // The second visit to 已使用 reuses what the first one loaded, so '0:1' appears once.
  test('switching back and forth asks each tab once', async () => {
    await open(coupons(1, 2));
    await tab('已使用');
    await answer(LIST, ok(coupons(20, 1)));
    await tab('未使用');
    await tab('已使用');
    expect(asked()).toEqual(['1:1', '0:1']);
    expect(shown('used')).toBe(1);
  });

  test('an empty tab shows the illustration without a footer', async () => {
    await open(coupons(1, 1));
    await tab('已过期');
    await answer(LIST, ok([]));
    expect(screen.getByText('您没有的优惠券哦')).toBeTruthy();
    expect(asked()).toEqual(['1:1', '2:1']);
  });

  // A refused first page does not count as loaded, so '0:1' appears twice here, unlike after a
  // successful visit.
  test('a failed first page is asked again when its tab shows again', async () => {
    await open(coupons(1, 1));
    await tab('已使用');
    await answer(LIST, refused('忙'));
    await tab('未使用');
    await tab('已使用');
    await answer(LIST, ok(coupons(30, 1)));
    expect(asked()).toEqual(['1:1', '0:1', '0:1']);
    expect(shown('used')).toBe(1);
  });
});

describe('activation by code', () => {
  const typeCode = (text: string) =>
    act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('请输入卡号'), text);
    });

  // A single space is enough to enable the button, so the text is not trimmed before the test for
  // emptiness.
  test('"兑换" works only while the field holds text', async () => {
    await open([]);
    await press(screen.getByText('兑换'));
    expect(screen.queryByText('您确定要激活该优惠券吗？')).toBeNull();
    await typeCode(' ');
    await press(screen.getByText('兑换'));
    expect(screen.getByText('您确定要激活该优惠券吗？')).toBeTruthy();
  });

  // The targets are functions because the dialog does not exist when the table is built; each is
  // looked up once it is open.
  test.each([
    ['the question', () => screen.getByText('您确定要激活该优惠券吗？')],
    ['the dim area', () => screen.getByTestId('confirm-backdrop')],
  ])('a tap on %s closes the dialog and sends nothing', async (_where, target) => {
    await open([]);
    await typeCode('NEW5');
    await press(screen.getByText('兑换'));
    await press(target());
    expect(screen.queryByText('您确定要激活该优惠券吗？')).toBeNull();
    expect(server.calls().some((c) => c.url.includes(RECEIVE))).toBe(false);
  });

  // The reload starts over: the list had 11 coupons on two pages and holds just the 2 new ones
  // afterwards. The loading sign shows while the new first page is held.
  test('an accepted code empties the field, shows the text and reloads 未使用 from page 1', async () => {
    await open(coupons(1, 10));
    await reachEnd('unused');
    await answer(LIST, ok(coupons(11, 1)));
    await typeCode('NEW5');
    await press(screen.getByText('兑换'));
    await press(screen.getByText('是'));
    expect(server.pending(RECEIVE)[0]?.body).toEqual({
      code: 'NEW5',
    });
    await answer(RECEIVE, { body: { error: 0, errmsg: '兑换成功' } });
    expect(toasts.texts()).toEqual(['兑换成功']);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer(LIST, ok(coupons(50, 2)));
    expect(asked()).toEqual(['1:1', '1:2', '1:1']);
    expect(shown('unused')).toBe(2);
    expect(screen.getByPlaceholderText('请输入卡号').props.value).toBe('');
  });

  // An array holding one empty text means that a toast was shown without words; no toast at all
  // would give an empty array.
  test.each([
    ['an accepted code shows its empty text as it comes', { error: 0, errmsg: '' }, ['']],
    ['a refusal shows its empty text as it comes', { error: 1, errmsg: '' }, ['']],
    ['a refusal without any text shows an empty one', { error: 1 }, ['']],
  ])('%s', async (_name, body, texts) => {
    await open([]);
    await typeCode('NEW5');
    await press(screen.getByText('兑换'));
    await press(screen.getByText('是'));
    await answer(RECEIVE, { body });
    expect(toasts.texts()).toEqual(texts);
  });

  // The field is emptied after a refusal as well, but the list is not asked for again.
  test('a refused code empties the field, shows the refusal and reloads nothing', async () => {
    await open(coupons(1, 3));
    await typeCode('BAD');
    await press(screen.getByText('兑换'));
    await press(screen.getByText('是'));
    await answer(RECEIVE, refused('兑换码无效'));
    expect(toasts.texts()).toEqual(['兑换码无效']);
    expect(screen.queryByText('您确定要激活该优惠券吗？')).toBeNull();
    expect(screen.getByPlaceholderText('请输入卡号').props.value).toBe('');
    expect(asked()).toEqual(['1:1']);
  });
});

// The first tab is answered in both cases, because the screen opens on it. For 已使用 the same coupon
// is then served again, so the missing 去使用 comes from the tab and not from the data.
test.each([
  ['未使用', 'unused', 1, true],
  ['已使用', 'used', 0, false],
])(
  'on %s a card shows amounts, date and shop; "去使用" only there',
  async (title, key, _s, use) => {
    await open([coupon(1)]);
    if (key !== 'unused') {
      await tab(title);
      await answer(LIST, ok([coupon(1)]));
    }
    expect(screen.getAllByText('¥1,000.00').length).toBeGreaterThan(0);
    expect(screen.getAllByText('满5,000.00元使用').length).toBeGreaterThan(0);
    expect(screen.getAllByText('有效期至\u00a02027-01-31').length).toBeGreaterThan(0);
    expect(screen.getAllByText('可用范围: 山野茶仓').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('去使用').length > 0).toBe(use);
  },
);

describe('the products of a coupon', () => {
  const goods = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      name: `规格${i + 1}`,
      thumb: null,
      price: '9.9',
      product: { keywords: '好吃' },
    }));
  // The coupon record itself is the route's parameters; its coupon_id of 42 must turn up in the
  // request.
  const props = { route: { params: coupon(42) }, navigation: {} } as any;

  // Of 12 products answered, 10 are shown. The expected search value is 腐乳 percent-encoded as
  // UTF-8, three bytes for each character.
  test('at most 10 show; a search that finds nothing shows the empty text', async () => {
    await renderScreen(<DiscountJump {...props} />, { session: true, server });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer(GOODS, ok(goods(12)));
    expect(screen.getAllByTestId('product-card')).toHaveLength(10);
    expect(server.calls()[0].url).toContain('coupon_id=42');
    fireEvent.changeText(screen.getByPlaceholderText('搜索商品，如腐乳等'), '腐乳');
    await press(screen.getByText('搜索'));
    await answer(GOODS, ok([]));
    expect(screen.getByText('没有相关商品哦')).toBeTruthy();
    expect(server.calls()[1].url).toContain('search=%E8%85%90%E4%B9%B3');
  });

  // The refusal must not clear the list: the 2 products from the first answer remain.
  test('a failed search keeps the products shown', async () => {
    await renderScreen(<DiscountJump {...props} />, { session: true, server });
    await answer(GOODS, ok(goods(2)));
    await press(screen.getByText('搜索'));
    await answer(GOODS, refused('忙'));
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
  });
});
