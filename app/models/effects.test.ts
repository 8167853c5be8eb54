/*
 * Runs the models' effects against a fake server and checks what reaches the callback and which
 * toasts appear. The `kinds` table says how an effect treats an answer: hand over the whole
 * envelope, or toast a refusal and replace empty data with a default. One test holds the table and
 * the `special` list to the models' real effects, and another drives each row through the same
 * envelopes. Menu loading, coupon claims, buying again and a wrapper that fails inside have tests
 * of their own. All share `t`, rebuilt before each test on a stored session.
 */
import { Storage } from '../utils/storage';
import { events } from '../utils/events';
import { subscribeToasts } from '../utils/toast';
import { CONNECT_FAILED } from '../utils/request';
import { models } from './index';
import type { EffectName } from '../services/records/effects';
import {
  type TestStore,
  fakeServer,
  flushRounds,
  makeTestStore,
  storeSession,
  toasts,
} from '../testing';

/**
 * A toast kind carries the toast's look and the value the callback gets when an accepted answer
 * has no data.
 */
type Kind = ['pass'] | ['toast', 'center' | 'warning', unknown];
const pass: Kind = ['pass'];
const center = (empty: unknown): Kind => ['toast', 'center', empty];
const warning = (empty: unknown): Kind => ['toast', 'warning', empty];

// The names are held to the models by the first test below.
const passing = (namespace: string, names: string): [EffectName, Kind][] =>
  names.split(' ').map((name) => [`${namespace}/${name}` as EffectName, pass]);

/**
 * The empty value differs by effect: `[]` for lists such as `Mine/orderList`, `{}` for
 * `seckillList` and `orderinfo`, and the empty text for the last group.
 */
const kinds: [EffectName, Kind][] = [
  ...passing(
    'app',
    'getMineDetail changename changeimg update_avatar verify_code check_mobile check_has_mobile ' +
      'check_phone bindPhone address address_store address_index address_delete address_update feedback bindWeixin',
  ),
  ...passing('SearchModel', 'hotKeyWord search_index get_shop get_list labelList'),
  ['SortModel/category_list', warning([])],
  ['HomeModel/listPlateHome', center([])],
  ['HomeModel/getHomeMeauList', center([])],
  ['HomeModel/getHomeListPlate', center([])],
  ['HomeModel/getBanner', center([])],
  ['HomeModel/couponList', center([])],
  ['HomeModel/seckillList', center({})],
  ...passing(
    'commodityModel',
    'homemore commoditydetail productshowreview getComments productselection joinshopping getGroup ' +
      'getGroupList chooseGroup showProduct getProperty couponslist receiveCoupon record shoppinglist ' +
      'numberchange batch empty_cart deleteing',
  ),
  ['commodityModel/orderinfo', warning({})],
  ['Mine/orderList', warning([])],
  ...passing(
    'Mine',
    'orderdetails giftcard getExchange getGiftCard getTransaction invoice invoice_detail getProjectOrder addInvoiceList',
  ),
  ...'orderRemind orderConfirm orderCancle cancelManual nopaydelete orderPay after aftersubmission postReturn getTraces deteteupload getReview postreview getShippingPacke couponsproductslist'
    .split(' ')
    .map((name): [EffectName, Kind] => [`Mine/${name}` as EffectName, warning('')]),
];

// Tested one by one below or in app.test.ts.
const special = [
  'app/loadStorage',
  'app/checkLogin',
  'app/login',
  'app/wxLogin',
  'app/phoneLogin',
  'app/sendCode',
  'app/checkCode',
  'app/checkMobile',
  'app/signUp',
  'app/resetPassword',
  'app/logout',
  'HomeModel/getCoupon',
  'Mine/orderBuyAgain',
];

// Fits every wrapper, those that put an id into the path included.
const payload = { id: 15, product_id: 37 };

let t: TestStore;

beforeEach(async () => {
  // The session is stored before the store is built, so code reading storage from then on finds a
  // signed-in user.
  await storeSession();
  t = makeTestStore();
  await flushRounds();
});

afterEach(() => {
  // The guest test below leaves its `action` listener in place; without this it would still hear
  // the events of later tests.
  events.removeAll();
  jest.restoreAllMocks();
});

