/*
 * Drives the order list through a fake server whose requests wait until a test answers them, so
 * that spinners, late answers and overlapping pages can be looked at in between. `open` draws the
 * list and answers its first page; `pressTab` and `reachEnd` then stand for the shopper, and
 * `asked` gives the queries sent so far. Those queries are checked as much as the drawn texts,
 * because asking twice, or not at all, is what paging, reloads and countdowns can get wrong.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WXPAY, comebacks, fakeServer, ok, refused, renderScreen, toasts } from '../../testing';
import { events } from '../../utils';
import * as wechatLib from 'react-native-wechat-lib';
import { payByWeChat } from '../../utils/payByWeChat';
import { Orders } from './Orders';

const LIST = 'frontApi/center/orderList';
const CANCEL = 'frontApi/center/order/cancelAuto';
const PAY = 'frontApi/center/order/pay';
const END = '—\u00a0没有更多了\u00a0—';

const order = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  status: 1,
  shop: { title: `店${id}` },
  product: [
    { product_sku_id: id * 10, order_id: id, product_name: `商品${id}`, product_thumb: '' },
  ],
  real_total_money: '1234.5',
  return_status: 0,
  remind: 1,
  ...fields,
});
/**
 * Ids run on from `from`: `orders(11, 2)` gives 11 and 12, which keeps a second page's ids apart
 * from those of the first.
 */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => order(from + i));

const server = fakeServer({ '': 'hold' });
// The event bus is shared by the tests of this file, so listeners a test adds, such as the one for
// `buyAgain`, are taken off here along with the spies.
afterEach(() => {
  events.removeAll();
  jest.restoreAllMocks();
});

const answer = (path: string, reply: Parameters<typeof server.answer>[1]) =>
  server.answer(path, reply);
/**
 * Gives the query strings alone, in sending order: everything up to the question mark is cut off,
 * and a url without one would stay whole.
 */
const asked = (path = LIST) =>
  server
    .calls()
    .filter((c) => c.url.includes(path))
    .map((c) => c.url.replace(/.*\?/, ''));
/**
 * Tabs that were left stay mounted under `display: 'none'`, and the query would pass over them
 * without this option.
 */
const tab = (i: number) => screen.getByTestId(`orders-tab-${i}`, { includeHiddenElements: true });
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Read from the list's `data`, as a FlatList draws just a part of its rows at first.
 */
const cards = (i = 0) => tab(i).props.data.map((o: { id: number }) => o.id);
const reachEnd = (i = 0, distanceFromEnd = 10) =>
  act(async () => {
    fireEvent(tab(i), 'onEndReached', { distanceFromEnd });
  });

async function open(first: Parameters<typeof server.answer>[1]) {
  const view = await renderScreen(<Orders />, { session: true, server });
  await answer(LIST, first);
  return view;
}

describe('paging of a tab', () => {
  // Ten orders fill a page, so more may follow; the empty second page closes the list, and the
  // last `reachEnd` therefore adds no third query.
  test('a full first page keeps 加载更多; an empty next page ends with the end mark', async () => {
    await open(ok(orders(1, 10)));
    expect(screen.getByText('加载更多')).toBeTruthy();
    await reachEnd();
    expect(screen.getByText('加载中')).toBeTruthy();
    await answer(LIST, ok([]));
    expect(cards()).toHaveLength(10);
    expect(screen.getByText(END)).toBeTruthy();
    await reachEnd();
    expect(asked()).toEqual(['page=1&pageSize=10&status=0', 'page=2&pageSize=10&status=0']);
  });

  test('a short first page ends the list; an empty one says 您还没有订单哦 without footer', async () => {
    await open(ok(orders(1, 3)));
    expect(screen.getByText(END)).toBeTruthy();
    pressTab('待发货');
    await answer(LIST, ok([]));
    expect(screen.getByText('您还没有订单哦')).toBeTruthy();
    expect(screen.queryByText(END)).toBeNull();
  });

  // The distance -5 is turned away before a request; of the next two ends, the second meets a page
  // still loading, which leaves two queries in all.
  test('a negative distance or a page on its way asks nothing more', async () => {
    await open(ok(orders(1, 10)));
    await reachEnd(0, -5);
    expect(asked()).toHaveLength(1);
    await reachEnd();
    await reachEnd();
    expect(asked()).toHaveLength(2);
  });

  // A failure leaves the page number at 2, so both later queries name page 2 and the list ends up
  // with 10 + 2 = 12 orders.
  test('a failed next page is asked again at the next end (no page lost)', async () => {
    await open(ok(orders(1, 10)));
    await reachEnd();
    await answer(LIST, refused('忙'));
    expect(screen.getByText('加载更多')).toBeTruthy();
    await reachEnd();
    await answer(LIST, ok(orders(11, 2)));
    expect(asked().slice(1)).toEqual([
      'page=2&pageSize=10&status=0',
      'page=2&pageSize=10&status=0',
    ]);
    expect(cards()).toHaveLength(12);
  });
});

