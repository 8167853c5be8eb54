/*
 * Drives the Settlement screen through the real router against a fake server and a mocked WeChat
 * bridge. A test queues the server's replies with checkoutServer, opens the screen, plays the
 * choosers and the pay button, then checks the bodies sent, the active route, the notices and the
 * emitted events. Replies are used up in the order the checkout requests arrive, so each queue
 * must follow the steps of its test. The later groups hold replies back to see what happens when
 * answers arrive late or out of order.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  type FakeAnswer,
  type FakeServer,
  type FetchCall,
  type RenderedScreen,
  WXPAY,
  appTrips,
  fakeServer,
  ok,
  refused,
  renderScreen,
  storeSession,
  toasts,
} from '../../testing';
import { events } from '../../utils/events';
import { ANSWER_GRACE_MS, NO_ANSWER_MS } from '../../utils/payByWeChat';
import { NavigationActions } from '../../router/navigation';
import { wechat } from '../../platform/wechat';
import type { RouteEntry } from '../../router/routerReducer';

// Replaces the WeChat bridge so that each test decides whether the app is installed and how a
// payment ends.
jest.mock('../../platform/wechat', () => ({
  wechat: {
    registerApp: jest.fn().mockResolvedValue(true),
    isInstalled: jest.fn(),
    pay: jest.fn(),
  },
}));

const isInstalled = wechat.isInstalled as jest.Mock;
const pay = wechat.pay as jest.Mock;
const ORDER_INFO = 'frontApi/order/order_info';
const ORDER_PAY = 'frontApi/center/order/pay';

/**
 * One shop's part of the preview. Its coupon id is ten times the shop id, so shop 3 offers coupon
 * 30, and the amounts agree: 2 × 39.90 = 79.80, plus 8.00 express is 87.80. The spread of extra is
 * shallow, so an override replaces a whole top-level field.
 */
const group = (shopId: number, extra: Record<string, unknown> = {}) => ({
  shop: { id: shopId, title: `店铺${shopId}` },
  products: [
    { thumb: 'http://img/1.png', title: '苹果', name: '2.5kg装', price: '39.90', quantity: 2 },
  ],
  coupon: {
    coupons: [
      {
        id: shopId * 10,
        shop_id: shopId,
        money: '5.00',
        spend_money: '50.00',
        validtime: '2030-01-01 00:00:00',
        platform: 1,
        status: 1,
      },
    ],
    can_use_coupon: 1,
  },
  products_money: '79.80',
  express_fee: '8.00',
  total: '87.80',
  ...extra,
});

/**
 * The default checkout answer. Its groups give coupon rows 0, 1 and 2 for shops 3, 5 and 7, which
 * is how the tests below pair a row with a shop.
 */
const PREVIEW = {
  is_address: 1,
  address: {
    id: 1,
    name: '张三',
    phone: '13800138000',
    address: '南京东路100号',
    is_default: 1,
    province: { area_name: '上海市' },
    city: { area_name: '上海市' },
    district: { area_name: '黄浦区' },
  },
  products: [group(3), group(5), group(7)],
  total: '100',
  need_pay: '80.5',
  cards: [
    {
      id: 301,
      card_id: 1,
      remain_money: '50.00',
      name: '礼品卡',
      validtime: '2030-01-01',
      cardnumber: 'C1',
      is_choose: 0,
    },
  ],
};

/**
 * A function runs when its request arrives and may return a pending promise, which lets a test
 * hold that answer back.
 */
type Reply = FakeAnswer | ((call: FetchCall) => FakeAnswer | Promise<FakeAnswer>);

/**
 * Replaced by each checkoutServer call, which must come before open so that the first request
 * finds its reply.
 */
let server: FakeServer;
let alert: jest.SpyInstance;

/** Answers each checkout request in turn from `replies`, then with the preview. */
function checkoutServer(replies: Reply[] = []) {
  // Copied because shift empties the queue as requests arrive, and the caller's array should stay
  // whole.
  const queue = [...replies];
  server = fakeServer({
    '': (call) => {
      // Paying an existing order takes nothing from the queue. The prepayid 'wx9' marks a payment
      // record that came from this request.
      if (call.url.includes(ORDER_PAY)) {
        return ok({ wxpay: { ...WXPAY, prepayid: 'wx9' } });
      }
      // Unrelated requests get an empty list without using up a queued reply, so they cannot shift
      // the order a test relies on.
      if (!call.url.includes(ORDER_INFO)) {
        return ok([]);
      }
      const next = queue.shift() ?? ok(PREVIEW);
      return typeof next === 'function' ? next(call) : next;
    },
  });
}

