/*
 * Tests the order detail screen against a fake server whose answers each test releases by hand, so
 * the state between a request and its answer can be checked too. Most cases go through open, which
 * renders the screen and answers its first request; the id change and the failed load render it
 * themselves because they need control before that answer. Results are read from the screen, the
 * recorded navigations, the toasts and the server's calls.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, ok, renderScreen, toasts } from '../../testing';
import { events } from '../../utils';
import { Orderdetails } from './Orderdetails';

const SHOW = 'frontApi/center/order/show/';

/**
 * One order line with defaults that a test overrides by field; the spread comes last so that the
 * given fields win.
 */
const line = (sku: number, fields: Record<string, unknown> = {}) => ({
  product_sku_id: sku,
  order_id: 9,
  product_name: `商品${sku}`,
  product_thumb: '',
  product_price: '1234.5',
  product_num: 2,
  product_spec: [{ value: '5kg' }],
  return_status: 0,
  return_money: 0,
  is_return: 0,
  shipping_status: 1,
  ...fields,
});
/**
 * The amounts deliberately mix numbers and strings, which lets the money test see whether each is
 * shown in the form it was sent.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 9,
  status: 1,
  type: 0,
  shop: { title: '小店' },
  product: [line(101)],
  return_money: 0,
  total_money: 12.5,
  coupon_money: '12.50',
  deliver_money: 0,
  real_total_money: '0.00',
  order_no: 'N1',
  created_at: '2026-05-01 10:00:00',
  content: '',
  address: { user_name: '张三', user_phone: '13812345678', province: '浙江省', city: '杭州市' },
  ...fields,
});

const server = fakeServer({ '': 'hold' });
// Listeners and spies outlive a single test, so a Cancelorder handler or an Alert spy left in
// place would reach the next one.
afterEach(() => {
  events.removeAll();
  jest.restoreAllMocks();
});

const answer = (path: string, reply: Parameters<typeof server.answer>[1]) =>
  server.answer(path, reply);
const route = (params: Record<string, unknown>) => ({ params }) as never;

/**
 * The screen shows only its spinner until the SHOW answer, so the answer is awaited here and
 * callers can query the detail at once.
 */
async function open(shown: Record<string, unknown>, params: Record<string, unknown> = { id: 9 }) {
  const view = await renderScreen(<Orderdetails route={route(params)} navigation={{} as never} />, {
    session: true,
    server,
  });
  await answer(SHOW, ok(shown));
  return view;
}

/** Presses "是" in the confirmation that the last press opened; answers its text. */
async function acceptAlert(alert: jest.SpyInstance) {
  // Alert.alert receives title, message and buttons in that order; the second button is the
  // confirming one.
  const [, message, buttons] = alert.mock.calls.at(-1);
  act(() => {
    buttons[1].onPress();
  });
  return message;
}

// The number 12.5 stays 12.5元 and the string 12.50 keeps its zero, while the line price 1234.5 is
// formatted as ¥1,234.50. The phone 13812345678 keeps its first three and last four digits.
test('the money block shows the amounts as sent, and the phone masked', async () => {
  await open(order());
  expect(screen.getByText('12.5元')).toBeTruthy();
  expect(screen.getByText('12.50元')).toBeTruthy();
  expect(screen.getByText('0.00元')).toBeTruthy();
  expect(screen.getByText('张三138****5678')).toBeTruthy();
  expect(screen.getByText('¥1,234.50')).toBeTruthy();
});

test.each([
  ['an address without a phone shows empty texts around ****', { user_name: '张三' }, true],
  ['no address shows no texts at all', null, false],
])('%s', async (_name, address, masked) => {
  // With a name but no phone the mask still prints, giving 张三****; with a null address the
  // receiver text is empty.
  await open(order({ address }));
  expect(screen.queryAllByText(/\*\*\*\*/)).toHaveLength(masked ? 1 : 0);
  expect(screen.queryAllByText('张三****')).toHaveLength(masked ? 1 : 0);
});