test('every effect of the six models has a kind', () => {
  const all = models.flatMap((model) =>
    Object.keys(model.effects ?? {}).map((name) => `${model.namespace}/${name}`),
  );
  // Comparing sets ignores order but fails both ways: on a model effect with no entry here and on
  // an entry with no effect. The casts in `passing` make this the only check on those names.
  expect(new Set(all)).toEqual(new Set([...kinds.map(([type]) => type), ...special]));
});

describe('effect kinds', () => {
  test.each(kinds)('%s', async (type, kind) => {
    const run = async (envelope: object) => {
      // A new server for each run keeps the count of exactly one request to this run alone.
      const server = fakeServer({ '': { body: envelope } });
      const received = await t.run(type, payload);
      expect(server.calls()).toHaveLength(1);
      return received;
    };
    const ok = { error: 0, errmsg: '', data: { x: 1 } };
    const refused = { error: 1, errmsg: '不行' };

    // A pass-through effect judges nothing: the refusal reaches the callback like a success, and
    // empty data is not replaced.
    if (kind[0] === 'pass') {
      expect(await run(ok)).toEqual([ok]);
      expect(await run({ error: 0, data: '' })).toEqual([{ error: 0, data: '' }]);
      expect(await run(refused)).toEqual([refused]);
      expect(toasts.messages).toEqual([]);
      return;
    }

    const [, look, empty] = kind;
    expect(await run(ok)).toEqual([{ x: 1 }]);
    // `received` lists the callback's calls. For `Mine/orderList`, data 0 gives `[[]]`: one call,
    // with the default `[]`.
    for (const data of [undefined, null, false, 0, '']) {
      expect(await run({ error: 0, data })).toEqual([empty]);
    }
    // An empty list or record counts as data, so `{}` arrives as `{}` even where the default is
    // `[]`.
    expect(await run({ error: 0, data: [] })).toEqual([[]]);
    expect(await run({ error: 0, data: {} })).toEqual([{}]);
    expect(toasts.messages).toEqual([]);

    // Only `error` 0 is a success, and a record without a numeric `error` is no answer.
    const refusals = [
      [refused, '不行'],
      [{ ...refused, error: 2, data: [3] }, '不行'],
      [{ ...refused, error: '0' }, CONNECT_FAILED],
      [{ data: [] }, CONNECT_FAILED],
    ] as const;
    // A numeric `error` other than 0 shows the server's own text, even with data beside it. The
    // text '0' is not a number, so its `errmsg` is passed over for `CONNECT_FAILED`.
    for (const [refusal] of refusals) {
      expect(await run(refusal)).toEqual([]);
    }
    // The four toasts pile up in the order of the runs. Both looks are centred and differ only in
    // `type`.
    expect(toasts.messages).toEqual(
      refusals.map(([, text]) =>
        expect.objectContaining({
          text,
          position: 'center',
          type: look === 'center' ? 'none' : 'warning',
          duration: 3000,
        }),
      ),
    );
  });
});

describe('HomeModel/getHomeMeauList', () => {
  test('holds meauListLoading while the menus load and drops it before a refusal shows', async () => {
    let release!: () => void;
    fakeServer({
      '': () =>
        new Promise(
          (resolve) => (release = () => resolve({ body: { error: 1, errmsg: '菜单失败' } })),
        ),
    });
    const loadingAtToast: boolean[] = [];
    // The flag is read at the moment the toast shows, which catches a flag dropped too late;
    // reading it after the run would not.
    const stop = subscribeToasts(() => loadingAtToast.push(t.state().HomeModel.meauListLoading));

    const running = t.run('HomeModel/getHomeMeauList', {});
    // `release` is assigned only when the request reaches the server, so the effect must get that
    // far before it is called.
    await flushRounds();
    const loadingInFlight = t.state().HomeModel.meauListLoading;
    release();
    const received = await running;

    expect(loadingInFlight).toBe(true);
    expect(loadingAtToast).toEqual([false]);
    expect(received).toEqual([]);
    stop();
  });
});

