// Run with: npx tsx --test devserver/*.test.ts
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { createServer, type DevServer } from './server';
import { listProducts } from './routes/shop';
import { parseCnTime } from './util';

/**
 * One server serves the whole file. The before hook fills in both variables, so they can be used
 * inside tests but not while the tests are being declared.
 */
let dev: DevServer;
let base: string;

/**
 * Sends one request and hands back status, text and parsed JSON. An HTTP error status does not
 * throw, so tests can check 401 and 500 directly; a dropped connection does reject.
 */
async function call(method: string, p: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${base}/${p}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a response body can be read just once. The text serves the static
  // file tests, the parsed form the API tests.
  const raw = await res.text();
  let json: any;
  try {
    json = JSON.parse(raw);
  } catch {
    // An answer that is not JSON gives undefined, which the html fault test looks for.
    json = undefined;
  }
  return { status: res.status, json, raw };
}

const post = (p: string, body: unknown = {}, token?: string) => call('POST', p, body, token);
const get = (p: string, token?: string) => call('GET', p, undefined, token);

/**
 * Asks without a token, so the code has six digits, then reads it back through the test route,
 * since it is not part of the answer to the request.
 */
async function sendAndReadCode(mobile: string): Promise<string> {
  await post('frontApi/verify_code', { mobile });
  return (await get(`__test__/sms?mobile=${mobile}`)).json.code;
}

before(async () => {
  // A throwaway folder plays the part of the built app: index.html for the fallback and main.js as
  // a file that exists.
  const root = mkdtempSync(path.join(tmpdir(), 'devserver-static-'));
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, 'main.js'), 'run()');
  // The short hangMs keeps the hang fault test from holding up the run.
  dev = createServer({ staticDir: root, hangMs: 200 });
  // Port 0 lets the system pick a free port, and listen resolves to the one it got.
  base = `http://127.0.0.1:${await dev.listen(0)}`;
});

after(() => dev.close());

// The tests register users, claim coupons and change passwords on the same server, so the seeded
// state has to be put back between them.
beforeEach(() => post('__test__/reset'));

describe('product list', () => {
  // Calls listProducts directly, without a request. Prices are texts and must become numbers, as a
  // text comparison would put "100" before "30".
  const prices = (q: object) => listProducts(q).map((p) => Number(p.skus[0].price));

  // Each check compares neighbours and lets equal prices pass, so 10, 10, 20 counts as rising.
  for (const [name, order, check] of [
    ['price low to high', 2, (a: number[]) => a.every((v, i) => i === 0 || a[i - 1] <= v)],
    ['price high to low', 3, (a: number[]) => a.every((v, i) => i === 0 || a[i - 1] >= v)],
  ] as const) {
    test(`order ${order} sorts by ${name}`, () => {
      const list = prices({ category_id: 11, order });
      // The neighbour check would also pass on an empty list; the count rules that out.
      assert.equal(list.length, 20);
      assert.ok(check(list), list.join(','));
    });
  }

  test('order 5 sorts by sales and order 4 puts the newest first', () => {
    const bySales = listProducts({ shop_id: 1, order: 5 }).map((p) => p.sales);
    // Compared with a sorted copy, because sort works in place and would otherwise change the very
    // list being tested.
    assert.deepEqual(
      bySales,
      [...bySales].sort((a, b) => b - a),
    );
    // The order is given as a text here and as a number above, so both forms are covered. Newest
    // first means the smallest age first.
    const byAge = listProducts({ shop_id: 1, order: '4' }).map((p) => p.age_days);
    assert.deepEqual(
      byAge,
      [...byAge].sort((a, b) => a - b),
    );
  });

  test('labels must all match; price bounds are numeric texts, other texts are ignored', () => {
    // Products that carry just one of the two labels must not appear.
    for (const p of listProducts({ label_id: [2, 3] }))
      assert.ok(p.labels.includes(2) && p.labels.includes(3));
    const bounded = prices({ min: '30', max: '60' });
    // The length is checked too, since every holds for an empty list.
    assert.ok(bounded.length > 0 && bounded.every((v) => v >= 30 && v <= 60));
    // A bound that is not a number is dropped, which leaves the full list.
    assert.equal(prices({ min: 'abc', max: '' }).length, listProducts({}).length);
    // A minimum above the maximum gives nothing; the two are not swapped.
    assert.equal(prices({ min: '100', max: '10' }).length, 0);
  });

  // Twenty products make pages of 8, 8 and 4; eight fill a single page exactly. The closing 0 asks
  // for one page past the end, which must be empty and not an error.
  for (const [category_id, pages] of [
    [11, [8, 8, 4, 0]],
    [24, [8, 0]],
  ] as const) {
    test(`category ${category_id} pages by 8 as ${pages.join('/')}`, async () => {
      // Ids from the pages are gathered in a set. For category 11 it reaches 20 only if no product
      // is repeated or skipped between pages.
      const seen = new Set<number>();
      for (const [i, size] of pages.entries()) {
        const { json } = await post('frontApi/product/list', {
          category_id,
          label_id: [],
          order: 1,
          page: i + 1,
          pageSize: 8,
          max: '',
          min: '',
        });
        assert.equal(json.data.length, size);
        for (const row of json.data) seen.add(row.id);
      }
      assert.equal(
        seen.size,
        pages.reduce((a: number, b: number) => a + b, 0),
      );
    });
  }
});

