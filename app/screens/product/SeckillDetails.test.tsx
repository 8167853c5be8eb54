/*
 * Tests the flash-sale page against a fake server and a frozen clock. Requests wait until a test
 * answers them, so each test decides when the product load and the option lookups finish. Sale
 * times are written relative to the frozen moment, and time moves only when a test advances it.
 * The checks look at what is on screen, the toasts, the request contents and the navigations
 * recorded by the store.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WeChat from 'react-native-wechat-lib';
import { activeEnv } from '../../config';
import {
  type FakeServer,
  type RenderedScreen,
  fakeServer,
  ok,
  refused,
  renderScreen,
  toasts,
} from '../../testing';
import { SeckillDetails } from './SeckillDetails';

const SHOW = 'frontApi/home/seckill/showProduct';
const LOOKUP = 'frontApi/home/seckill/getProperty';
const NOW = Date.parse('2026-05-01T12:00:00+08:00');
/**
 * Gives a time in the server's text form, in UTC+8. toISOString prints UTC, so eight hours are
 * added first: the clock stands at 12:00:00 in UTC+8, and at(60) yields a text ending in
 * "12:01:00" whatever the time zone of the machine.
 */
const at = (secondsFromNow: number) => {
  const d = new Date(NOW + secondsFromNow * 1000 + 8 * 3600 * 1000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
};

/**
 * Only the sale window varies between tests. The SKU's two prices differ, 30.00 and 9.90, so a
 * check can tell which one is drawn.
 */
const answer = (seckill: Record<string, unknown>) =>
  ok({
    sku: {
      id: 101,
      thumb: 'https://img.test/101.png',
      price: '30.00',
      seckill_price: '9.90',
      seckill_product_id: 7,
      is_distribution: 0,
      product: { title: '秒杀苹果', images: [], product_content: { fulltext: '' } },
    },
    properties: {
      规格: [
        { property_id: 1, property_value: '小箱' },
        { property_id: 2, property_value: '大箱' },
      ],
    },
    freight: '包邮',
    seckill,
  });

let server: FakeServer;
// Freezes the clock at the moment at() counts from; with a different start, "two seconds left"
// would not hold when the page loads.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  server = fakeServer({ '': 'hold' });
});
afterEach(() => {
  jest.useRealTimers();
});

const params = { id: 7, sku_id: 101, name: 'row fields are ignored' };

/**
 * Returns the props too, so that a test can render the same page again with only the route
 * changed.
 */
async function renderPage(routeParams: Record<string, unknown> = params) {
  const props = { route: { params: routeParams }, navigation: {} } as any;
  const view = await renderScreen(<SeckillDetails {...props} />, { server });
  return { ...view, props };
}

/**
 * Renders the page and answers its load, which leaves it past the spinner.
 */
async function open(seckill: Record<string, unknown>) {
  const view = await renderPage();
  await server.answer(SHOW, answer(seckill));
  return view;
}

/**
 * Advances one second per act, so that the updates of one tick are rendered before the next second
 * passes. A single jump of several seconds would skip those renders in between.
 */
const tick = async (seconds = 1) => {
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
};

const chooserOpen = () => screen.queryByTestId('spec-chooser') !== null;
const settlements = (store: RenderedScreen['store']) =>
  store.navigations().filter((n) => (n as any).routeName === 'Settlement');

/**
 * Taps an option and answers the lookup it sends. The default reply has another id, picture and
 * price than the loaded SKU, so a test can see which of them the page takes over. The chooser must
 * be open already, or the text is not found.
 */
async function pickChip(
  text = '大箱',
  reply: Parameters<typeof server.answer>[1] = ok({ sku: { id: 102, thumb: 'x', price: '40.00' } }),
) {
  fireEvent.press(screen.getByText(text));
  await server.answer(LOOKUP, reply);
}