describe('tabs', () => {
  // The filter is not an order status: 待付款 asks with `status=1` while its orders carry status 0.
  // The second visit to the tab sends nothing, as its list is kept.
  test('each tab sends its filter once and keeps its list', async () => {
    await open(ok(orders(1, 2)));
    pressTab('待付款');
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    await answer(LIST, ok([order(50, { status: 0, left_time: 100 })]));
    pressTab('全部');
    pressTab('待付款');
    expect(asked()).toEqual(['page=1&pageSize=10&status=0', 'page=1&pageSize=10&status=1']);
    expect(cards(1)).toEqual([50]);
  });

  // The answer arrives while 全部 is open again; it must land in the tab at index 3, whose loader
  // sent the request.
  test('an answer goes to the tab that asked for it', async () => {
    await open(ok(orders(1, 2)));
    pressTab('待收货');
    pressTab('全部');
    await answer(LIST, ok([order(70, { status: 2 })]));
    expect(cards(0)).toEqual([1, 2]);
    expect(cards(3)).toEqual([70]);
  });
});

describe('reloads', () => {
  // Three queries come before the event. Just the open tab is asked at once; 全部 has lost its two
  // pages too but is asked when it is chosen, hence the order of the last two queries.
  test('the Cancelorder event starts every tab again from page 1', async () => {
    await open(ok(orders(1, 10)));
    await reachEnd();
    await answer(LIST, ok(orders(11, 10)));
    pressTab('待发货');
    await answer(LIST, ok(orders(30, 1)));
    await act(async () => events.emit('Cancelorder', true));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer(LIST, ok(orders(40, 1)));
    expect(cards(2)).toEqual([40]);
    pressTab('全部');
    await answer(LIST, ok(orders(1, 1)));
    expect(asked().slice(3)).toEqual([
      'page=1&pageSize=10&status=2',
      'page=1&pageSize=10&status=0',
    ]);
  });

  // Page 2 is still waiting when `refresh` starts a new round. Its late answer must not be added
  // to the new list: order 100 stays alone and, one order being a short page, the end mark shows.
  test('the refresh handed to the detail reloads, and a page asked before it lands nowhere', async () => {
    const view = await open(ok(orders(1, 10)));
    await reachEnd();
    fireEvent.press(screen.getByTestId('order-3'));
    const opened = view.store.navigations().at(-1) as unknown as {
      params: { id: number; refresh: () => void };
    };
    expect(opened.params.id).toBe(3);
    await act(async () => opened.params.refresh());
    await answer('page=1', ok(orders(100, 1)));
    await answer('page=2', ok(orders(11, 10)));
    expect(cards()).toEqual([100]);
    expect(screen.getByText(END)).toBeTruthy();
  });

  // The native dialog is not drawn, so its second button, 是, is pressed through the arguments of
  // the spied call. The list then reloads without the full spinner, which keeps the tabs on show.
  test('a confirmed receipt reloads with the spinner of the empty view', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await open(ok([order(5, { status: 2 })]));
    fireEvent.press(screen.getByText('确认收货'));
    expect(alert.mock.calls[0][1]).toBe('您确定已收到商品？');
    await act(() => {
      alert.mock.calls[0][2]![1].onPress!();
    });
    await answer('order/confirm/5', ok(true));
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    await answer(LIST, ok([order(5, { status: 3 })]));
    expect(cards()).toEqual([5]);
    expect(screen.getByText('再次购买')).toBeTruthy();
  });
});

