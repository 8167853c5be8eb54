// Run with: npx tsx --test devserver/*.test.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { createServer, type DevServer } from './server';
import { cnTime } from './util';

let dev: DevServer;
let base: string;
/**
 * Set again before each test; post takes it as the default for auth when it is called, not when it
 * is defined.
 */
let token: string;

/**
 * An empty auth sends no Authorization header, which is how a guest call is made. The status is
 * returned beside the JSON because the guest test checks for 401.
 */
async function post(p: string, body: unknown = {}, auth = token) {
  const res = await fetch(`${base}/${p}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(auth ? { Authorization: `Bearer ${auth}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as any };
}

async function get(p: string) {
  const res = await fetch(`${base}/${p}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as any;
}

/**
 * Without a product_sku_id in the body the checkout takes the cart's selected lines; with one it
 * buys that SKU directly.
 */
const info = (body: Record<string, unknown>) =>
  post('frontApi/order/order_info', { content: '', ...body });
/**
 * Two pieces of SKU 101 at 39.90 make the 79.80 of goods that the expected amounts start from.
 */
const BUY = { product_sku_id: 101, is_presell: 0, num: 2 };
/**
 * Spread over a checkout body, step 'pay' turns the preview into an order.
 */
const PAY = { pay_from: 3, step: 'pay', port: 1 };

before(async () => {
  dev = createServer({});
  base = `http://127.0.0.1:${await dev.listen(0)}`;
});
after(() => dev.close());
// Reset and session are posted with an empty auth, so the previous test's token is not sent along.
beforeEach(async () => {
  await post('__test__/reset', {}, '');
  token = (await post('__test__/session', {}, '')).json.token;
});

