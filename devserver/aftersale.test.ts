// Run with: npx tsx --test devserver/*.test.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { createServer, type DevServer } from './server';

let dev: DevServer;
let base: string;
/**
 * Renewed before each test. The call helper reads it at the moment of the request, so a test never
 * sends the token of the one before.
 */
let token: string;

/**
 * Parses the JSON envelope without looking at the HTTP status, so tests judge a call by error and
 * errmsg. An undefined body is left out because fetch throws on a GET that carries one.
 */
async function call(method: string, p: string, body?: unknown) {
  const res = await fetch(`${base}/${p}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json() as Promise<{ error: number; errmsg: string; data: any }>;
}
const post = (p: string, body: unknown) => call('POST', p, body);
const get = (p: string) => call('GET', p);

before(async () => {
  dev = createServer({ staticDir: '.', hangMs: 200 });
  // Port 0 lets the system pick a free port; listen resolves to the number that completes the base
  // URL.
  base = `http://127.0.0.1:${await dev.listen(0)}`;
});
after(() => dev.close());
// The reset comes first, so the session is opened on the state the test will use. Several tests
// claim the same seeded order line, and a claim left over from one would turn the next one's first
// post into a refused repeat.
beforeEach(async () => {
  await fetch(`${base}/__test__/reset`, { method: 'POST' });
  token = (
    (await (await fetch(`${base}/__test__/session`, { method: 'POST', body: '{}' })).json()) as any
  ).token;
});

// Seeded orders of the first user.
const PAID = 1017;
const SHIPPED_ONE = 1015;
/**
 * Follows the catalogue's SKU numbering: 36 * 100 + 1 is the first pack of product 36.
 */
const SHIPPED_SKU = 3601;
const RECEIVED = 1007;
const picture = 'http://127.0.0.1/uploads/0123456789abcdef01234567.png';

describe('cancellation of a paid order', () => {
  // image is JSON text, and '[]' means no pictures. Each refusal case below replaces one field of
  // this accepted claim, so the message it gets is caused by that field.
  const claim = { description: '', image: '[]', order_id: PAID, phone: '', return_reason_id: 1 };

  test('is accepted once and marks the order', async () => {
    assert.equal((await post('frontApi/center/order/cancel_pay', claim)).error, 0);
    const order = (await get(`frontApi/center/order/show/${PAID}?id=${PAID}`)).data;
    // return_money is how the order shows the claim; Number() accepts it as text or as a number.
    assert.notEqual(Number(order.return_money), 0);
    assert.equal(
      (await post('frontApi/center/order/cancel_pay', claim)).errmsg,
      '该订单已申请售后',
    );
  });

  for (const [name, change, errmsg] of [
    ['an unknown reason', { return_reason_id: 99 }, '请选择申请原因'],
    ['pictures that are no JSON text', { image: [picture] }, '图片格式不正确'],
    [
      'four pictures',
      { image: JSON.stringify([picture, picture, picture, picture]) },
      '图片格式不正确',
    ],
    ['a shipped order', { order_id: SHIPPED_ONE }, '该订单不能取消'],
  ] as const) {
    test(`refuses ${name}`, async () => {
      assert.equal(
        (await post('frontApi/center/order/cancel_pay', { ...claim, ...change })).errmsg,
        errmsg,
      );
    });
  }
});

describe('refund, return and exchange of a line', () => {
  const claim = {
    amount: '1',
    appeal: 1,
    description: '',
    id: SHIPPED_ONE,
    images: JSON.stringify([picture]),
    is_product: 1,
    phone: '',
    product_sku_id: SHIPPED_SKU,
    return_reason_id: 2,
  };

  test('a refund is accepted once and shows in the line', async () => {
    assert.equal((await post('frontApi/center/return/postReturn', claim)).error, 0);
    // The order has to list the claimed SKU as its first line, since only product[0] is looked at.
    const line = (await get(`frontApi/center/order/show/${SHIPPED_ONE}?id=${SHIPPED_ONE}`)).data
      .product[0];
    assert.equal(line.is_return, 1);
    assert.equal(
      (await post('frontApi/center/return/postReturn', claim)).errmsg,
      '该商品的售后申请正在处理',
    );
  });

  // The same two empty fields are refused for appeal 1 in the cases below, so the claim type
  // decides which answers are required.
  test('an exchange needs neither amount nor received answer', async () => {
    const res = await post('frontApi/center/return/postReturn', {
      ...claim,
      appeal: 3,
      amount: '',
      is_product: '',
    });
    assert.equal(res.error, 0);
  });

  // SKU 101 exists in the catalogue, so its refusal shows that the line is looked up within the
  // order.
  for (const [name, change, errmsg] of [
    ['an amount above the refundable one', { amount: '99999' }, '输入金额大于退款金额'],
    ['a missing amount', { amount: '' }, '请输入正确的退款金额'],
    ['no received answer', { is_product: '' }, '请选择是否收到商品'],
    ['an unknown claim type', { appeal: 4 }, '请选择申诉述求'],
    ['a line of another order', { product_sku_id: 101 }, '商品不存在'],
  ] as const) {
    test(`refuses ${name}`, async () => {
      assert.equal(
        (await post('frontApi/center/return/postReturn', { ...claim, ...change })).errmsg,
        errmsg,
      );
    });
  }
});

describe('reviews', () => {
  // Here images is a plain array, unlike the JSON text of the claims above. The order has a single
  // line, so one entry reviews it completely.
  test('a received order lists its lines and takes one review per line', async () => {
    const items = (await get(`frontApi/center/order/getReview/${RECEIVED}?id=${RECEIVED}`)).data;
    assert.equal(items.length, 1);
    assert.match(items[0].product_thumb, /^http/);
    const entry = {
      content: '',
      images: [picture],
      product_sku_id: items[0].product_sku_id,
      question: '',
      rating: 5,
    };
    assert.equal(
      (await post('frontApi/center/order/postreview', { order_id: RECEIVED, products: [entry] }))
        .error,
      0,
    );
    // The repeat is refused for the order as a whole, not for the line.
    const again = await post('frontApi/center/order/postreview', {
      order_id: RECEIVED,
      products: [entry],
    });
    assert.equal(again.errmsg, '该订单不能评价');
  });

  // Catalogue SKU ids start at 101, so product_sku_id 1 matches no line.
  for (const [name, entry, errmsg] of [
    ['a rating of 0', { rating: 0 }, '请选择评分'],
    ['pictures as JSON text', { images: '[]' }, '图片格式不正确'],
    ['a product outside the order', { product_sku_id: 1 }, '商品不存在'],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const items = (await get(`frontApi/center/order/getReview/${RECEIVED}?id=${RECEIVED}`)).data;
      // Shadows the module's base URL inside this test; post and get still use the outer one.
      const base = {
        content: '',
        images: [],
        product_sku_id: items[0].product_sku_id,
        question: '',
        rating: 5,
      };
      const res = await post('frontApi/center/order/postreview', {
        order_id: RECEIVED,
        products: [{ ...base, ...entry }],
      });
      assert.equal(res.errmsg, errmsg);
    });
  }
});
