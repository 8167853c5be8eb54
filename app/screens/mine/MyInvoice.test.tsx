/*
 * Drives the invoice screens against a fake server that holds requests until a test answers them.
 * The tests follow an order from being ticked, through the record handed over in storage, to the
 * body the form sends. Others pin how the issued list pages on, and which rows the detail shows
 * for each kind of invoice. The order of answers matters: the list screen asks for invoices and
 * orders on mount, and both are answered before a test goes on.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, ok, refused, renderScreen, toasts } from '../../testing';
import { Storage } from '../../utils/storage';
import { InvoiceDetail } from './InvoiceDetail';
import { handOver } from './invoice';
import { MineInvoiceForm } from './MineInvoiceForm';
import { MyInvoice } from './MyInvoice';
import type { InvoiceableOrder } from '../../services/records/invoice';

const INDEX = 'frontApi/center/invoice/index';
const ORDERS = 'frontApi/center/invoice/getInvoiceProduct';
const ADD = 'frontApi/center/invoice/addInvoice';

/**
 * The money is typed as unknown so that tests can pass texts, numbers and texts that are no
 * number. One product is the default, which gives a card without a toggle.
 */
const order = (id: number, shop_id: number, money: unknown, names = ['大米']) => ({
  id,
  shop_id,
  order_no: `NO${id}`,
  shop: { title: `店${shop_id}` },
  product: names.map((product_name) => ({ product_name })),
  pay_time: '2026-12-01 10:00:00',
  real_total_money: money,
});
const invoice = (id: number) => ({
  id,
  amount: '10.00',
  invoice_client: `抬头${id}`,
  created_at: '2026-12-01',
  invoice_status: 0,
});
/**
 * Ids run on from the first one: invoices(11, 2) gives 11 and 12, so a second page does not repeat
 * the ids of the first.
 */
const invoices = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => invoice(from + i));
/**
 * Adds the two flags that the screen keeps on an order: whether it is ticked and whether its
 * products are expanded.
 */
const chosen = (o: object, select = true) =>
  ({ ...o, select, product_status: false }) as unknown as InvoiceableOrder;

const server = fakeServer({ '': 'hold' });
beforeEach(() => {
  jest.useFakeTimers();
});

const answer = (path: string, reply: Parameters<typeof server.answer>[1]) =>
  server.answer(path, reply);
/**
 * The async act lets promises started by the press settle before the test reads the screen again.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(node);
  });

/**
 * Opens the screen with both lists answered and moves to the 可开票 tab. The timers queued by the tab
 * change are run, since fake timers do not advance by themselves. The view is returned so that a
 * test can unmount it.
 */
async function openList(issued: unknown[], open: unknown[]) {
  const view = await renderScreen(<MyInvoice />, { session: true, server });
  await answer(INDEX, ok(issued));
  await answer(ORDERS, ok(open));
  await press(screen.getByRole('tab', { name: '可开票' }));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return view;
}

describe('the hand-over record', () => {
  test.each([
    ['a text and a number', ['100.5', 99.5], 200],
    ['amounts that float addition gets wrong', [0.1, 0.2], 0.3],
    ['an amount that is no number counts as nothing', ['abc', '12.30'], 12.3],
  ])('sums %s in fen', (_name, amounts, sum) => {
    // In whole fen, 0.1 and 0.2 become 10 + 20 = 30, which is 0.3 again. Added as floats they give
    // 0.30000000000000004, and toBe would fail.
    const orders = amounts.map((m, i) => chosen(order(i + 1, 1, m)));
    expect(handOver(orders)?.invoiceMoney).toBe(sum);
  });

  // Order 2 is not selected, so it is left out although it belongs to the same shop.
  test('carries the chosen orders in list order and their shop', () => {
    const list = [chosen(order(1, 7, 1)), chosen(order(2, 7, 1), false), chosen(order(3, 7, 2))];
    const record = handOver(list);
    expect(record?.invoiceList.map((o) => o.id)).toEqual([1, 3]);
    expect(record?.invoiceShop).toBe(7);
  });
});

