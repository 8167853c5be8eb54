/*
 * Checks the service wrappers against a fake server: the method, URL, body and Authorization
 * header each one produces. A table holds one row per wrapper and drives both the request test and
 * the guest test, while a separate test compares the table with the real exports. Every test
 * starts signed in with a fresh server and an empty list of logout events, so tests about guests
 * clear the storage first. The remaining tests cover lost sessions, refused path ids, failing
 * storage and answers asked for early.
 */
import { Storage } from '../utils/storage';
import { events } from '../utils/events';
import { apiUrl } from '../utils/request';
import { type FakeServer, fakeServer } from '../testing';
import * as userService from './userService';
import * as searchService from './searchService';
import * as sortService from './sortService';
import * as homeService from './homeService';
import * as commodityService from './commodityService';
import * as mineService from './mineService';
import { askEarly } from './earlyAnswer';

/**
 * The completeness test walks these modules, so a new service module has to be added here before
 * its wrappers are demanded in the table. Anything else such a module exports would be demanded
 * there as well.
 */
const services = {
  userService,
  searchService,
  sortService,
  homeService,
  commodityService,
  mineService,
};
// Each row's payload is checked against its wrapper by the request it makes, not by the compiler.
type Wrapper = (payload: never) => Promise<unknown>;

/**
 * The order matters beyond the destructuring in the request test: other tests read the wrapper as
 * `row[1]` and the auth flag as `row[5]`.
 */
type Row = [
  name: string,
  wrapper: Wrapper,
  payload: Record<string, unknown>,
  method: 'GET' | 'POST',
  url: string,
  auth: boolean,
];

/**
 * The rows hold only the part after this prefix, so the table stays valid when the server's
 * address changes.
 */
const base = apiUrl('');
const u = userService;
const sr = searchService;
const h = homeService;
const c = commodityService;
const m = mineService;
const mobile = { mobile: '13800000000' };
const check = { mobile: '13800000000', verifyCode: '1234' };
/**
 * The address of a new entry, hence the empty `id`. The update row spreads it and then sets `id:
 * 3`; the later property wins, so the spread has to come first.
 */
const address = {
  address: '长江路1号',
  cityName: '上海市,上海市,黄浦区',
  province_id: '310000',
  city_id: '310100',
  district_id: '310101',
  id: '',
  is_default: 1,
  name: '张三',
  phone: '13800000000',
  postcode: '',
};
const property = [{ property_id: 1, property_value: '红色' }];