describe('sign-in', () => {
  test('password sign-in answers the server texts and a usable token', async () => {
    assert.equal(
      (await post('frontApi/login', { mobile: '13800138000', password: 'nope1' })).json.errmsg,
      '密码错误',
    );
    assert.equal(
      (await post('frontApi/login', { mobile: '13700000000', password: 'abc12345' })).json.errmsg,
      '用户不存在',
    );
    const { json } = await post('frontApi/login', { mobile: '13800138000', password: 'abc12345' });
    assert.equal(json.error, 0);
    // The exact key list fails if a stored field such as the password hash slips into the answer.
    // The number goes out as phone, not as mobile.
    assert.deepEqual(Object.keys(json.data.user).sort(), [
      'bind_app_weixin',
      'distributor_status',
      'head_img',
      'id',
      'name',
      'phone',
    ]);
    // Claiming a coupon requires sign-in, so this shows that the token is really accepted.
    assert.equal(
      (await post('frontApi/home/coupon/get', { coupon_id: 1 }, json.data.token)).json.errmsg,
      '领取成功',
    );
  });

  test('registration needs the confirmed code, then signs in with the new password', async () => {
    const mobile = '13700137000';
    // Registration is refused before the number has been verified, even with a valid password.
    assert.equal(
      (
        await post('frontApi/app_register', {
          mobile,
          password: 'hello1',
          password_confirmation: 'hello1',
        })
      ).json.errmsg,
      '请先验证手机号',
    );
    const code = await sendAndReadCode(mobile);
    // The 0 says the number has no account yet; after registration the same request answers 1.
    assert.equal(
      (await post('frontApi/check_has_mobile', { mobile, verifyCode: code })).json.data,
      0,
    );
    // Picks a code sure to be wrong: 000000, unless that happens to be the one sent.
    assert.equal(
      (
        await post('frontApi/confirm_code', {
          mobile,
          verifyCode: code === '000000' ? '111111' : '000000',
        })
      ).json.errmsg,
      '验证码错误',
    );
    // The right code still works after the wrong try, so a failed attempt does not use it up.
    assert.equal((await post('frontApi/confirm_code', { mobile, verifyCode: code })).json.error, 0);
    // A mismatch is reported before the verified mark is taken; that is why the next request
    // succeeds without a new code.
    assert.equal(
      (
        await post('frontApi/app_register', {
          mobile,
          password: 'hello1',
          password_confirmation: 'hello2',
        })
      ).json.errmsg,
      '两次输入的密码不一致',
    );
    const reg = await post('frontApi/app_register', {
      mobile,
      password: 'hello1',
      password_confirmation: 'hello1',
    });
    assert.equal(reg.json.error, 0);
    assert.equal((await post('frontApi/check_has_mobile', { mobile })).json.data, 1);
    assert.equal((await post('frontApi/login', { mobile, password: 'hello1' })).json.error, 0);
  });

  test('password reset works once after the code check, and the old password stops working', async () => {
    const mobile = '13900139000';
    const body = { mobile, password: 'newpass1', password_confirmation: 'newpass1' };
    assert.equal((await post('frontApi/forget_password', body)).json.errmsg, '请先验证手机号');
    const code = await sendAndReadCode(mobile);
    assert.equal((await post('frontApi/check_mobile', { mobile, verifyCode: code })).json.error, 0);
    assert.equal((await post('frontApi/forget_password', body)).json.error, 0);
    // The first reset used up the mark, so repeating the same body is refused until a code is
    // checked again.
    assert.equal((await post('frontApi/forget_password', body)).json.errmsg, '请先验证手机号');
    assert.equal(
      (await post('frontApi/login', { mobile, password: 'qwerty123' })).json.errmsg,
      '密码错误',
    );
    assert.equal((await post('frontApi/login', { mobile, password: 'newpass1' })).json.error, 0);
  });

  test('SMS sign-in takes the last code once', async () => {
    const mobile = '13800138000';
    const code = await sendAndReadCode(mobile);
    assert.equal((await post('frontApi/sms_login', { mobile, verifyCode: code })).json.error, 0);
    // The first sign-in deleted the code, so the second finds none for this number.
    assert.equal((await post('frontApi/sms_login', { mobile, verifyCode: code })).json.error, 1);
  });
});