test('loads once with the flash-sale product id and the SKU id of its params', async () => {
  const view = await open({ end: at(3600) });
  expect(server.calls()[0].url).toContain('seckill_product_id=7');
  expect(server.calls()[0].url).toMatch(/[?&]id=101/);
  expect(screen.getByText('¥9.90')).toBeTruthy();
  expect(screen.getByText('包邮')).toBeTruthy();

  // New route params on a mounted page must not start a second load, so no request may be waiting
  // afterwards.
  view.rerender(
    <SeckillDetails {...view.props} route={{ params: { id: 8, sku_id: 201 } } as any} />,
  );
  await act(async () => undefined);
  expect(server.waiting(SHOW)).toBe(0);
});

test('a failed load keeps the spinner', async () => {
  await renderPage();
  await server.answer(SHOW, refused('秒杀商品不存在'));
  expect(screen.getByTestId('loading')).toBeTruthy();
});

describe('phase at load', () => {
  // The boundary lies between one and two seconds: a sale with one second left already counts as
  // ended at load, while one with two left still runs. A missing end counts as ended, and a future
  // start wins over an end that lies further ahead.
  test.each<[string, Record<string, unknown>, 'running' | '活动已结束' | '活动未开始']>([
    ['an end that has passed', { end: at(-60) }, '活动已结束'],
    ['one second left counts as ended', { end: at(1) }, '活动已结束'],
    ['two seconds left runs', { end: at(2) }, 'running'],
    ['no end at all', {}, '活动已结束'],
    ['a start that lies ahead', { start: at(60), end: at(3600) }, '活动未开始'],
    ['a start that has passed', { start: at(-60), end: at(3600) }, 'running'],
  ])('%s', async (_name, seckill, expected) => {
    await open(seckill);
    if (expected === 'running') {
      expect(screen.getByText('立即秒杀')).toBeTruthy();
      expect(screen.getByTestId('sale-countdown')).toBeTruthy();
      return;
    }
    // The band and the bar.
    expect(screen.getAllByText(expected)).toHaveLength(2);
    expect(screen.queryByTestId('sale-countdown')).toBeNull();
    expect(screen.queryByText('立即秒杀')).toBeNull();
    // Neither the option row nor the closed bar may open the chooser outside a running sale.
    fireEvent.press(screen.getByTestId('spec-row'));
    fireEvent.press(screen.getByTestId('sale-closed-bar'));
    expect(chooserOpen()).toBe(false);
    // A sale that was not running at load must stay silent; the toast belongs to a countdown that
    // reaches zero on the page.
    await tick(3);
    expect(toasts.texts()).toEqual([]);
  });
});

test('the countdown ticks and, at zero, ends the sale with its toast', async () => {
  await open({ end: at(3) });
  expect(screen.getByTestId('sale-countdown').props.accessibilityLabel).toBe('00:00:00:03');
  await tick();
  expect(screen.getByTestId('sale-countdown').props.accessibilityLabel).toBe('00:00:00:02');
  // One second has passed already, so two more bring the countdown from 02 to zero.
  await tick(2);
  expect(toasts.texts()).toEqual(['秒杀时间已过期敬请下次期待']);
  expect(screen.getAllByText('活动已结束')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('spec-row'));
  expect(chooserOpen()).toBe(false);
  // Further seconds must not repeat the toast.
  await tick(5);
  expect(toasts.texts()).toHaveLength(1);
});

test('a long sale shows days, hours, minutes and seconds', async () => {
  // 2 days, 3 hours, 4 minutes and 5 seconds, so each field has its own digit and a swap would
  // show.
  await open({ end: at(2 * 86400 + 3 * 3600 + 4 * 60 + 5) });
  expect(screen.getByTestId('sale-countdown').props.accessibilityLabel).toBe('02:03:04:05');
});