// One row per wrapper: the request it makes. A GET row's URL holds the encoded query;
// every other row sends its payload (less any id taken into the path) as the JSON body.
// prettier-ignore
const rows: Row[] = [
  ['login', u.login, { mobile: '13800000000', password: 'pw123' }, 'POST', 'frontApi/login', false],
  ['wxLogin', u.wxLogin, { code: 'c1', num: 4 }, 'POST', 'frontApi/wx_login', false],
  ['phoneLogin', u.phoneLogin, check, 'POST', 'frontApi/sms_login', false],
  ['signUp', u.signUp, { ...mobile, password: 'pw123', password_confirmation: 'pw123' }, 'POST', 'frontApi/app_register', false],
  ['resetPassword', u.resetPassword, { ...mobile, password: 'pw123', password_confirmation: 'pw123' }, 'POST', 'frontApi/forget_password', false],
  ['checkPhone', u.checkPhone, check, 'POST', 'frontApi/check_has_mobile', false],
  ['checkCode', u.checkCode, check, 'POST', 'frontApi/confirm_code', false],
  ['checkMobile', u.checkMobile, check, 'POST', 'frontApi/check_mobile', false],
  ['sendCode', u.sendCode, mobile, 'POST', 'frontApi/verify_code', false],
  ['getMineDetail', u.getMineDetail, {}, 'GET', 'frontApi/center/user_center?', true],
  ['changename', u.changename, { nickname: '小禾' }, 'POST', 'frontApi/center/update_nickname', true],
  ['changeimg', u.changeimg, { image: 'data:image/png;base64,AAAA' }, 'POST', 'adminApi/img/upload', true],
  ['update_avatar', u.update_avatar, { head_img: 'https://img/a.png' }, 'POST', 'frontApi/center/update_avatar', true],
  ['verify_code', u.verify_code, mobile, 'POST', 'frontApi/verify_code', true],
  ['check_mobile', u.check_mobile, check, 'POST', 'frontApi/check_mobile', true],
  ['check_has_mobile', u.check_has_mobile, { ...mobile, openid: 1 }, 'POST', 'frontApi/check_has_mobile', true],
  ['check_phone', u.check_phone, mobile, 'POST', 'laravel-sms/verify-code', true],
  ['bindPhone', u.bindPhone, { ...check, port: 1 }, 'POST', 'frontApi/center/bindPhone', true],
  ['address', u.address, {}, 'GET', 'frontApi/center/address/index?', true],
  ['address_store', u.address_store, address, 'POST', 'frontApi/center/address/store', true],
  ['address_index', u.address_index, {}, 'GET', 'frontApi/center/address/index?', true],
  ['address_delete', u.address_delete, { id: 3 }, 'POST', 'frontApi/center/address/delete', true],
  ['address_update', u.address_update, { ...address, id: 3 }, 'POST', 'frontApi/center/address/update', true],
  ['feedback', u.feedback, { contents: '好', img: ['https://img/1.png'] }, 'POST', 'frontApi/center/feedback/store', true],
  ['bindWeixin', u.bindWeixin, { code: 'c2', num: 4 }, 'POST', 'frontApi/center/bindWeixin', true],

  ['hotKeyWord', sr.hotKeyWord, {}, 'GET', 'frontApi/search/hotKeyWord?', false],
  ['search', sr.search, { name: 'a&b #c+d', limit: '50', page: '1' }, 'GET', 'frontApi/search/index?name=a%26b%20%23c%2Bd&limit=50&page=1', false],
  ['get_shop', sr.get_shop, { id: 4 }, 'GET', 'frontApi/product/get_shop?id=4', false],
  ['get_list', sr.get_list, { category_id: 9, order: 1, page: 1, pageSize: 8, label_id: [2], max: '', min: '' }, 'POST', 'frontApi/product/list', false],
  ['labelList', sr.labelList, {}, 'GET', 'frontApi/product/label_list?', false],
  ['category_list', sortService.category_list, { level: 2, parent_id: 7 }, 'GET', 'frontApi/product/category_list?level=2&parent_id=7', false],

  ['listPlateHome', h.listPlateHome, {}, 'GET', 'frontApi/home/listPlate?', false],
  ['meauList', h.meauList, {}, 'GET', 'frontApi/home/menu/list?', false],
  ['listPlate', h.listPlate, { id: 1 }, 'GET', 'frontApi/home/menu/listPlate?id=1', false],
  ['getBanner', h.getBanner, {}, 'GET', 'frontApi/getBanner?', false],
  ['couponList', h.couponList, { page: 1, pageSize: 2 }, 'GET', 'frontApi/home/coupon/list?page=1&pageSize=2', false],
  ['getCoupon', h.getCoupon, { coupon_id: 5 }, 'POST', 'frontApi/home/coupon/get', true],
  ['seckillList', h.seckillList, { page: 1, pageSize: 3 }, 'GET', 'frontApi/home/seckill/list?page=1&pageSize=3', false],

  ['homemore', c.homemore, { id: 2, title: '' }, 'GET', 'frontApi/home/menu/detailPlate?id=2&title=', false],
  ['commoditydetail', c.commoditydetail, { id: 11 }, 'GET', 'frontApi/product/show?id=11', false],
  ['productshowreview', c.productshowreview, { product_id: 6 }, 'GET', 'frontApi/product/getComments?product_id=6', false],
  ['getComments', c.getComments, { product_id: 6, search: 2, page: 1, pageSize: 5 }, 'GET', 'frontApi/product/getComments?product_id=6&search=2&page=1&pageSize=5', false],
  ['productselection', c.productselection, { product_id: 37, property }, 'POST', 'frontApi/product/get_property/37', false],
  ['joinshopping', c.joinshopping, { id: 11, quantity: 2 }, 'POST', 'frontApi/cart/add', true],
  ['getGroup', c.getGroup, { id: 11 }, 'GET', 'frontApi/product/getGroup?id=11', false],
  ['getGroupList', c.getGroupList, { product_id: 6 }, 'GET', 'frontApi/product/getGroupList?product_id=6', true],
  ['chooseGroup', c.chooseGroup, { id: 8, num: 2 }, 'GET', 'frontApi/product/chooseGroup?id=8&num=2', true],
  ['showProduct', c.showProduct, { seckill_product_id: 3, id: 11 }, 'GET', 'frontApi/home/seckill/showProduct?seckill_product_id=3&id=11', false],
  ['getProperty', c.getProperty, { property, seckill_product_id: 3 }, 'POST', 'frontApi/home/seckill/getProperty', false],
  ['couponslist', c.couponslist, { page: 1, pageSize: 10, status: 0 }, 'GET', 'frontApi/center/couponslist?page=1&pageSize=10&status=0', true],
  ['receiveCoupon', c.receiveCoupon, { code: 'AB12' }, 'POST', 'frontApi/center/receiveCoupon', true],
  ['orderinfo', c.orderinfo, { content: '', address_id: 2, select_cards: [1], pay_from: 3, step: 'pay', port: 1 }, 'POST', 'frontApi/order/order_info', true],
  ['record', c.record, { history: null, num: 4 }, 'POST', 'frontApi/product/recommend', true],
  ['shoppinglist', c.shoppinglist, {}, 'GET', 'frontApi/cart/list?', true],
  ['numberchange', c.numberchange, { id: 4, quantity: 3 }, 'POST', 'frontApi/cart/edit', true],
  ['batch', c.batch, { is_check: 1 }, 'POST', 'frontApi/cart/batch_choose', true],
  ['empty_cart', c.empty_cart, {}, 'POST', 'frontApi/cart/empty_cart', true],
  ['deleteing', c.deleteing, { ids: [4, 5] }, 'POST', 'frontApi/cart/delete', true],

  ['orderList', m.orderList, { page: 1, pageSize: 10, status: 2 }, 'GET', 'frontApi/center/orderList?page=1&pageSize=10&status=2', true],
  ['orderdetails', m.orderdetails, { id: 15 }, 'GET', 'frontApi/center/order/show/15?id=15', true],
  ['orderRemind', m.orderRemind, { id: 15 }, 'POST', 'frontApi/center/order/remind/15', true],
  ['orderBuyAgain', m.orderBuyAgain, { id: 15 }, 'POST', 'frontApi/center/order/addCart/15', true],
  ['orderConfirm', m.orderConfirm, { id: 15 }, 'POST', 'frontApi/center/order/confirm/15', true],
  ['orderCancle', m.orderCancle, { id: 15 }, 'POST', 'frontApi/center/order/cancelAuto/15', true],
  ['nopaydelete', m.nopaydelete, { id: 15 }, 'POST', 'frontApi/center/order/nopaydelete/15', true],
  ['cancelManual', m.cancelManual, { id: 15 }, 'POST', 'frontApi/center/order/cancelManual/15', true],
  ['orderPay', m.orderPay, { order_id: 15, pay_from: 3 }, 'POST', 'frontApi/center/order/pay', true],
  ['after', m.after, { id: 15, product_sku_id: 9 }, 'GET', 'frontApi/center/return/show/15?id=15&product_sku_id=9', true],
  ['aftersubmission', m.aftersubmission, { description: '不要了', image: '[]', order_id: 15, phone: '13800000000', return_reason_id: 1 }, 'POST', 'frontApi/center/order/cancel_pay', true],
  ['postReturn', m.postReturn, { amount: '9.90', appeal: 1, description: '', id: 15, images: '[]', is_product: '', phone: '13800000000', product_sku_id: 9, return_reason_id: 2 }, 'POST', 'frontApi/center/return/postReturn', true],
  ['getTraces', m.getTraces, { id: 15, product_sku_id: 'undefined' }, 'GET', 'frontApi/center/return/getTraces/15?id=15&product_sku_id=undefined', true],
  ['deteteupload', m.deteteupload, { image: 'upload/a.png' }, 'POST', 'adminApi/img/delete', true],
  ['getReview', m.getReview, { id: 15 }, 'GET', 'frontApi/center/order/getReview/15?id=15', true],
  ['postreview', m.postreview, { order_id: 15, products: [{ content: '好', images: [], product_sku_id: 9, question: '', rating: 5 }] }, 'POST', 'frontApi/center/order/postreview', true],
  ['getShippingPacke', m.getShippingPacke, { order_id: 15, product_sku_id: '' }, 'GET', 'frontApi/center/order/getShippingPackeges?order_id=15&product_sku_id=', true],
  ['giftcard', m.giftcard, {}, 'GET', 'frontApi/center/giftcard/getTotal?', true],
  ['getExchange', m.getExchange, {}, 'GET', 'frontApi/center/giftcard/getExchange?', true],
  ['getGiftCard', m.getGiftCard, { cardnumber: 'GC001' }, 'POST', 'frontApi/center/giftcard/getGiftCard', true],
  ['getTransaction', m.getTransaction, {}, 'GET', 'frontApi/center/giftcard/getTransaction?', true],
  ['invoice', m.invoice, { page: 1, pageSize: 10 }, 'GET', 'frontApi/center/invoice/index?page=1&pageSize=10', true],
  ['invoice_detail', m.invoice_detail, { id: 7 }, 'GET', 'frontApi/center/invoice/show?id=7', true],
  ['getProjectOrder', m.getProjectOrder, {}, 'GET', 'frontApi/center/invoice/getInvoiceProduct?', true],
  ['addInvoiceList', m.addInvoiceList, { shop_id: 1, invoice_body: 0, invoice_type: 0, invoice_client: '张三', content: '明细', phone: '', email: '', number: '', postcode: '', address: '', arr: [15] }, 'POST', 'frontApi/center/invoice/addInvoice', true],
  ['couponsproductslist', m.couponsproductslist, { coupon_id: 5, search: '', page: 1, pageSize: 10 }, 'GET', 'frontApi/center/coupons_products_list?coupon_id=5&search=&page=1&pageSize=10', true],
];