test('an unpaid order: cancelling reloads it and tells the order list', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  const cancelled = jest.fn();
  events.on('Cancelorder', cancelled);
  await open(order({ status: 0 }));
  expect(screen.queryByTestId('buy-again')).toBeNull();
  fireEvent.press(screen.getByText('取消订单'));
  expect(await acceptAlert(alert)).toBe('您确定要取消此订单');
  await answer('order/cancelManual/9', ok(true));
  // The event is expected before the reloaded order is answered, so the order list does not wait
  // for this screen's own reload.
  expect(cancelled).toHaveBeenCalledWith(true);
  await answer(SHOW, ok(order({ status: -2 })));
  expect(screen.getByText('删除订单')).toBeTruthy();
  expect(screen.getByTestId('buy-again')).toBeTruthy();
});

test.each([
  ['with the list’s refresh', true],
  ['opened from a gift-card transaction', false],
])('deleting %s goes back, then refreshes when it can', async (_name, withRefresh) => {
  const alert = jest.spyOn(Alert, 'alert');
  const refresh = jest.fn();
  const view = await open(order({ status: 4 }), withRefresh ? { id: 9, refresh } : { id: 9 });
  fireEvent.press(screen.getByText('删除订单'));
  expect(await acceptAlert(alert)).toBe('您确定要删除此订单');
  await answer('order/nopaydelete/9', ok(true));
  expect(toasts.texts()).toContain('已删除此订单');
  expect(view.store.navigations().at(-1)?.type).toBe('Navigation/BACK');
  expect(refresh).toHaveBeenCalledTimes(withRefresh ? 1 : 0);
});

test('再次购买 of an order whose first line is a presale opens that product and sends nothing', async () => {
  // Only the first line is a presale; the ordinary second line must not change the outcome.
  const view = await open(order({ status: 4, product: [line(101, { is_presell: 1 }), line(102)] }));
  fireEvent.press(screen.getByTestId('buy-again'));
  expect(view.store.navigations().at(-1)).toMatchObject({
    routeName: 'CommodityDetail',
    params: { id: 101 },
  });
  // The single call is the detail request made by open.
  expect(server.calls()).toHaveLength(1);
});

test('an application screen gets a refresh that reloads the detail in place', async () => {
  const view = await open(order({ status: 1 }));
  fireEvent.press(screen.getByText('退换售后'));
  const opened = view.store.navigations().at(-1) as unknown as {
    routeName: string;
    params: { id: number; refresh: () => void };
  };
  expect(opened.routeName).toBe('Aftersale');
  expect(opened.params.id).toBe(9);
  act(() => {
    opened.params.refresh();
  });
  // The old detail must still be visible while the reload is pending; a spinner here would mean
  // the screen had been emptied.
  expect(screen.getByText('店铺名称：小店')).toBeTruthy();
  await answer(SHOW, ok(order({ status: 1, return_money: 12 })));
  fireEvent.press(screen.getByText('售后进度'));
  expect(view.store.navigations().at(-1)).toMatchObject({
    routeName: 'AftersalesProcess',
    params: { product_sku_id: 101, type: 0 },
  });
});

test('an answer for the previous id is dropped when the id changes', async () => {
  const view = await renderScreen(
    <Orderdetails route={route({ id: 9 })} navigation={{} as never} />,
    { session: true, server },
  );
  view.rerender(<Orderdetails route={route({ id: 10 })} navigation={{} as never} />);
  // The late answer for order 9 arrives when the screen already wants order 10, so the spinner has
  // to stay until the second answer.
  await answer('order/show/9', ok(order({ id: 9, shop: { title: '旧店' } })));
  expect(screen.getByTestId('loading')).toBeTruthy();
  await answer('order/show/10', ok(order({ id: 10, shop: { title: '新店' } })));
  expect(screen.getByText('店铺名称：新店')).toBeTruthy();
});

test('a failed first load leaves the spinner', async () => {
  await renderScreen(<Orderdetails route={route({ id: 9 })} navigation={{} as never} />, {
    session: true,
    server,
  });
  await answer(SHOW, { status: 500, body: '<html>' });
  expect(screen.getByTestId('loading')).toBeTruthy();
});