describe('a failed first load', () => {
  // A body that is no valid answer fails the first load. Once the retry has filled the list, a
  // further comeback asks nothing, so the total stays at two queries.
  test.each([
    ['returns to the list', 'returnTo'],
    ['brings the app to the foreground', 'foreground'],
  ] as const)('keeps the spinner and is asked again when the shopper %s', async (_name, how) => {
    const back = comebacks();
    await renderScreen(back.wrap(<Orders />), { session: true, server });
    await answer(LIST, { status: 200, body: '<html>' });
    expect(screen.getByTestId('loading')).toBeTruthy();

    await back[how]();
    await answer(LIST, ok([order(5)]));
    expect(cards()).toEqual([5]);
    await back[how]();
    expect(asked()).toHaveLength(2);
  });

  // The full spinner is already gone here, so the failed tab shows its own. Just the open tab is
  // asked again: the last two queries both carry `status=2`.
  test("a tab's failed first page: its spinner stays until the shopper comes back", async () => {
    const back = comebacks();
    await renderScreen(back.wrap(<Orders />), { session: true, server });
    await answer(LIST, ok(orders(1, 2)));
    pressTab('待发货');
    await answer(LIST, refused('忙'));
    expect(screen.getByTestId('orders-loading')).toBeTruthy();

    await back.returnTo();
    await answer(LIST, ok([order(7)]));
    expect(cards(2)).toEqual([7]);
    expect(asked()).toEqual([
      'page=1&pageSize=10&status=0',
      'page=1&pageSize=10&status=2',
      'page=1&pageSize=10&status=2',
    ]);
  });
});

describe('a payment made elsewhere', () => {
  test('a checkout that created an order after the shopper left it: the open list reloads', async () => {
    await open(ok([order(8, { status: 0, left_time: 100 })]));

    await act(async () => events.emit('orderPlaced', true));

    expect(asked()).toEqual(['page=1&pageSize=10&status=0', 'page=1&pageSize=10&status=0']);
  });

  test.each([
    ['went through: the open list reloads', { errCode: 0 }, 2],
    ['did not go through: the list stays', { errCode: -2 }, 1],
  ])('%s', async (_name, result, asks) => {
    await open(ok([order(8, { status: 0, left_time: 100 })]));
    // As the checkout pays, with this list lower in the stack.
    jest.mocked(wechatLib.pay).mockResolvedValueOnce(result);
    await act(async () => void (await payByWeChat(WXPAY)));
    expect(asked()).toHaveLength(asks);
    if (asks === 2) {
      await answer(LIST, ok([order(8, { status: 1 })]));
      expect(screen.getByText('提醒发货')).toBeTruthy();
    }
  });
});

describe('付款', () => {
  // The flag says whether the shopper leaves the list while the pay request waits. If so, the
  // answer finds the list no longer on top: WeChat is not called, and no toast appears either.
  test.each<[string, boolean, string]>([
    ['answered with the list on top: WeChat pays, the result opens', false, 'PaySuccessed'],
    ['answered after the shopper opened an order: no WeChat, nothing opens', true, 'Orderdetails'],
  ])('%s', async (_name, openDetail, route) => {
    jest.mocked(wechatLib.isWXAppInstalled).mockResolvedValueOnce(true);
    const pay = jest.mocked(wechatLib.pay).mockClear().mockResolvedValueOnce({ errCode: 0 });
    const app = await renderScreen({ route: 'Orders' }, { session: true, server });
    await answer(LIST, ok([order(8, { status: 0, left_time: 100 }), order(9)]));
    fireEvent.press(screen.getByText('付款'));
    await app.settle();
    expect(server.pending(PAY)).toHaveLength(1);

    if (openDetail) {
      fireEvent.press(screen.getByText('商品9'));
      await app.settle();
      expect(app.activeRoute()).toBe('Orderdetails');
    }
    await answer(PAY, ok({ wxpay: WXPAY }));
    await app.settle();

    expect(pay).toHaveBeenCalledTimes(openDetail ? 0 : 1);
    expect(app.activeRoute()).toBe(route);
    expect(toasts.messages).toEqual([]);
  });
});