describe('session and test controls', () => {
  test('a member endpoint answers 401 without a token, with an unknown one and after reset', async () => {
    // The refusal is an HTTP 401, unlike the form errors, which are told apart by their errmsg.
    assert.equal((await post('frontApi/home/coupon/get', { coupon_id: 1 })).status, 401);
    assert.equal((await post('frontApi/home/coupon/get', { coupon_id: 1 }, 'made-up')).status, 401);
    const { token } = (await post('__test__/session', {})).json;
    assert.equal((await post('frontApi/home/coupon/get', { coupon_id: 1 }, token)).status, 200);
    await post('__test__/reset');
    // The token that worked two steps earlier is unknown after the reset.
    assert.equal((await post('frontApi/home/coupon/get', { coupon_id: 1 }, token)).status, 401);
  });

  test('a claim shows in the claimant’s list and cannot be repeated; reset forgets it', async () => {
    const { token } = (await post('__test__/session', {})).json;
    await post('frontApi/home/coupon/get', { coupon_id: 2 }, token);
    assert.equal(
      (await post('frontApi/home/coupon/get', { coupon_id: 2 }, token)).json.errmsg,
      '您已经领取过该优惠券了',
    );
    // The list is read with the claimant's token, because receive is worked out for the user who
    // asks; 1 means claimed.
    const mine = (await get('frontApi/home/coupon/list?page=1&pageSize=10', token)).json.data;
    assert.equal(mine.find((c: any) => c.id === 2).receive, 1);
    await post('__test__/reset');
    // The reset ended the first session, so a new token is needed before claiming again.
    const fresh = (await post('__test__/session', {})).json.token;
    assert.equal((await post('frontApi/home/coupon/get', { coupon_id: 2 }, fresh)).json.error, 0);
  });

  test('faults answer the given number of requests, then the endpoint works again', async () => {
    // With times 2, the first two requests fail and the third is served normally.
    await post('__test__/fault', { path: 'frontApi/home/menu/list', kind: 'http500', times: 2 });
    assert.equal((await get('frontApi/home/menu/list')).status, 500);
    assert.equal((await get('frontApi/home/menu/list')).json.errmsg, '服务器错误');
    assert.equal((await get('frontApi/home/menu/list')).json.error, 0);

    // Without times the fault covers a single request, so the next one can be set on the same path
    // straight away.
    await post('__test__/fault', { path: 'frontApi/getBanner', kind: 'html' });
    assert.equal((await get('frontApi/getBanner')).json, undefined);

    // The envelope reports success but data is a text, so a client that trusts error 0 still meets
    // the wrong type.
    await post('__test__/fault', { path: 'frontApi/getBanner', kind: 'badfields' });
    assert.deepEqual((await get('frontApi/getBanner')).json, {
      error: 0,
      errmsg: '',
      data: 'oops',
    });

    // Here data remains a list with rows, and it is the values inside the row that have the wrong
    // type. typeof also gives "object" for null and arrays.
    await post('__test__/fault', { path: 'frontApi/getBanner', kind: 'mangle' });
    const mangled = (await get('frontApi/getBanner')).json;
    assert.equal(mangled.error, 0);
    assert.ok(Array.isArray(mangled.data) && mangled.data.length > 0);
    assert.ok(Object.values(mangled.data[0]).every((v) => typeof v === 'object'));

    await post('__test__/fault', { path: 'frontApi/login', kind: '401' });
    assert.equal((await post('frontApi/login', {})).status, 401);

    // No answer arrives, so fetch itself rejects and there is no status to check.
    await post('__test__/fault', { path: 'frontApi/home/listPlate', kind: 'hang' });
    await assert.rejects(get('frontApi/home/listPlate'));
  });

  test('flash-sale times follow the clock and can be moved', async () => {
    // Works the phase out from the times in the answer, as a client would. The start belongs to
    // the sale and the end does not.
    const phase = async () => {
      const { seckill } = (await get('frontApi/home/seckill/list?page=1&pageSize=3')).json.data;
      const now = Date.now();
      const [s, e] = [parseCnTime(seckill.start), parseCnTime(seckill.end)];
      return now < s ? 'upcoming' : now < e ? 'running' : 'ended';
    };
    assert.equal(await phase(), 'running');
    // Offsets from the present: a positive pair puts the sale ahead, a negative pair behind.
    await post('__test__/seckill', { start: 3600, end: 7200 });
    assert.equal(await phase(), 'upcoming');
    await post('__test__/seckill', { start: -7200, end: -3600 });
    assert.equal(await phase(), 'ended');
  });

  test('menu headings can be seeded for a run; a bad body changes nothing, a reset ends them', async () => {
    const seeded = (await get('frontApi/home/menu/list')).json.data;
    // A single text is not a list of names, so the route answers 400 and the seeded menus stay.
    assert.equal((await post('__test__/menus', { names: 'Latin' })).status, 400);
    assert.deepEqual((await get('frontApi/home/menu/list')).json.data, seeded);

    await post('__test__/menus', { names: ['Latin', 'Mixed中文'] });
    // Numbering starts at 2, so the two names take ids 2 and 3.
    assert.deepEqual((await get('frontApi/home/menu/list')).json.data, [
      { id: 2, name: 'Latin' },
      { id: 3, name: 'Mixed中文' },
    ]);
    await post('__test__/reset');
    assert.deepEqual((await get('frontApi/home/menu/list')).json.data, seeded);
  });

  test('static files stay inside the build; unknown paths get index.html', async () => {
    assert.equal((await get('main.js')).raw, 'run()');
    // A path without a matching file gets index.html, so a screen address opened directly still
    // loads the app.
    assert.equal((await get('some/screen')).raw, '<html>app</html>');
    assert.equal((await get('%2e%2e/%2e%2e/etc/passwd')).raw, '<html>app</html>');
  });
});

