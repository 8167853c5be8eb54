// Run with: npx tsx --test devserver/*.test.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { createServer, type DevServer } from './server';

let dev: DevServer;
let base: string;
let token: string;

async function post(p: string, body: unknown = {}, auth = token) {
  const res = await fetch(`${base}/${p}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: `Bearer ${auth}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as any };
}

const info = (body: Record<string, unknown>) => post('frontApi/order/order_info', { content: '', ...body });
const BUY = { product_sku_id: 101, is_presell: 0, num: 2 };
const PAY = { pay_from: 3, step: 'pay', port: 1 };

before(async () => {
  dev = createServer({});
  base = `http://127.0.0.1:${await dev.listen(0)}`;
});
after(() => dev.close());
beforeEach(async () => {
  await post('__test__/reset', {}, '');
  token = (await post('__test__/session', {}, '')).json.token;
});

describe('frontApi/order/order_info', () => {
  test('a guest is turned away', async () => {
    assert.equal((await post('frontApi/order/order_info', BUY, '')).status, 401);
  });

  test('the preview prices the coupon and the gift card in fen', async () => {
    const { json } = await info({ ...BUY, info: [{ shop_id: 1, coupon: 201 }], select_cards: [302] });

    assert.equal(json.error, 0);
    const [group] = json.data.products;
    assert.deepEqual([group.products_money, group.coupon.use_coupon.money, group.express_fee, group.total], ['79.80', '5.00', '8.00', '82.80']);
    assert.deepEqual([json.data.total, json.data.need_pay], ['82.80', '62.30']);
    assert.deepEqual(json.data.cards.map((c: any) => [c.id, c.is_choose]), [[301, 0], [302, 1]]);
  });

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
    assert.deepEqual(Object.keys(json.data.wxpay).sort(), ['noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp']);
    const after = await info(BUY);
    assert.deepEqual(after.json.data.cards.map((c: any) => c.remain_money), ['50.00']);
  });

  test('cards that cover everything: "支付成功" and no WeChat payment', async () => {
    const { json } = await info({ product_sku_id: 101, num: 1, select_cards: [301], ...PAY });
    assert.deepEqual(json, { error: 0, errmsg: '', data: '支付成功' });
  });

  test('the cart: its selected lines, gone from the cart after the pay step', async () => {
    await post('frontApi/cart/add', { id: 5301, quantity: 1 });
    const preview = (await info({})).json.data;
    assert.deepEqual(preview.products.map((g: any) => g.shop.title), ['山野茶仓']);

    assert.equal((await info(PAY)).json.error, 0);
    assert.deepEqual((await info({})).json, { error: 1, errmsg: '请选择要结算的商品', data: null });
  });
});