/**
 * Names the wrappers that take the id out of the body once it is in the path. For
 * `productselection` with product 37 the body is just `{ property }`, whereas `orderRemind` with
 * id 15 sends `{ id: 15 }` as well as the path.
 */
const idInPathOnly = new Set(['productselection']);

/**
 * Replaced before each test, so call counts start from zero and no test sees another's requests.
 */
let server: FakeServer;
let logouts: string[];

// Signs a user in, which lets the rows that need a token run without any setup of their own.
beforeEach(async () => {
  server = fakeServer();
  logouts = [];
  // Has to be registered anew for each test because `afterEach` removes all listeners.
  events.on('action', (value) => logouts.push(value));
  // This token is what the request test expects to find again as `Bearer t`.
  await Storage.set('user_token', { token: 't' });
  await Storage.set('user_info', { id: 1 });
});

// Without `removeAll`, listeners of earlier tests would live on. They push to the shared `logouts`
// variable, not to the array of their own test, so a single logout would then be recorded several
// times. Restoring the mocks brings the real `console.error` back.
afterEach(() => {
  jest.restoreAllMocks();
  events.removeAll();
});

test('the table lists every wrapper of every service module', () => {
  const exported = Object.values(services).flatMap((mod) => Object.values(mod));
  // Compares the functions themselves, not their names, and in both directions: an export without
  // a row fails, and so does a row whose wrapper is not exported. Two rows for one function
  // collapse into one and pass.
  expect(new Set(rows.map((row) => row[1]))).toEqual(new Set(exported));
});