describe('frontApi/order/order_info', () => {
  test('a guest is turned away', async () => {
    assert.equal((await post('frontApi/order/order_info', BUY, '')).status, 401);
  });

  // In fen: goods 7980 less coupon 500 plus freight 800 give the total 8280. Card 302 then pays
  // 2050, leaving 6230. So total is the sum before gift cards and need_pay the sum after them.
  test('the preview prices the coupon and the gift card in fen', async () => {
    const { json } = await info({
      ...BUY,
      info: [{ shop_id: 1, coupon: 201 }],
      select_cards: [302],
    });

    assert.equal(json.error, 0);
    const [group] = json.data.products;
    assert.deepEqual(
      [group.products_money, group.coupon.use_coupon.money, group.express_fee, group.total],
      ['79.80', '5.00', '8.00', '82.80'],
    );
    assert.deepEqual([json.data.total, json.data.need_pay], ['82.80', '62.30']);
    assert.deepEqual(
      json.data.cards.map((c: any) => [c.id, c.is_choose]),
      [
        [301, 0],
        [302, 1],
      ],
    );
  });

  // Each body adds one bad choice to BUY, which is accepted on its own elsewhere in these tests.
  for (const [name, body, errmsg] of [
    ['a coupon below its minimum spend', { info: [{ shop_id: 1, coupon: 202 }] }, '该优惠券不可用'],
    ['a card of nobody', { select_cards: [999] }, '礼品卡不可用'],
    ['an address of nobody', { address_id: 999 }, '收货地址不存在'],
  ] as const) {
    test(`refused: ${name}`, async () => {
      const { json } = await info({ ...BUY, ...body });
      assert.deepEqual([json.error, json.errmsg], [1, errmsg]);
    });
  }

  test('the pay step creates the order, answers wxpay and uses the card up', async () => {
    const { json } = await info({ ...BUY, select_cards: [302], ...PAY });

    assert.equal(json.error, 0);
    assert.ok(json.data.order.id);
    // The keys are sorted, so their order is free, but a missing or an extra key fails.
    assert.deepEqual(Object.keys(json.data.wxpay).sort(), [
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    // Card 302 is empty after paying, and the checkout no longer lists it; the 50.00 left belongs
    // to card 301. The name hides the imported after hook within this test.
    const after = await info(BUY);
    assert.deepEqual(
      after.json.data.cards.map((c: any) => c.remain_money),
      ['50.00'],
    );
  });

  // One piece at 39.90 with 8.00 freight comes to 47.90, within the 50.00 on card 301. With
  // nothing left to pay, data is a plain text instead of an object with order and wxpay.
  test('cards that cover everything: "支付成功" and no WeChat payment', async () => {
    const { json } = await info({ product_sku_id: 101, num: 1, select_cards: [301], ...PAY });
    assert.deepEqual(json, { error: 0, errmsg: '', data: '支付成功' });
  });

  // addToCart stores new lines with is_check 1, so no separate selecting step is needed. SKU 5301
  // belongs to product 53 of shop 2, hence the one shop title.
  test('the cart: its selected lines, gone from the cart after the pay step', async () => {
    await post('frontApi/cart/add', { id: 5301, quantity: 1 });
    const preview = (await info({})).json.data;
    assert.deepEqual(
      preview.products.map((g: any) => g.shop.title),
      ['山野茶仓'],
    );

    assert.equal((await info(PAY)).json.error, 0);
    assert.deepEqual((await info({})).json, { error: 1, errmsg: '请选择要结算的商品', data: null });
  });
});

describe('orders keep what the checkout priced', () => {
  // Relies on the list putting the latest order first; the test using it confirms the id against
  // the pay answer.
  const newest = async () => (await get('frontApi/center/orderList?page=1&pageSize=10')).data[0];
  // The order of these fields must match the expected arrays in the cases below.
  const amounts = (o: any) => [
    o.total_money,
    o.coupon_money,
    o.deliver_money,
    o.giftcard_money,
    o.real_total_money,
  ];

  for (const [name, body, need, fields] of [
    // goods 79.80, coupon 5.00, freight 8.00, card 20.50
    [
      'a coupon and a gift card',
      { ...BUY, info: [{ shop_id: 1, coupon: 201 }], select_cards: [302] },
      '62.30',
      ['79.80', '5.00', '8.00', '20.50', '62.30'],
    ],
    // the flash-sale price, 23.90 a piece
    [
      'a flash-sale price',
      { product_sku_id: 101, num: 2, seckill_product_id: 9001 },
      '55.80',
      ['47.80', '0.00', '8.00', '0.00', '55.80'],
    ],
  ] as const) {
    test(`${name}: list and detail show the checkout's "需支付金额"`, async () => {
      // The preview runs before the pay step with the same body, so it must not use up the coupon
      // or the card.
      assert.equal((await info(body)).json.data.need_pay, need);
      const { json } = await info({ ...body, ...PAY });
      const order = await newest();
      assert.equal(order.id, json.data.order.id);
      assert.deepEqual(amounts(order), fields);
      assert.deepEqual(amounts((await get(`frontApi/center/order/show/${order.id}`)).data), fields);
    });
  }

  // SKU 101 is sold by shop 1 and SKU 5301 by shop 2, so one payment creates two orders. The test
  // fixes the sums and leaves open how the card money is divided between them.
  test('a card that covers two shops is shared out: the orders add up to what was left to pay', async () => {
    await post('frontApi/cart/add', { id: 101, quantity: 1 });
    await post('frontApi/cart/add', { id: 5301, quantity: 1 });
    const preview = (await info({ select_cards: [301, 302] })).json.data;
    assert.equal(preview.products.length, 2);

    assert.equal((await info({ select_cards: [301, 302], ...PAY })).json.error, 0);
    const orders = (await get('frontApi/center/orderList?page=1&pageSize=10')).data.slice(0, 2);
    // Adds in whole fen. Rounding each amount is needed because a product such as 0.29 * 100 falls
    // just below 29 in floating point.
    const sum = (key: string) =>
      orders.reduce((s: number, o: any) => s + Math.round(Number(o[key]) * 100), 0);
    assert.equal(sum('real_total_money'), Math.round(Number(preview.need_pay) * 100));
    assert.equal(
      sum('giftcard_money'),
      Math.round((Number(preview.total) - Number(preview.need_pay)) * 100),
    );
  });

  test('cancelling an unpaid order gives back its gift-card money and its coupon', async () => {
    const body = { ...BUY, info: [{ shop_id: 1, coupon: 201 }], select_cards: [302] };
    const { id } = (await info({ ...body, ...PAY })).json.data.order;
    // Unlike the checkout's list, this one keeps empty cards, so card 302 shows as 0.00 after the
    // payment.
    const balances = async () =>
      (await get('frontApi/center/giftcard/getExchange')).data.map((c: any) => c.remain_money);
    const unused = async () =>
      (await get('frontApi/center/couponslist?page=1&pageSize=50&status=1')).data.map(
        (c: any) => c.coupon_id,
      );
    assert.deepEqual((await balances()).slice(0, 2), ['50.00', '0.00']);
    assert.ok(!(await unused()).includes(201));

    assert.equal((await post(`frontApi/center/order/cancelManual/${id}`)).json.error, 0);
    assert.deepEqual((await balances()).slice(0, 2), ['50.00', '20.50']);
    assert.ok((await unused()).includes(201));
    // Pricing the same body at 62.30 again shows that coupon and card are really usable, not just
    // listed.
    assert.equal((await info(body)).json.data.need_pay, '62.30');
    // The ledger keeps both movements of the order, the charge first and then the refund.
    const rows = (await get('frontApi/center/giftcard/getTransaction')).data.filter(
      (t: any) => t.target_id === id,
    );
    assert.deepEqual(
      rows.map((t: any) => t.money),
      ['-20.50', '20.50'],
    );

    // A second cancel gives nothing more.
    assert.equal((await post(`frontApi/center/order/cancelManual/${id}`)).json.error, 1);
    assert.deepEqual((await balances()).slice(0, 2), ['50.00', '20.50']);
  });
});

describe('checkout coupons', () => {
  test('a coupon with a reason is one that cannot be used; one that runs out today is usable', async () => {
    const coupons = (await info({ product_sku_id: 101, num: 1 })).json.data.products[0].coupon
      .coupons;
    // Guards the loop below, which would pass without checking anything on an empty list.
    assert.ok(coupons.length > 2);
    for (const c of coupons) {
      // A usable coupon has an empty reason and an unusable one has a text. The JSON as message
      // names the coupon that failed.
      assert.equal(c.status === 1, c.reason === '', JSON.stringify(c));
      if (c.status === 0) assert.match(c.reason, /^还差\d+\.\d{2}元可用$/);
    }
    const today = coupons.find((c: any) => c.id === 211);
    assert.deepEqual([today.status, today.reason], [1, '']);
    assert.equal(today.validtime, `${cnTime(Date.now()).slice(0, 10)} 23:59:59`);
  });
});