describe('buying', () => {
  test('without a successful lookup the sheet says to choose, and nothing opens', async () => {
    const { store } = await open({ end: at(3600) });
    fireEvent.press(screen.getByText('立即秒杀'));
    // A refused lookup leaves no SKU chosen, although an option was tapped.
    await pickChip('大箱', refused('该规格暂无库存'));
    fireEvent.press(screen.getByText('立即购买'));
    expect(screen.getByTestId('spec-toast')).toHaveTextContent('请选择商品规格');
    expect(chooserOpen()).toBe(true);
    expect(settlements(store)).toEqual([]);
  });

  test('a lookup sends the tapped value and the flash-sale id; buying opens the checkout', async () => {
    const { store } = await open({ end: at(3600) });
    fireEvent.press(screen.getByTestId('spec-row'));
    await pickChip('大箱');
    // Call 0 is the product load, so the lookup is call 1.
    expect(server.calls()[1].body).toEqual({
      property: [{ property_id: 2, property_value: '大箱' }],
      seckill_product_id: 7,
    });
    // Picture and prices stay those of the loaded SKU.
    expect(screen.getByTestId('spec-picture').props.source).toMatchObject({
      uri: 'https://img.test/101.png',
    });
    expect(screen.getAllByText(/¥9\.90/).length).toBeGreaterThan(0);
    // Raises the quantity from 1 to 2, which the checkout params below must carry along with SKU
    // 102 from the lookup, not the loaded 101.
    fireEvent.press(screen.getByText('+'));
    fireEvent.press(screen.getByText('立即购买'));

    expect(chooserOpen()).toBe(false);
    expect(settlements(store)).toEqual([
      expect.objectContaining({
        params: { product_sku_id: 102, num: 2, seckill_product_id: 7 },
      }),
    ]);
  });

  test('a sale that ends while the sheet is open leaves it open and buyable', async () => {
    const { store } = await open({ end: at(2) });
    fireEvent.press(screen.getByText('立即秒杀'));
    await pickChip('小箱', ok({ sku: { id: 101 } }));
    // The sale runs out under the open chooser; the phase is checked when the chooser opens and
    // does not close it later.
    await tick(2);
    expect(toasts.texts()).toEqual(['秒杀时间已过期敬请下次期待']);
    expect(chooserOpen()).toBe(true);
    fireEvent.press(screen.getByText('立即购买'));
    expect(settlements(store)).toHaveLength(1);
  });
});

test('a share links the two values of the params, with the loaded SKU picture after a chip tap', async () => {
  (WeChat.isWXAppInstalled as jest.Mock).mockResolvedValueOnce(true);
  // These ids differ from the answer's 7 and 101, so the link can match only if it is built from
  // the route params.
  await renderPage({ id: 70, sku_id: 1010 });
  await server.answer(SHOW, answer({ end: at(3600) }));
  fireEvent.press(screen.getByTestId('spec-row'));
  await pickChip('大箱');
  fireEvent.press(screen.getByTestId('spec-close'));

  fireEvent.press(screen.getByText('分享'));
  // An async act lets the promises started by the share settle before the expectation runs.
  await act(async () => {
    fireEvent.press(screen.getByText('微信好友'));
  });

  expect(WeChat.shareWebpage).toHaveBeenLastCalledWith(
    expect.objectContaining({
      title: '秒杀苹果',
      thumbImageUrl: 'https://img.test/101.png',
      webpageUrl: `${activeEnv().apiDomain}weixin/seckill-detail/%7B%22seckill_product_id%22:70,%22id%22:1010%7D`,
      scene: 0,
    }),
  );
});

test('"客服" shows and hides the box; its close icon hides it too', async () => {
  await open({ end: at(3600) });
  const button = screen.getByTestId('customer-service-button');
  fireEvent.press(button);
  expect(screen.getByTestId('customer-service')).toBeTruthy();
  fireEvent.press(button);
  expect(screen.queryByTestId('customer-service')).toBeNull();
  fireEvent.press(button);
  fireEvent.press(screen.getByTestId('customer-service-close'));
  expect(screen.queryByTestId('customer-service')).toBeNull();
});

// Ticking on after the late answer would bring up the toast if the answer had still started a
// countdown.
test('an answer that arrives after the page has gone is dropped', async () => {
  const view = await renderPage();
  view.unmount();
  await server.answer(SHOW, answer({ end: at(3600) }));
  await tick(2);
  expect(toasts.texts()).toEqual([]);
});