describe('each wrapper sends its request', () => {
  // `%s` takes the first element of the row, so a failure is reported under the wrapper's name.
  test.each(rows)('%s', async (name, wrapper, payload, method, url, auth) => {
    // `Wrapper` takes `never` so that functions with different payload types fit into one table;
    // the cast is the price of that at the call.
    const answer = await wrapper(payload as never);

    expect(answer).toEqual({ error: 0, errmsg: '', data: [] });
    // Exactly one request: a retry or a doubled call fails here even when the answer is right.
    expect(server.calls()).toHaveLength(1);
    const call = server.last();
    expect(call.method).toBe(method);
    // An exact text comparison, so the order of the keys in a row's payload decides the expected
    // query. It also pins the encoding: the search text `a&b #c+d` must arrive as
    // `a%26b%20%23c%2Bd`, or the server would read it as several parameters.
    expect(call.url).toBe(base + url);
    if (method === 'GET') {
      expect(call.body).toBeUndefined();
    } else {
      // Drops only `product_id`, the one id that leaves the body. `rest` is computed for other
      // rows too but goes unused there.
      const { product_id: _dropped, ...rest } = payload;
      expect(call.body).toEqual(idInPathOnly.has(name) ? rest : payload);
    }
    // A token is stored for open calls as well, so `undefined` shows that they leave it out even
    // for a signed-in user.
    expect(call.headers.Authorization).toBe(auth ? 'Bearer t' : undefined);
  });
});