describe('unpaid countdown', () => {
  // Set before the list is drawn, so that the countdown's timers and clock are the fake ones that
  // `tick` moves.
  beforeEach(() => jest.useFakeTimers());
  const tick = (ms = 1000) => act(async () => void jest.advanceTimersByTime(ms));

  test('an order whose time is up is cancelled about a second after it shows', async () => {
    await open(ok([order(8, { status: 0, left_time: 0 })]));
    await tick();
    await answer(CANCEL, ok(true));
    // The last call is the reload that follows the cancellation, so the cancel request is the one
    // before it.
    expect(server.calls().at(-2)?.url).toContain('order/cancelAuto/8');
    expect(asked()).toHaveLength(2);
  });

  // The payment reloads the list with status 1 before the 3 seconds are over. Once they have
  // passed, no cancel request may have gone out, since it would hit a paid order.
  test('an order paid before its countdown ends is reloaded and not cancelled', async () => {
    jest.mocked(wechatLib.isWXAppInstalled).mockResolvedValueOnce(true);
    const view = await open(ok([order(8, { status: 0, left_time: 3 })]));
    fireEvent.press(screen.getByText('付款'));
    await answer('order/pay', ok({ wxpay: WXPAY }));
    expect(server.calls().find((c) => c.url.includes('order/pay'))?.body).toEqual({
      order_id: 8,
      pay_from: 3,
    });
    await answer(LIST, ok([order(8, { status: 1 })]));
    expect(view.store.navigations().at(-1)).toMatchObject({ routeName: 'PaySuccessed' });
    await tick(3000);
    expect(asked(CANCEL)).toEqual([]);
    expect(screen.getByText('提醒发货')).toBeTruthy();
  });

  const shownTime = () => screen.getAllByTestId('countdown-time').map((t) => t.props.children);

  test('the first drawing shows the time left, not zeros', async () => {
    await open(ok([order(8, { status: 0, left_time: 100 })]));
    expect(shownTime()).toEqual(['00:01:40']);
  });

  // Of 100 seconds 30 have passed, so the second drawing starts at 70, that is 00:01:10. Counting
  // from `left_time` again would show 00:01:40.
  test('a card drawn again later counts on to the deadline fixed when the answer came', async () => {
    await open(ok([order(8, { status: 0, left_time: 100 })]));
    await tick(30_000);
    const [record] = tab(0).props.data;
    const { renderItem } = tab(0).props;
    // The list's windowing drops a card and draws it again from the same record.
    screen.unmount();
    render(renderItem({ item: record, index: 0 }));
    expect(shownTime()).toEqual(['00:01:10']);
    await tick();
    expect(shownTime()).toEqual(['00:01:09']);
  });

  // Both countdowns, of 3 and 2 seconds, run out within the tick. The first cancel request is
  // still unanswered then, so the order's id is held as being cancelled and the other countdown
  // sends nothing.
  test('the same order shown on two tabs is cancelled once', async () => {
    await open(ok([order(8, { status: 0, left_time: 3 })]));
    pressTab('待付款');
    await answer(LIST, ok([order(8, { status: 0, left_time: 2 })]));
    await tick(3000);
    expect(asked(CANCEL)).toHaveLength(1);
  });
});

describe('actions', () => {
  test('提醒发货 on an order already reminded sends nothing and says so', async () => {
    await open(ok([order(5, { remind: 0 })]));
    fireEvent.press(screen.getByText('提醒发货'));
    expect(toasts.texts()).toEqual(['您已提醒，请勿多次提交哦']);
    expect(server.calls()).toHaveLength(1);
  });

  test('a sent reminder shows 提醒成功 and leaves the list as loaded', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await open(ok([order(5)]));
    fireEvent.press(screen.getByText('提醒发货'));
    await answer('order/remind/5', ok(true));
    expect(alert).toHaveBeenCalledWith('', '提醒成功', [{ text: '知道了' }]);
    expect(asked()).toHaveLength(1);
  });

  // Filtering keeps this order, so the expected texts below must follow it.
  const BUTTONS = ['付款', '提醒发货', '确认收货', '再次购买', '评价'];

  test.each([
    [4, ['再次购买']],
    [5, ['再次购买']],
    [-2, ['再次购买']],
    [3, ['再次购买', '评价']],
    [0, ['付款']],
    [1, ['提醒发货']],
    [2, ['确认收货']],
  ])('status %p offers %j and no other button', async (status, texts) => {
    // A `left_time` of 60 keeps the unpaid case from running out during the test.
    await open(ok([order(5, { status, left_time: 60 })]));
    const shown = BUTTONS.filter((text) => screen.queryByText(text) !== null);
    expect(shown).toEqual(texts);
  });

  test('再次购买 puts the goods into the cart, then the cart opens', async () => {
    const buyAgain = jest.fn();
    events.on('buyAgain', buyAgain);
    const view = await open(ok([order(5, { status: 4 })]));
    fireEvent.press(screen.getByText('再次购买'));
    await answer('order/addCart/5', ok(true));
    expect(buyAgain).toHaveBeenCalledWith(true);
    expect(view.store.navigations().at(-1)).toMatchObject({ routeName: 'ShoppingCart' });
  });
});