describe('choosing orders', () => {
  test('an order of another shop cannot join until the first shop is unchosen', async () => {
    await openList([], [order(1, 1, '10'), order(2, 2, '20')]);
    // Looked up anew at each use, so the checked state is read from the current render.
    const ticks = () => screen.getAllByTestId('order-tick');
    await press(ticks()[0]);
    await press(ticks()[1]);
    expect(toasts.texts()).toEqual(['不同店铺不可合并开票']);
    // The refused press must leave the tick as it was, besides showing the toast.
    expect(ticks()[1].props.accessibilityState.checked).toBe(false);
    await press(ticks()[0]);
    await press(ticks()[1]);
    expect(ticks()[1].props.accessibilityState.checked).toBe(true);
  });

  test('"去开票" without a choice stores nothing', async () => {
    await openList([], [order(1, 1, '10')]);
    await press(screen.getByText('去开票'));
    expect(toasts.texts()).toEqual(['请选择需开票的订单']);
    expect(await Storage.get('params')).toBeNull();
  });

  // The second order has a single product, so just one toggle is found for the two cards. Folded,
  // the first card shows 甲 alone.
  test('an order of three products counts them and expands to every name', async () => {
    await openList([], [order(1, 1, '10', ['甲', '乙', '丙']), order(2, 1, '5')]);
    expect(screen.getAllByTestId('products-toggle')).toHaveLength(1);
    expect(screen.getByText('所有3件商品')).toBeTruthy();
    expect(screen.queryByText('乙')).toBeNull();
    await press(screen.getByTestId('products-toggle'));
    expect(screen.getByText('乙')).toBeTruthy();
    expect(screen.getByText('丙')).toBeTruthy();
  });

  // Covers the whole path: '100.5' as a text and 99.5 as a number add up to 200, and the request
  // carries the ids 5 and 6 in list order with their shop.
  test('the chosen orders reach the form, which shows their sum and sends their ids', async () => {
    const { unmount } = await openList([], [order(5, 3, '100.5'), order(6, 3, 99.5)]);
    for (const tick of screen.getAllByTestId('order-tick')) {
      await press(tick);
    }
    await press(screen.getByText('去开票'));
    unmount();

    await renderScreen(<MineInvoiceForm />, { session: true, server });
    // Gives the form's read of the stored record time to settle before the sum is looked for.
    await act(async () => {});
    expect(screen.getByText('200元')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入个人姓名'), '王五');
    fireEvent.changeText(screen.getByPlaceholderText('请输入收件人手机号'), '13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('请输入收件人邮箱'), 'a@b.cn');
    await press(screen.getByText('确定'));
    const sent = server.pending(ADD)[0]?.body;
    expect(sent).toMatchObject({ shop_id: 3, arr: [5, 6], invoice_body: 0, invoice_type: 0 });
  });
});

describe('paging of the issued invoices', () => {
  const reachEnd = () =>
    act(async () => {
      fireEvent(screen.getByTestId('invoice-list'), 'onEndReached', { distanceFromEnd: 10 });
    });
  // Cuts the address down to its query and lists the page numbers in the order they were asked, so
  // repeated and missing requests both show up. Requests for orders are filtered out.
  const pagesAsked = () =>
    server
      .calls()
      .filter((c) => c.url.includes(INDEX))
      .map((c) => new URLSearchParams(c.url.replace(/^[^?]*\?/, '')).get('page'));

  // Three invoices do not count as the end here; the empty page 2 does. The second reachEnd
  // therefore adds no request.
  test('a short first page still asks page 2 once; its empty answer ends the paging', async () => {
    await renderScreen(<MyInvoice />, { session: true, server });
    await answer(INDEX, ok(invoices(1, 3)));
    await answer(ORDERS, ok([]));
    await reachEnd();
    await answer(INDEX, ok([]));
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.getAllByTestId('invoice-row')).toHaveLength(3);
  });

  // The second reachEnd comes while page 2 is still held and asks nothing. After the refusal the
  // third asks page 2 again, not page 3, which explains '1', '2', '2'.
  test('a failed page is asked again; one page at a time', async () => {
    await renderScreen(<MyInvoice />, { session: true, server });
    await answer(INDEX, ok(invoices(1, 10)));
    await answer(ORDERS, ok([]));
    await reachEnd();
    await reachEnd();
    await answer(INDEX, refused('忙'));
    await reachEnd();
    await answer(INDEX, ok(invoices(11, 2)));
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    // Reads the list's data, because a FlatList need not render all 12 rows.
    expect(screen.getByTestId('invoice-list').props.data).toHaveLength(12);
  });
});

describe('the invoice detail', () => {
  const LABELS = [
    '票据编号',
    '收货人邮箱',
    '企业识别号',
    '收货地址',
    '邮编',
    '物流信息',
    '快递单号',
  ];
  // Keeps the order of LABELS, so the expected arrays have to name their labels in that order too.
  const labelsShown = () => LABELS.filter((label) => screen.queryByText(label) !== null);
  // Passing undefined leaves the request unanswered, which is how the state before the answer is
  // tested.
  const detail = async (record: unknown) => {
    await renderScreen(<InvoiceDetail {...({ route: { params: { id: 9 } } } as any)} />, {
      session: true,
      server,
    });
    if (record !== undefined) {
      await answer('invoice/show', ok(record));
    }
  };

  // A null code drops the 票据编号 row. The paper record has no logistics fields, yet both logistics
  // rows are expected for it.
  test.each([
    [
      'a personal electronic invoice without a number',
      { invoice_type: 0, invoice_body: 0, code: null, email: 'a@b.cn' },
      ['收货人邮箱'],
    ],
    [
      'a company paper invoice',
      { invoice_type: 1, invoice_body: 1, code: 'FP1', number: 'X', address: '路', postcode: '1' },
      ['票据编号', '企业识别号', '收货地址', '邮编', '物流信息', '快递单号'],
    ],
  ])('%s shows only its own rows', async (_name, record, shown) => {
    await detail(record);
    expect(labelsShown()).toEqual(shown);
  });

  // With no fields at all, neither the status, the type nor the body equals 0, so the texts for
  // the other values show. The optional rows stay away.
  test('until the answer an empty record reads as issued, paper and company, with an empty sum', async () => {
    await detail(undefined);
    expect(screen.getByText('已开票')).toBeTruthy();
    expect(screen.getByText('纸质发票')).toBeTruthy();
    expect(screen.getByText('企业')).toBeTruthy();
    expect(screen.getByText('合计：元')).toBeTruthy();
    expect(screen.queryByText('开票中，您的开票申请正在审核')).toBeNull();
    expect(labelsShown()).toEqual([]);
  });
});