test('a guest browses freely: the tokenless calls go out and keep the store', async () => {
  // Removes the session that `beforeEach` stored. The search history is written afterwards,
  // otherwise it would be cleared along with it.
  await Storage.clear();
  await Storage.set('search', ['茶']);
  const open = rows.filter((row) => !row[5]);

  // The calls start together, so the count below also shows that none of them waits for, or
  // shares, another's request.
  await Promise.all(open.map(([, wrapper, payload]) => wrapper(payload as never)));

  expect(server.calls()).toHaveLength(open.length);
  expect(logouts).toEqual([]);
  // The history has to survive: browsing without a session must not trigger the clean-up of a lost
  // one.
  expect(await Storage.get('search')).toEqual(['茶']);
});

test('a member call without a session sends nothing and ends the session', async () => {
  await Storage.clear();

  const answer = await mineService.orderList({ page: 1, pageSize: 10, status: 0 });

  // The call resolves with an error record instead of rejecting, so callers look at `error` and
  // need no `catch` for this case.
  expect(answer).toEqual({ error: 1, errmsg: '您的认证失效，请重新登录认证！' });
  expect(server.calls()).toHaveLength(0);
  // One event, not merely at least one: a second logout for the same call would fail here.
  expect(logouts).toEqual(['logout']);
});

describe('ids put into a path', () => {
  // Values that would change the path or make no sense in it. With `15/../../admin` the URL would
  // point to another endpoint, `15?x=1` would start a query early, and `undefined` would otherwise
  // end up in the path as a word.
  test.each([
    ['a path separator', '15/../../admin'],
    ['a query', '15?x=1'],
    ['a fraction', 1.5],
    ['nothing', undefined],
  ])('refuses %s without sending', async (_name, id) => {
    const answer = await mineService.orderRemind({ id: id });

    // A session is stored here, so the refusal comes from the id alone; a lost session would carry
    // the other message.
    expect(answer).toEqual({ error: 1, errmsg: 'request failed' });
    expect(server.calls()).toHaveLength(0);
  });

  // The counterpart to the refusals: an id need not be a number, and letters with a hyphen go into
  // the path unchanged.
  test('takes a plain code', async () => {
    await commodityService.productselection({ product_id: 'P-37', property });

    expect(server.last().url).toBe(`${base}frontApi/product/get_property/P-37`);
  });
});

test('a failing key-value store becomes "request failed"', async () => {
  // Only the next read fails. `shoppinglist` needs the token, so that read is the one it makes
  // before sending.
  jest.spyOn(Storage, 'get').mockRejectedValueOnce(new Error('disk'));
  // Keeps an expected error out of the test output; `afterEach` undoes it.
  jest.spyOn(console, 'error').mockImplementation(() => {});

  const answer = await commodityService.shoppinglist({});

  // A store that cannot be read is reported as a failed request, not as the expired session that
  // an empty store gives.
  expect(answer).toEqual({ error: 1, errmsg: 'request failed' });
  expect(server.calls()).toHaveLength(0);
});

describe('an endpoint asked early', () => {
  const payload = { page: 1, pageSize: 2 };

  test('hands that answer to its next call with the same payload, once', async () => {
    // Not awaited yet, so the ordinary call on the next line is made without waiting for the early
    // answer to arrive.
    const early = askEarly(homeService.couponList, payload);
    // A copy of the payload, which shows that the match goes by content and not by object
    // identity.
    const first = homeService.couponList({ ...payload });
    // `toBe` demands the very same answer object, not just an equal one.
    expect(await first).toBe(await early);
    expect(server.calls()).toHaveLength(1);

    // The early answer was used up by the first call, so the same payload now causes a second
    // request.
    await homeService.couponList(payload);
    expect(server.calls()).toHaveLength(2);
  });

  test('leaves calls with another payload to ask for themselves', async () => {
    void askEarly(homeService.couponList, payload);
    // Page 2 does not match the early page 1, so this call sends its own request and the count
    // rises to two.
    await homeService.couponList({ page: 2, pageSize: 2 });
    expect(server.calls()).toHaveLength(2);
    // The mismatch did not discard the early answer: page 1 is still served from it and the count
    // stays at two. This also uses the answer up before the next test.
    await homeService.couponList(payload);
    expect(server.calls()).toHaveLength(2);
  });

  test('only where the endpoint allows it', () => {
    // `getCoupon` is built without `withEarlyAnswer`. The error is thrown at once and not through
    // a rejected promise, so the call has to sit inside a function for `toThrow` to catch it.
    expect(() => askEarly(homeService.getCoupon, { coupon_id: 1 })).toThrow();
  });
});
