// A server that sends records where texts and amounts belong: every screen draws them as
// empty and none shows "[object Object]".
import { navigate, withStore } from './app.mjs';
import { expect, watchApi } from './lib.mjs';

/**
 * Matches by path segment, so requests outside `/frontApi/`, such as the page and its scripts,
 * load unchanged.
 */
const API = /\/frontApi\//;
const OBJECT = '[object Object]';
// The fields that the storefront, the cart and the order book draw as texts or amounts.
const DRAWN = new Set([
  'name',
  'title',
  'intro',
  'keyword',
  'keywords',
  'product_name',
  'value',
  'property_value',
  'order_no',
  'content',
  'user_name',
  'money',
  'price',
  'price_old',
  'spend_money',
  'total',
  'product_price',
  'total_money',
  'coupon_money',
  'deliver_money',
  'giftcard_money',
  'real_total_money',
  'return_money',
]);

/** The answer with a record in place of every drawn text or number. */
function withRecords(value) {
  // Arrays keep their length and order; only their elements are rewritten. A bare string or number
  // in an array has no key to match, so it comes back as it was.
  if (Array.isArray(value)) return value.map(withRecords);
  // The null test is needed because `typeof null` is 'object' and `Object.entries(null)` throws.
  if (value === null || typeof value !== 'object') return value;
  // For example `{ id: 7, name: 'a', price: 3, list: [{ title: 'b' }] }` becomes `{ id: 7, name:
  // {}, price: {}, list: [{ title: {} }] }`. Keys outside DRAWN keep their values, and a drawn key
  // that holds null, a boolean or an object is walked, not replaced.
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      DRAWN.has(key) && (typeof field === 'string' || typeof field === 'number')
        ? {}
        : withRecords(field),
    ]),
  );
}

/**
 * Has to run before the page loads: answers fetched earlier would already be drawn with real
 * texts. The route stays in force across the later `page.goto` calls.
 */
async function answerRecords(page) {
  await page.route(API, async (route) => {
    const response = await route.fetch();
    let body;
    try {
      body = await response.json();
    } catch {
      // A body that is not JSON goes on to the page as the server sent it.
      return route.fulfill({ response });
    }
    // Only `data` is rewritten, so the other fields of the answer still reach the app. An
    // undefined `data` drops out when the answer is serialised.
    const data = body && typeof body === 'object' ? withRecords(body.data) : undefined;
    await route.fulfill({ response, json: { ...body, data } });
  });
}

async function addToCart(baseUrl, token, id, quantity) {
  // Sent from Node, not from the page, so the page's routes never see this request.
  await fetch(`${baseUrl}/frontApi/cart/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ id, quantity }),
  });
}

const shown = (locator) => locator.filter({ visible: true });

/** Once every answer is drawn, nothing that the page shows reads "[object Object]". */
async function expectNoObjectText(page, net, where) {
  await net.drawn();
  // `innerText` leaves out text that is not rendered, so screens hidden under the top one do not
  // count.
  const text = await page.evaluate(() => document.body.innerText);
  // Comparing labelled strings puts the screen in the failure message: 'cart: [object Object]'
  // against 'cart: clean'.
  expect(`${where}: ${text.includes(OBJECT) ? OBJECT : 'clean'}`).toBe(`${where}: clean`);
}

export const tests = [
  {
    name: 'records in place of texts and amounts draw as empty on every screen',
    timeout: 60_000,
    async run({ page, baseUrl, api }) {
      const { token } = await api.signIn(page);
      // The cart needs a line before it is opened, or no `cart-line` would appear below.
      await addToCart(baseUrl, token, 101, 2);
      await withStore(page);
      await answerRecords(page);
      const net = watchApi(page);

      await page.goto('/');
      await expect(shown(page.getByText('查看更多')).first()).toBeVisible({ timeout: 15_000 });
      await expectNoObjectText(page, net, 'Home');

      await page.getByRole('tab', { name: '分类', exact: true }).click();
      await expect(shown(page.getByTestId('sub-category')).first()).toBeVisible();
      await expectNoObjectText(page, net, 'Sort');

      await shown(page.getByTestId('sub-category')).first().click();
      await expect(shown(page.getByTestId('product-tile')).first()).toBeVisible();
      await expectNoObjectText(page, net, 'category list');

      await navigate(page, 'Search');
      await expect(shown(page.getByTestId('hot-chip')).first()).toBeVisible();
      await expectNoObjectText(page, net, 'search');
      await page.getByPlaceholder('搜索商品，如腐乳等').fill('腐乳');
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      await expect(shown(page.getByTestId('product-tile')).first()).toBeVisible();
      await expectNoObjectText(page, net, 'search results');

      await page.goto('/');
      await page.getByRole('tab', { name: '购物车', exact: true }).click();
      await expect(shown(page.getByTestId('cart-line')).first()).toBeVisible({ timeout: 15_000 });
      await expect(shown(page.getByText('合计：', { exact: false }))).toBeVisible();
      await expectNoObjectText(page, net, 'cart');

      await navigate(page, 'Orders');
      await expect(shown(page.getByTestId('order-1020'))).toBeVisible();
      await expectNoObjectText(page, net, 'orders');

      // The id still works as a parameter because `id` is not among the drawn fields, while
      // `order_no` is.
      await navigate(page, 'Orderdetails', { id: 1020 });
      await expect(shown(page.getByText('商品合计'))).toBeVisible();
      await expectNoObjectText(page, net, 'order detail');
    },
  },
];