/**
 * Bodies of the checkout requests in sending order. Index 0 is the request made on opening, so the
 * first change or pay step is index 1.
 */
const bodies = () =>
  server
    .calls()
    .filter((c) => c.url.includes(ORDER_INFO))
    .map((c) => c.body);

/**
 * The session is stored before rendering so that the screen starts with it, and the settle gives
 * the first request time to answer.
 */
async function open(params?: Record<string, unknown>): Promise<RenderedScreen> {
  await storeSession();
  const app = await renderScreen({ route: 'Settlement', params });
  await app.settle(50);
  return app;
}

/**
 * Finds an open route inside the Main stack. It throws with the route's name, so a chooser that
 * failed to open is reported here and not as an undefined callback later.
 */
function stackEntry(app: RenderedScreen, routeName: string): RouteEntry {
  const main = app.router().routes.find((r) => r.routeName === 'Main');
  const entry = main?.routes?.find((r) => r.routeName === routeName);
  if (!entry) throw new Error(`${routeName} is not open`);
  return entry;
}

/** Plays the chooser: opens it from the checkout and answers through its callback. */
async function answerChooser(
  app: RenderedScreen,
  open: () => void,
  routeName: string,
  answer: unknown,
) {
  open();
  await app.settle();
  // The callback is taken from the route's params and called directly, so these tests cover what
  // the checkout does with an answer, not how the chooser builds it.
  const callback = stackEntry(app, routeName).params?.callback as (answer: unknown) => void;
  await act(async () => {
    callback(answer);
  });
  // The helper leaves the chooser itself, so the next step of a test starts from the checkout
  // again.
  await app.dispatch(NavigationActions.back());
}

/**
 * row is the position among the coupon rows on screen, not a shop id: with PREVIEW, row 1 belongs
 * to shop 5.
 */
const chooseCoupon = (app: RenderedScreen, row: number, answer: unknown) =>
  answerChooser(
    app,
    () => fireEvent.press(screen.getAllByTestId('coupon-row')[row]),
    'SettlementCoupons',
    answer,
  );
const chooseCards = (app: RenderedScreen, ids: unknown) =>
  answerChooser(
    app,
    () => fireEvent.press(screen.getByTestId('gift-card-row')),
    'SettlementGiftCards',
    ids,
  );
const chooseAddress = (app: RenderedScreen, address: unknown) =>
  answerChooser(
    app,
    () => fireEvent.press(screen.getByTestId('change-address')),
    'Address',
    address,
  );

/**
 * When the reply is held back, this returns with the pay step still under way, which the tests on
 * late answers depend on.
 */