describe('long lists for the bench', () => {
  // Measures the three lists with a new session at each call, because a reset in between ends the
  // earlier token.
  async function lengths() {
    const { token } = (await post('__test__/session', {})).json;
    const category = (
      await post('frontApi/product/list', { category_id: 11, page: 1, pageSize: 100 })
    ).json.data;
    const cart = (await get('frontApi/cart/list', token)).json.data;
    const orders = (await get('frontApi/center/orderList?status=0&page=1&pageSize=100', token)).json
      .data;
    // The cart groups its lines, so the groups are added up: groups of 2 and 3 lines count as 5.
    const cartLines = cart.products.reduce((n: number, g: any) => n + g.products.length, 0);
    // Counts distinct ids and not rows, so rows that share an id would make the number fall short.
    const ids = (list: { id: number }[]) => new Set(list.map((r) => r.id)).size;
    return { category: ids(category), cartLines, orders: ids(orders) };
  }

  test('are off by default and hold the asked lengths, each row its own id, once switched on', async () => {
    const seeded = await lengths();
    // Makes sure the seeded lists are shorter than 100; otherwise the lengths checked below could
    // be there without the switch.
    assert.ok(seeded.category < 100 && seeded.orders < 100);

    await post('__test__/big-lists', { categoryProducts: 1000, cartLines: 20, orders: 100 });

    // Category shows 100 although 1000 were asked for, as the request takes one page of 100.
    assert.deepEqual(await lengths(), { category: 100, cartLines: 20, orders: 100 });
    // Page 125 at 8 a page covers rows 993 to 1000, so a full page here shows that the list
    // reaches its asked length.
    const last = (await post('frontApi/product/list', { category_id: 11, page: 125, pageSize: 8 }))
      .json.data;
    assert.equal(last.length, 8);
    await post('__test__/reset');
    assert.deepEqual(await lengths(), seeded);
  });

  test('a Home switched to many rows sends them whatever page it asks for, each with its own id', async () => {
    // Asks for small pages of 2 and 3 on purpose: the long lists must come whole in spite of them.
    const home = async () => ({
      plates: (await get('frontApi/home/menu/listPlate?id=1')).json.data.list,
      coupons: (await get('frontApi/home/coupon/list?page=1&pageSize=2')).json.data,
      products: (await get('frontApi/home/seckill/list?page=1&pageSize=3')).json.data.products,
    });
    const seeded = await home();

    await post('__test__/big-lists', { homeRows: 10000 });

    const big = await home();
    for (const rows of Object.values(big)) {
      assert.equal(rows.length, 10000);
      // Ten thousand distinct ids mean that added rows clash neither with each other nor with
      // seeded ones.
      assert.equal(new Set(rows.map((r: { id: number }) => r.id)).size, 10000);
    }
    // The switch concerns menu 1 alone, so another menu keeps its short list.
    assert.equal(
      (await get('frontApi/home/menu/listPlate?id=2')).json.data.list.length < 100,
      true,
    );
    await post('__test__/reset');
    // Compares whole answers and not just lengths, so rows left over or altered by the switch
    // would show.
    assert.deepEqual(await home(), seeded);
  });
});