describe('HomeModel/getCoupon', () => {
  test('an accepted claim shows the tick "领取成功" before the callback runs', async () => {
    fakeServer({ '': { body: { error: 0, data: { id: 5 } } } });
    const order: string[] = [];

    await t.dispatch({
      type: 'HomeModel/getCoupon',
      payload: { coupon_id: 5 },
      // The entry records the toasts already shown when the callback runs, so a tick shown
      // afterwards would leave the text after "after" empty.
      callback: (data) =>
        order.push(`callback ${JSON.stringify(data)} after ${toasts.texts().join()}`),
    });

    expect(order).toEqual(['callback {"id":5} after 领取成功']);
    expect(toasts.messages[0]).toMatchObject({ tick: true, position: 'center', duration: 3000 });
  });

  test('the tick shows without a callback too', async () => {
    fakeServer({ '': { body: { error: 0, data: null } } });

    await t.dispatch({ type: 'HomeModel/getCoupon', payload: { coupon_id: 5 } });

    expect(toasts.texts()).toEqual(['领取成功']);
  });

  test('a guest sends nothing, sees the session text and is sent to sign-in', async () => {
    // Removes the session that `beforeEach` stored, which makes the user a guest.
    await Storage.clear();
    const server = fakeServer();
    const logouts: string[] = [];
    events.on('action', (v) => logouts.push(v));

    const received = await t.run('HomeModel/getCoupon', { coupon_id: 5 });

    expect(server.calls()).toHaveLength(0);
    expect(received).toEqual([]);
    expect(toasts.texts()).toEqual(['您的认证失效，请重新登录认证！']);
    expect(logouts).toEqual(['logout']);
  });

  test('a refused claim shows the plain centred toast, no tick', async () => {
    fakeServer({ '': { body: { error: 1, errmsg: '已领完' } } });

    expect(await t.run('HomeModel/getCoupon', { coupon_id: 5 })).toEqual([]);
    expect(toasts.messages).toEqual([expect.objectContaining({ text: '已领完', tick: false })]);
  });

  // The bodies are JSON text, so an answer need not be a record. Only the row with a numeric
  // `error` shows its own message; the others fall back to `CONNECT_FAILED`.
  test.each([
    ['null', 'null', CONNECT_FAILED],
    ['a list', '[]', CONNECT_FAILED],
    ['a number', '123', CONNECT_FAILED],
    ['a JSON text', '"x"', CONNECT_FAILED],
    ['another error', '{"error":2,"errmsg":"库存不足"}', '库存不足'],
    ['error as text', '{"error":"1"}', CONNECT_FAILED],
    ['no error', '{"data":[]}', CONNECT_FAILED],
  ])('a claim answered %s is no success', async (_name, body, shown) => {
    fakeServer({ '': () => ({ body }) });

    expect(await t.run('HomeModel/getCoupon', { coupon_id: 5 })).toEqual([]);
    expect(toasts.messages).toEqual([expect.objectContaining({ text: shown, tick: false })]);
  });
});

describe('Mine/orderBuyAgain always calls back', () => {
  // A refusal and a success without data both call back with the empty text, so the caller cannot
  // tell them apart by value; only the log differs.
  test.each([
    ['a refusal, logged only', { error: 1, errmsg: '库存不足' }, '', true],
    ['a success with data', { error: 0, data: { ok: 1 } }, { ok: 1 }, false],
    ['a success without data', { error: 0, data: 0 }, '', false],
  ])('%s', async (_name, envelope, expected, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeServer({ '': { body: envelope } });

    const received = await t.run('Mine/orderBuyAgain', { id: 15 });

    expect(received).toEqual([expected]);
    expect(toasts.messages).toEqual([]);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) {
      expect(log).toHaveBeenCalledWith('库存不足');
    }
  });
});

test('a wrapper that fails inside shows "request failed" in the warning toast', async () => {
  // Set after `beforeEach` has finished, so the single rejection hits a read made by this run and
  // not one made at start. The toast shows a general text, not the error's own "disk".
  jest.spyOn(Storage, 'get').mockRejectedValueOnce(new Error('disk'));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fakeServer();

  const received = await t.run('Mine/getShippingPacke', { order_id: 15, product_sku_id: '' });

  expect(received).toEqual([]);
  expect(toasts.messages).toEqual([
    expect.objectContaining({ text: 'request failed', type: 'warning' }),
  ]);
});