async function tapPay(app: RenderedScreen) {
  fireEvent.press(screen.getByText('立即支付'));
  await app.settle(50);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so registerApp still resolves. Values given
  // to isInstalled or pay also outlive a test, so one that depends on them must set them itself.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Drops the listeners, or a 'paid' handler of one test would go on collecting events from the
// next.
afterEach(() => {
  events.removeAll();
});

describe('what each request carries', () => {
  test('from the cart the first request is the remark alone', async () => {
    checkoutServer();
    await open();

    expect(bodies()).toEqual([{ content: '' }]);
  });

  test('the params ride on every request, the pay step included; choices add up; pay fields go once', async () => {
    checkoutServer();
    const app = await open({ product_sku_id: 5, is_presell: 0, num: 2 });
    const params = { product_sku_id: 5, is_presell: 0, num: 2 };

    await chooseAddress(app, { id: 9, name: '李四' });
    await chooseCoupon(app, 0, { shop_id: 3, coupon: 30 });
    fireEvent.changeText(screen.getByTestId('remark'), '放门口');
    await tapPay(app);
    await chooseCards(app, [301]);

    const info = [{ shop_id: 3, coupon: 30 }];
    // The remark is empty until it is typed, then rides on later requests. The queue is empty, so
    // the pay step is answered with a preview and creates no order; that is why the card choice
    // still goes out as a fifth checkout request, without pay_from, step and port.
    expect(bodies()).toEqual([
      { content: '', ...params },
      { content: '', ...params, address_id: 9 },
      { content: '', ...params, address_id: 9, info },
      { content: '放门口', ...params, address_id: 9, info, pay_from: 3, step: 'pay', port: 1 },
      { content: '放门口', ...params, address_id: 9, info, select_cards: [301] },
    ]);
  });

  // info lines up with the groups by position: a choice in row 2 needs nulls at 0 and 1, while one
  // in row 0 gets no padding after it. The "不使用优惠券" answer is an empty text without a shop, so the
  // checkout has to add the shop id from the row.
  test.each<[string, () => [number, unknown], unknown]>([
    [
      'the third group chosen first: two nulls before it',
      () => [2, { shop_id: 7, coupon: 70 }],
      [null, null, { shop_id: 7, coupon: 70 }],
    ],
    [
      '"不使用优惠券" for shop 7: its id with an empty coupon',
      () => [2, ''],
      [null, null, { shop_id: 7, coupon: '' }],
    ],
    ['the first group', () => [0, { shop_id: 3, coupon: 30 }], [{ shop_id: 3, coupon: 30 }]],
  ])('coupon choice: %s', async (_name, choice, expected) => {
    checkoutServer();
    const app = await open();
    const [row, answer] = choice();

    await chooseCoupon(app, row, answer);

    expect(bodies()[1].info).toEqual(expected);
  });

  test('an empty gift-card answer is sent as an empty list and replaces the earlier one', async () => {
    checkoutServer();
    const app = await open();

    await chooseCards(app, [301]);
    await chooseCards(app, []);

    // Undefined means no choice was made yet, while [] is a choice in its own right and must reach
    // the server, or the earlier [301] would not be taken back.
    expect(bodies().map((b) => b.select_cards)).toEqual([undefined, [301], []]);
  });
});

describe('the preview', () => {
  // The deduction is total less need_pay with two decimals: 100 − 80.5 gives 19.50. In floats 0.3
  // − 0.1 is 0.19999999999999998, which must still read 0.20. Equal amounts mean no card is
  // applied, so the row invites a choice instead.
  test.each<[string, string, string, string]>([
    ['part covered', '100', '80.5', '抵扣19.50元'],
    ['nothing covered', '87.80', '87.80', '请选择'],
    ['amounts that floats blur', '0.3', '0.1', '抵扣0.20元'],
    ['all covered', '15', '0', '抵扣15.00元'],
  ])('gift-card row, %s', async (_name, total, needPay, text) => {
    checkoutServer([ok({ ...PREVIEW, total, need_pay: needPay })]);
    await open();

    // The anchors make the pattern cover the entire row, so leftover text beside the amount fails
    // the test.
    expect(screen.getByTestId('gift-card-row')).toHaveTextContent(new RegExp(`^礼品卡${text}$`));
  });

  // An absent is_address does not block paying; the next test shows that an explicit 0 does.
  test('a success without data: no address, no groups, empty amounts, no cards; pay still goes', async () => {
    checkoutServer([ok(null)]);
    const app = await open();

    expect(screen.getByText('请选择收货地址')).toBeTruthy();
    expect(screen.queryAllByTestId('coupon-row')).toHaveLength(0);
    expect(screen.getByText(/^合计金额：/)).toHaveTextContent('合计金额：元');
    expect(screen.getByText(/^需支付金额：/)).toHaveTextContent('需支付金额：元');
    expect(screen.getByTestId('gift-card-row')).toHaveTextContent('礼品卡暂无可用');

    await tapPay(app);
    expect(bodies()[1].step).toBe('pay');
  });

  test('is_address 0: the pay step warns for 1500 ms and sends nothing', async () => {
    checkoutServer([ok({ ...PREVIEW, is_address: 0 })]);
    const app = await open();

    await tapPay(app);

    // The single body is the opening request, so the warning came before any pay step was sent.
    expect(bodies()).toHaveLength(1);
    expect(toasts.messages.map((t) => [t.text, t.duration])).toEqual([['请完善收货地址', 1500]]);
  });

  test('a group without coupons has no coupon row; "暂无可用" still opens the chooser', async () => {
    const none = group(3, { coupon: { coupons: [], can_use_coupon: 0 } });
    // The override replaces the whole coupon, so the default one is spread back in to keep its
    // list while can_use_coupon alone changes. The row depends on the list being filled, its text
    // on that flag.
    const unusable = group(5, { coupon: { ...group(5).coupon, can_use_coupon: 0 } });
    checkoutServer([ok({ ...PREVIEW, products: [none, unusable] })]);
    const app = await open();

    const rows = screen.getAllByTestId('coupon-row');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('优惠券暂无可用');
    fireEvent.press(rows[0]);
    await app.settle();
    expect(app.activeRoute()).toBe('SettlementCoupons');
  });

  // Each case breaks the expected shape at another depth, down to list entries that are not
  // records. React throws when given a plain object such as { x: 1 } as text, so an unchecked
  // field would take down the whole screen.
  test.each<[string, unknown]>([
    ['a text', 'oops'],
    ['a list', [PREVIEW]],
    [
      'fields of the wrong kinds',
      {
        is_address: 1,
        address: { name: { x: 1 }, phone: 13800138000, address: ['a'], province: 'p', city: null },
        products: [
          {
            shop: 'x',
            products: [{ title: {}, name: [], price: {}, quantity: null }, 'y'],
            coupon: { coupons: 'z' },
          },
          7,
        ],
        total: {},
        cards: 'none',
        need_pay: [],
      },
    ],
  ])('a preview that is %s still draws, and pay still goes', async (_name, data) => {
    checkoutServer([ok(data)]);
    const app = await open();

    expect(screen.getByText('立即支付')).toBeTruthy();
    await tapPay(app);
    expect(bodies()[1].step).toBe('pay');
  });

  test('a failed first request: the server text, and the spinner stays', async () => {
    checkoutServer([refused('库存不足')]);
    await open();

    expect(toasts.texts()).toEqual(['库存不足']);
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});

describe('guards of the checkout', () => {
  test('taps while a pay step runs send nothing more', async () => {
    let release: (a: FakeAnswer) => void = () => {};
    // The pay step stays unanswered until release is called, which keeps it running during the
    // repeated taps.
    checkoutServer([ok(PREVIEW), () => new Promise<FakeAnswer>((r) => (release = r))]);
    const app = await open();

    await tapPay(app);
    await tapPay(app);
    await tapPay(app);
    // The opening request and one pay step; the second and third taps added nothing.
    expect(bodies()).toHaveLength(2);

    await act(async () => release(refused('网络繁忙')));
    // The refusal ends the running step, so this tap must get through as the third request.
    await tapPay(app);
    expect(bodies()).toHaveLength(3);
  });

  test.each<[string, (app: RenderedScreen) => Promise<void>, string]>([
    ['coupon', (app) => chooseCoupon(app, 1, { shop_id: 5, coupon: 50 }), 'info'],
    ['gift cards', (app) => chooseCards(app, [301]), 'select_cards'],
    ['address', (app) => chooseAddress(app, { id: 9 }), 'address_id'],
  ])(
    'a refused %s change is not sent again with the next request',
    async (_name, change, field) => {
      // The change is sent as body 1 and refused; body 2 is the pay step, which must no longer
      // carry the field.
      checkoutServer([ok(PREVIEW), refused('该优惠券不可用')]);
      const app = await open();

      await change(app);
      await tapPay(app);

      expect(bodies()[1][field]).toBeDefined();
      expect(bodies()[2][field]).toBeUndefined();
    },
  );

  test('a refused change after a priced one falls back to the priced one', async () => {
    // Replies in order: opening, coupon for row 0 accepted, coupon for row 1 refused. The pay step
    // is therefore body 3, and it must hold the accepted coupon alone, without an entry for row 1.
    checkoutServer([ok(PREVIEW), ok(PREVIEW), refused('同一张优惠券只能使用一次')]);
    const app = await open();

    await chooseCoupon(app, 0, { shop_id: 3, coupon: 30 });
    await chooseCoupon(app, 1, { shop_id: 3, coupon: 30 });
    await tapPay(app);

    expect(bodies()[3].info).toEqual([{ shop_id: 3, coupon: 30 }]);
  });

  test.each<[string, Reply]>([
    ['refused', refused('网络繁忙')],
    ['answered with a preview', ok(PREVIEW)],
  ])(
    'a coupon refused after the pay step left is not sent again (pay step %s)',
    async (_name, payReply) => {
      let releaseCoupon: (a: FakeAnswer) => void = () => {};
      let releasePay: (a: FakeAnswer) => void = () => {};
      // Two requests are under way at once: the coupon change and a pay step that already carries
      // that coupon. The coupon is refused first and the pay step answers second.
      checkoutServer([
        ok(PREVIEW),
        () => new Promise<FakeAnswer>((r) => (releaseCoupon = r)),
        () => new Promise<FakeAnswer>((r) => (releasePay = r)),
      ]);
      const app = await open();

      await chooseCoupon(app, 1, { shop_id: 5, coupon: 50 });
      await tapPay(app);
      await act(async () => releaseCoupon(refused('该优惠券不可用')));
      await act(async () => releasePay(payReply as FakeAnswer));
      await chooseCards(app, [301]);

      expect(bodies()[2].info).toBeDefined();
      // Neither outcome of the pay step may bring the refused coupon back, even though its own
      // body, at index 2, contained it.
      expect(bodies()[3]).toEqual({ content: '', select_cards: [301] });
    },
  );

  test('a refused coupon keeps a later choice that is still under way', async () => {
    let releaseFirst: (a: FakeAnswer) => void = () => {};
    checkoutServer([
      ok(PREVIEW),
      () => new Promise<FakeAnswer>((r) => (releaseFirst = r)),
      ok(PREVIEW),
    ]);
    const app = await open();

    await chooseCoupon(app, 0, { shop_id: 3, coupon: 30 });
    await chooseCoupon(app, 0, { shop_id: 3, coupon: 31 });
    // The refusal of coupon 30 arrives after 31 was chosen for the same shop. It may take back
    // only its own choice, so the pay step still sends 31.
    await act(async () => releaseFirst(refused('该优惠券不可用')));
    await tapPay(app);

    expect(bodies()[3].info).toEqual([{ shop_id: 3, coupon: 31 }]);
  });

  test('refused card choice: the cards show the flags of the last preview again', async () => {
    checkoutServer([ok(PREVIEW), refused('礼品卡不可用')]);
    const app = await open();
    fireEvent.press(screen.getByTestId('gift-card-row'));
    await app.settle();
    const cards = stackEntry(app, 'SettlementGiftCards').params?.cards as { is_choose: number }[];
    // Ticks the card on the object the chooser was given, as a choice made there would. The screen
    // must reset that same object, which is why the last check reads this reference and not a new
    // copy.
    cards[0].is_choose = 1;

    // The answerChooser helper opens and answers in one go, which leaves no moment to tick the
    // card in between, so the steps are written out here.
    const handBack = stackEntry(app, 'SettlementGiftCards').params?.callback as (
      ids: unknown,
    ) => void;
    await act(async () => handBack([301]));
    await app.dispatch(NavigationActions.back());

    expect(cards[0].is_choose).toBe(0);
  });

  test('opened again with other params: a new checkout from them alone, with the spinner', async () => {
    let release: (a: FakeAnswer) => void = () => {};
    // The third reply is held so that the spinner of the new checkout can be seen before its
    // preview arrives.
    checkoutServer([ok(PREVIEW), ok(PREVIEW), () => new Promise<FakeAnswer>((r) => (release = r))]);
    const app = await open({ product_sku_id: 5, num: 1 });
    await chooseCoupon(app, 0, { shop_id: 3, coupon: 30 });

    await app.dispatch(
      NavigationActions.navigate({
        routeName: 'Settlement',
        params: { product_sku_id: 6, num: 3 },
      }),
    );

    // The coupon chosen under the first params must be gone, and num comes from the new ones.
    expect(bodies()[2]).toEqual({ content: '', product_sku_id: 6, num: 3 });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => release(ok(PREVIEW)));
  });
});

describe('paying', () => {
  test('"支付成功" to the first request opens the result above the spinner', async () => {
    checkoutServer([ok('支付成功')]);
    const app = await open();
    await app.settle();

    expect(app.activeRoute()).toBe('PaySuccessed');
    expect(pay).not.toHaveBeenCalled();
  });

  // Code 0 opens the result. A cancelled payment (-2) and a rejected call both leave the checkout
  // open with the unpaid-order notice. Without a wxpay record there is nothing to hand to WeChat,
  // so no notice appears either.
  test.each<[string, () => void, unknown, string, boolean]>([
    [
      'paid',
      () => (isInstalled.mockResolvedValue(true), pay.mockResolvedValue({ errCode: 0 })),
      WXPAY,
      'PaySuccessed',
      false,
    ],
    [
      'cancelled in WeChat',
      () => (isInstalled.mockResolvedValue(true), pay.mockResolvedValue({ errCode: -2 })),
      WXPAY,
      'Settlement',
      true,
    ],
    [
      'WeChat failing',
      () => (isInstalled.mockResolvedValue(true), pay.mockRejectedValue(new Error('x'))),
      WXPAY,
      'Settlement',
      true,
    ],
    ['no wxpay record', () => isInstalled.mockResolvedValue(true), undefined, 'Settlement', false],
  ])('an order reply, %s', async (_name, arrange, wxpay, route, notice) => {
    arrange();
    checkoutServer([ok(PREVIEW), ok({ order: { id: 1 }, wxpay })]);
    const app = await open();

    await tapPay(app);
    await app.settle();

    expect(app.activeRoute()).toBe(route);
    expect(screen.queryByText('订单已生成，请及时支付哦') !== null).toBe(notice);
  });

  test('WeChat missing: the alert only, and pay may be tapped again without a new order', async () => {
    isInstalled.mockResolvedValue(false);
    checkoutServer([ok(PREVIEW), ok({ order: { id: 1025 }, wxpay: WXPAY })]);
    const app = await open();

    await tapPay(app);
    await tapPay(app);
    await tapPay(app);

    // One alert per tap, but two bodies in all: the opening request and the one that created the
    // order. Later taps return to that order and stop at the installation check, before its pay
    // request is sent.
    expect(alert).toHaveBeenCalledTimes(3);
    expect(alert).toHaveBeenCalledWith('没有安装微信', '请先安装微信客户端在进行登录', [
      { text: '确定' },
    ]);
    expect(pay).not.toHaveBeenCalled();
    expect(bodies()).toHaveLength(2);
    expect(server.calls().filter((c) => c.url.includes(ORDER_PAY))).toHaveLength(0);
  });

  test.each<[string, unknown, number, string, boolean]>([
    ['paid', { errCode: 0 }, 1025, 'PaySuccessed', false],
    ['not paid', { errCode: -2 }, 1025, 'Settlement', true],
    ['paid, the order given as its id', { errCode: 0 }, 1026, 'PaySuccessed', false],
  ])(
    'after an order, pay again pays that order as the order list does: %s',
    async (name, result, id, route, notice) => {
      // WeChat is absent for the first tap, which creates the order without paying it, and present
      // from the second tap on.
      isInstalled.mockResolvedValueOnce(false).mockResolvedValue(true);
      pay.mockResolvedValue(result);
      // The server may give the order as a record with an id or as the bare id; the case's name
      // selects the shape.
      const order = name.includes('its id') ? id : { id };
      checkoutServer([ok(PREVIEW), ok({ order, wxpay: WXPAY })]);
      const app = await open();
      await tapPay(app);

      await tapPay(app);
      await app.settle();

      expect(bodies()).toHaveLength(2);
      const paid = server.calls().filter((c) => c.url.includes(ORDER_PAY));
      expect(paid.map((c) => c.body)).toEqual([{ order_id: id, pay_from: 3 }]);
      // The prepayid 'wx9' comes from the order's own pay request, so this shows that the second
      // tap paid with that fresh record.
      expect(pay).toHaveBeenCalledWith(expect.objectContaining({ prepayid: 'wx9' }));
      expect(app.activeRoute()).toBe(route);
      expect(screen.queryByText('订单已生成，请及时支付哦') !== null).toBe(notice);
    },
  );

  test.each<[string, () => FakeAnswer]>([
    ['"支付成功" (the gift cards cover it)', () => ok('支付成功')],
    [
      'paid in WeChat',
      () => (pay.mockResolvedValue({ errCode: 0 }), ok({ order: 1, wxpay: WXPAY })),
    ],
  ])('%s: the result opens and order lists hear of the payment', async (_name, reply) => {
    isInstalled.mockResolvedValue(true);
    const paid: boolean[] = [];
    events.on('paid', (v) => paid.push(v));
    checkoutServer([ok(PREVIEW), reply()]);
    const app = await open();

    await tapPay(app);
    await app.settle();

    expect(app.activeRoute()).toBe('PaySuccessed');
    // Exactly one event: a missing one would leave order lists stale, and a second would announce
    // the same payment twice.
    expect(paid).toEqual([true]);
  });

  test('"知道了" closes the notice and the checkout', async () => {
    isInstalled.mockResolvedValue(true);
    pay.mockResolvedValue({ errCode: -2 });
    checkoutServer([ok(PREVIEW), ok({ order: { id: 1 }, wxpay: WXPAY })]);
    const app = await open();
    await tapPay(app);

    fireEvent.press(screen.getByText('知道了'));
    await app.settle();

    expect(app.activeRoute()).toBe('Home');
  });
});

describe('WeChat without an answer', () => {
  let trips: ReturnType<typeof appTrips>;
  beforeEach(() => {
    // The waits are crossed by advancing fake time. Real timers are restored afterwards so the
    // other groups keep running on them.
    jest.useFakeTimers();
    trips = appTrips();
    isInstalled.mockResolvedValue(true);
    // WeChat never answers: the shopper came back through the task switcher.
    pay.mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each<[string, (app: RenderedScreen) => Promise<void>]>([
    [
      'back in the app',
      async (app) => {
        trips.leave();
        trips.comeBack();
        // Coming back does not end the wait at once: WeChat's answer may still follow within the
        // grace period, so the test lets that pass.
        await app.settle(ANSWER_GRACE_MS);
      },
    ],
    ['the long time-out', (app) => app.settle(NO_ANSWER_MS)],
  ])('%s: no notice, and "立即支付" pays the same order', async (_name, noAnswer) => {
    checkoutServer([ok(PREVIEW), ok({ order: { id: 1025 }, wxpay: WXPAY })]);
    const app = await open();
    await tapPay(app);
    expect(pay).toHaveBeenCalledTimes(1);

    await noAnswer(app);
    await tapPay(app);

    // Both taps reach WeChat, yet the checkout sent only two bodies, so the second tap went
    // through the pay request of order 1025 and created no new order.
    expect(pay).toHaveBeenCalledTimes(2);
    expect(bodies()).toHaveLength(2);
    const paid = server.calls().filter((c) => c.url.includes(ORDER_PAY));
    expect(paid.map((c) => c.body)).toEqual([{ order_id: 1025, pay_from: 3 }]);
    expect(app.activeRoute()).toBe('Settlement');
    expect(screen.queryByText('订单已生成，请及时支付哦')).toBeNull();
  });

  test.each<[string, (app: RenderedScreen) => Promise<unknown>, string, boolean]>([
    ['the checkout still on top: the result opens', async () => {}, 'PaySuccessed', false],
    [
      'a chooser over it: nothing opens over the chooser',
      async (app) => {
        fireEvent.press(screen.getByTestId('gift-card-row'));
        await app.settle();
      },
      'SettlementGiftCards',
      false,
    ],
    [
      'the checkout left: nothing opens',
      (app) => app.dispatch(NavigationActions.back()),
      'Home',
      false,
    ],
    ['cancelled: nothing changes', async () => {}, 'Settlement', true],
  ])('WeChat answers after the wait ended, %s', async (_name, then, route, cancelled) => {
    let answer: (r: { errCode: number }) => void = () => {};
    // Overrides the promise that never settles with one the test can resolve after the wait has
    // ended.
    pay.mockReturnValue(new Promise((r) => (answer = r)));
    const paid: boolean[] = [];
    events.on('paid', (v) => paid.push(v));
    checkoutServer([ok(PREVIEW), ok({ order: { id: 1025 }, wxpay: WXPAY })]);
    const app = await open();
    await tapPay(app);
    trips.leave();
    trips.comeBack();
    await app.settle(ANSWER_GRACE_MS);
    expect(app.activeRoute()).toBe('Settlement');

    await then(app);
    await act(async () => answer({ errCode: cancelled ? -2 : 0 }));
    await app.settle();

    expect(app.activeRoute()).toBe(route);
    // A late payment is announced whichever screen is on top, because order lists need it even
    // when no result may open. A late cancellation announces nothing.
    expect(paid).toEqual(cancelled ? [] : [true]);
    expect(screen.queryByText('订单已生成，请及时支付哦')).toBeNull();
  });
});

describe('a pay step that answers after the shopper left', () => {
  /** Ways of leaving the checkout while its pay step is on its way; the route then on top. */
  const leaving: [string, (app: RenderedScreen) => Promise<unknown>, string][] = [
    ['back', (app) => app.dispatch(NavigationActions.back()), 'Home'],
    [
      'a chooser over it',
      async (app) => {
        fireEvent.press(screen.getAllByTestId('coupon-row')[0]);
        await app.settle();
      },
      'SettlementCoupons',
    ],
  ];
  // Each reply with the events it must emit: an unpaid order counts as placed, and a covered one
  // as paid.
  const replies: [string, FakeAnswer, Record<string, boolean[]>][] = [
    [
      'an order: no WeChat, nothing opens, order lists reload',
      ok({ order: { id: 1 }, wxpay: WXPAY }),
      { paid: [], orderPlaced: [true] },
    ],
    [
      '"支付成功": nothing opens, order lists still hear of it',
      ok('支付成功'),
      { paid: [true], orderPlaced: [] },
    ],
  ];

  // Crosses the two ways of leaving with the two replies, giving four cases.
  test.each(
    leaving.flatMap(([how, leave, top]) => replies.map((r) => [how, ...r, leave, top] as const)),
  )('left by %s; %s', async (_how, _name, reply, emitted, leave, top) => {
    isInstalled.mockResolvedValue(true);
    pay.mockResolvedValue({ errCode: 0 });
    // Both lists start empty, so the final comparison also catches an event that should not have
    // been sent.
    const heard: Record<string, boolean[]> = { paid: [], orderPlaced: [] };
    events.on('paid', (v) => heard.paid.push(v));
    events.on('orderPlaced', (v) => heard.orderPlaced.push(v));
    let release: (a: FakeAnswer) => void = () => {};
    checkoutServer([ok(PREVIEW), () => new Promise<FakeAnswer>((r) => (release = r))]);
    const app = await open();
    await tapPay(app);

    await leave(app);
    await act(async () => release(reply));
    await app.settle();

    // WeChat is set up as installed and willing to pay, so zero calls prove that the checkout did
    // not even ask once the shopper had left.
    expect(isInstalled).not.toHaveBeenCalled();
    expect(pay).not.toHaveBeenCalled();
    expect(app.activeRoute()).toBe(top);
    expect(heard).toEqual(emitted);
  });

  test('back from a chooser, "立即支付" pays the order that was created meanwhile', async () => {
    isInstalled.mockResolvedValue(true);
    pay.mockResolvedValue({ errCode: 0 });
    let release: (a: FakeAnswer) => void = () => {};
    checkoutServer([ok(PREVIEW), () => new Promise<FakeAnswer>((r) => (release = r))]);
    const app = await open();
    await tapPay(app);
    fireEvent.press(screen.getByTestId('gift-card-row'));
    await app.settle();
    // The order arrives while the chooser covers the checkout, so WeChat is not opened, but the
    // order has to be remembered.
    await act(async () => release(ok({ order: { id: 1025 }, wxpay: WXPAY })));
    await app.dispatch(NavigationActions.back());

    await tapPay(app);
    await app.settle();

    // Still two bodies: the tap after coming back pays order 1025 through its own request and does
    // not place another.
    expect(bodies()).toHaveLength(2);
    const paid = server.calls().filter((c) => c.url.includes(ORDER_PAY));
    expect(paid.map((c) => c.body)).toEqual([{ order_id: 1025, pay_from: 3 }]);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(app.activeRoute()).toBe('PaySuccessed');
  });

  test('WeChat answering paid after the shopper left opens nothing over the other screen', async () => {
    isInstalled.mockResolvedValue(true);
    let answer: (r: { errCode: number }) => void = () => {};
    pay.mockReturnValue(new Promise((r) => (answer = r)));
    checkoutServer([ok(PREVIEW), ok({ order: { id: 1 }, wxpay: WXPAY })]);
    const app = await open();
    await tapPay(app);
    expect(pay).toHaveBeenCalledTimes(1);

    // The checkout is left while WeChat is open, so the paid answer finds another screen on top
    // and must not cover it with the result.
    await app.dispatch(NavigationActions.back());
    await act(async () => answer({ errCode: 0 }));
    await app.settle();

    expect(app.activeRoute()).toBe('Home');
  });
});
