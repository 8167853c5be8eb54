// Starts that go wrong: no network at first, then the network back; and stored values that
// are not what the app wrote. The app keeps its spinners while it cannot load, and loads as
// soon as the shopper comes back to a screen once the network is there again. Sessions that
// end where they should not loop or reach: a sign-in whose code cannot be fetched, a 401 that
// answers after a new sign-in, and answers that are not the API's envelope.
import { activeRoute, back, dispatch, expectRoute, navigate, withStore } from './app.mjs';
import { backToForeground, expect, idle, until, watchApi } from './lib.mjs';

const API = /\/(frontApi|adminApi|laravel-sms)\//;
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const spinner = (page) => page.getByTestId('loading').filter({ visible: true });

/** Cuts the app off the API until the returned function is called. */
async function offline(page) {
  const cut = (route) => route.abort('internetdisconnected');
  await page.route(API, cut);
  return () => page.unroute(API, cut);
}

// The keys the app keeps on the web, each with what no version of the app writes there.
const STORED_KEYS = ['dovovez.user_token', 'user_info', 'login', 'search', 'params'];
const CORRUPT = ['{', 'null', '[]', '{"token":5}'];

// A screen's own code, which the web build fetches when the screen is first opened.
const chunkOf = (name) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
const shot = (page, name) => page.screenshot({ path: `build/e2e/recovery-${name}.png` });
const LOAD_FAILED = [/Failed to fetch dynamically imported module|ERR_INTERNET_DISCONNECTED/];

/** Counts the page's requests whose URL matches `pattern`, from now on. */
function countRequests(page, pattern) {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (pattern.test(request.url())) seen.count++;
  });
  return seen;
}

/** Holds the first request that matches `pattern` until the test answers it. */
async function heldOnce(page, pattern) {
  let hold;
  const request = new Promise((resolve) => (hold = resolve));
  let first = true;
  await page.route(pattern, (route) => {
    if (!first) return route.continue();
    first = false;
    hold(route);
  });
  return { request };
}

// Where a session ends at its first request, and how the shopper gets there.
const SESSION_ENDS = [
  {
    where: 'the cart',
    path: 'frontApi/cart/list',
    open: (page) => tab(page, '购物车').click(),
  },
  {
    where: 'the order list',
    path: 'frontApi/center/orderList',
    open: async (page) => {
      await tab(page, '我的').click();
      await page.getByText('我的订单', { exact: true }).click();
    },
  },
];

/** The app's own look at the page the server hands out, after a chunk failed to load. */
const isPageCheck = (request) =>
  new URL(request.url()).pathname === '/' && request.resourceType() !== 'document';

/** Counts the page's loads from now on: a reload shows up as one. */
function countLoads(page) {
  const seen = { loads: 0 };
  page.on('load', () => seen.loads++);
  return seen;
}

// Screens that are not loaded ahead, by the tab they are opened from and what they show.
const UNLOADED_SCREENS = [
  {
    tab: '主页',
    from: 'Home',
    entry: '更多优惠 >',
    route: 'HomeCouponList',
    shown: /^满.+使用$/,
    member: false,
  },
  {
    tab: '我的',
    from: 'Mine',
    entry: '我的发票',
    route: 'MyInvoice',
    shown: '杭州澄舟科技有限公司',
    member: true,
  },
];

export const tests = [
  {
    name: 'offline at start: Home keeps its spinner, then loads when its tab is tapped again',
    allowConsole: [/Internet connect failed|ERR_INTERNET_DISCONNECTED/],
    async run({ page }) {
      const reconnect = await offline(page);
      const net = watchApi(page);
      await page.goto('/');
      await expect(page.getByText('Internet connect failed')).toBeVisible();
      await expect(spinner(page)).toBeVisible();
      // Every request of the start has failed and been taken in: the spinner stays.
      await net.drawn();
      await expect(spinner(page)).toBeVisible();

      await reconnect();
      await tab(page, '主页').click();
      await expect(page.getByText('精选好物', { exact: true })).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'offline at start: Sort, the cart and the order list recover when the shopper comes back',
    timeout: 45_000,
    allowConsole: [/Internet connect failed|ERR_INTERNET_DISCONNECTED/],
    async run({ page, api }) {
      await api.signIn(page);
      await withStore(page);
      const reconnect = await offline(page);
      await page.goto('/');
      await expect(spinner(page)).toBeVisible();

      // Sort: back in the foreground.
      await tab(page, '分类').click();
      await expect(spinner(page)).toBeVisible();
      await reconnect();
      await backToForeground(page);
      await expect(page.getByTestId('sort')).toBeVisible({ timeout: 10_000 });

      // The cart: its own tab tapped again while it shows.
      const net = watchApi(page);
      const reconnectCart = await offline(page);
      await tab(page, '购物车').click();
      await expect(spinner(page)).toBeVisible();
      await until(() => net.answered('frontApi/cart/list') > 0, 'the failed cart');
      await idle(page);
      await reconnectCart();
      await tab(page, '购物车').click();
      await expect(page.getByText('为你推荐', { exact: true })).toBeVisible({ timeout: 10_000 });

      // The order list: returned to from the screen above it.
      const reconnectOrders = await offline(page);
      await navigate(page, 'Orders');
      await expect(spinner(page)).toBeVisible();
      await until(() => net.answered('frontApi/center/orderList') > 0, 'the failed orders');
      await idle(page);
      await navigate(page, 'Aboutus');
      await reconnectOrders();
      await navigate(page, 'Orders');
      await expect(page.getByRole('tab', { name: '待付款', exact: true })).toBeVisible({
        timeout: 10_000,
      });
      await expect(spinner(page)).toBeHidden();
    },
  },
  {
    // The first request carries no token: its 401 ends the session of a guest.
    name: "a 401 to a guest's first request ends the session and opens sign-in",
    async run({ page, api }) {
      await page.addInitScript(() => {
        if (window.sessionStorage.getItem('__e2e_search')) return;
        window.sessionStorage.setItem('__e2e_search', '1');
        window.localStorage.setItem('search', '["腐乳"]');
      });
      await api.fault('frontApi/home/listPlate', '401');
      await page.goto('/');

      await expect(page.getByText('密码/短信验证码登录')).toBeVisible();
      await expect(page.getByText('您长时间没有使用该App，请重新登录认证！')).toBeVisible();
      const left = await page.evaluate(
        (keys) => keys.filter((key) => window.localStorage.getItem(key) !== null),
        STORED_KEYS,
      );
      expect(left).toEqual([]);
    },
  },
  ...CORRUPT.map((value) => ({
    name: `a start with ${value} under every stored key: the tabs work and no broken token is sent`,
    timeout: 45_000,
    async run({ page }) {
      await page.addInitScript(
        ({ keys, value }) => {
          if (window.sessionStorage.getItem('__e2e_corrupt')) return;
          window.sessionStorage.setItem('__e2e_corrupt', '1');
          keys.forEach((key) => window.localStorage.setItem(key, value));
        },
        { keys: STORED_KEYS, value },
      );
      await withStore(page);
      const bearers = [];
      page.on('request', (req) => {
        const header = req.headers().authorization;
        if (header !== undefined) bearers.push(header);
      });
      await page.goto('/');
      await expect(page.getByText('精选好物', { exact: true })).toBeVisible({ timeout: 15_000 });

      await tab(page, '分类').click();
      await expect(page.getByTestId('sort')).toBeVisible();
      await navigate(page, 'Search');
      await expect(page.getByText('推荐搜索')).toBeVisible();
      await back(page);
      await tab(page, '我的').click();
      await expect(page.getByText('我的订单', { exact: true })).toBeVisible();

      // Whatever the stored values, the orders lead to sign-in and no broken token is sent.
      await page.getByText('我的订单', { exact: true }).click();
      await expectRoute(page, 'LoginNavigator', 8000);
      expect(bearers).toEqual([]);
      const left = await page.evaluate(
        (keys) => keys.filter((key) => window.localStorage.getItem(key) !== null),
        STORED_KEYS,
      );
      expect(left).toEqual([]);
    },
  })),
  ...UNLOADED_SCREENS.map(({ tab: tabName, from, entry, route, shown, member }) => ({
    name: `${entry}: its code fails to download, the app stays, and the next tap loads it`,
    allowConsole: LOAD_FAILED,
    async run({ page, api }) {
      if (member) await api.signIn(page);
      await withStore(page);
      await page.goto('/');
      await tab(page, tabName).click();
      await expect(page.getByText(entry, { exact: true })).toBeVisible();
      const reloads = countLoads(page);
      const cut = (request) => request.abort('internetdisconnected');
      await page.route(chunkOf(route), cut);

      await page.getByText(entry, { exact: true }).click();
      await expect(page.getByText('Internet connect failed')).toBeVisible();
      await expectRoute(page, from);
      await expect(page.getByText(entry, { exact: true })).toBeVisible();
      await shot(page, `${route}-not-downloaded`);

      await page.unroute(chunkOf(route), cut);
      await page.getByText(entry, { exact: true }).click();
      await expectRoute(page, route);
      await expect(page.getByText(shown).filter({ visible: true })).toBeVisible();
      expect(reloads.loads).toBe(0);
    },
  })),
  {
    name: 'a screen that fails while drawing shows a failure view whose button goes back',
    allowConsole: [/drawing failed/],
    async run({ page }) {
      await withStore(page);
      await page.route(chunkOf('HomeCouponList'), (request) =>
        request.fulfill({
          contentType: 'text/javascript',
          body: 'export default function HomeCouponList() { throw new Error("drawing failed"); }',
        }),
      );
      await page.goto('/');

      await page.getByText('更多优惠 >', { exact: true }).click();
      await expect(page.getByText('页面出错了', { exact: true })).toBeVisible();
      await shot(page, 'drawing-failed');
      await page.getByRole('button', { name: '返回', exact: true }).click();

      await expectRoute(page, 'Home');
      await expect(page.getByText('更多优惠 >', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'after a new deployment a screen of the old build reloads the app once, not in a loop',
    allowConsole: LOAD_FAILED,
    async run({ page }) {
      await withStore(page);
      await page.goto('/');
      await expect(page.getByText('更多优惠 >', { exact: true })).toBeVisible();
      const reloads = countLoads(page);
      // The old build's chunk is gone, and the page the server hands out now names a new entry.
      await page.route(chunkOf('HomeCouponList'), (request) =>
        request.fulfill({ status: 404, body: 'Not Found' }),
      );
      await page.route(
        (url) => url.pathname === '/',
        (request) =>
          request.request().resourceType() === 'document'
            ? request.continue()
            : request.fulfill({
                contentType: 'text/html',
                body: '<script type="module" crossorigin src="/assets/index-NEWBUILD.js"></script>',
              }),
      );

      await page.getByText('更多优惠 >', { exact: true }).click();
      await until(() => reloads.loads > 0, 'a reload', 10_000);
      expect(reloads.loads).toBe(1);
      await expect(page.getByText('更多优惠 >', { exact: true })).toBeVisible({ timeout: 15_000 });

      // The reloaded app meets the same missing chunk: it says so and stays, once it has read
      // the page the server hands out.
      const checked = page.waitForEvent('requestfinished', isPageCheck);
      await page.getByText('更多优惠 >', { exact: true }).click();
      await expect(page.getByText('Internet connect failed')).toBeVisible();
      await checked;
      await idle(page);
      expect(reloads.loads).toBe(1);
      await expectRoute(page, 'Home');
      expect(reloads.loads).toBe(1);
    },
  },
  ...SESSION_ENDS.map(({ where, path, open }) => ({
    name: `a session that ends on ${where} while the sign-in cannot be fetched stays on the sign-in, which loads on "重新加载"`,
    allowConsole: LOAD_FAILED,
    async run({ page, api }) {
      await api.signIn(page);
      await withStore(page);
      await api.fault(path, '401');
      const signInLoads = countRequests(page, chunkOf('LoginNavigator'));
      const cut = (request) => request.abort('internetdisconnected');
      await page.route(chunkOf('LoginNavigator'), cut);
      await page.goto('/');
      await expect(page.getByText('精选好物', { exact: true })).toBeVisible();

      await open(page);
      await expect(page.getByRole('button', { name: '重新加载', exact: true })).toBeVisible();
      await expect(page.getByText('Internet connect failed', { exact: true })).toBeVisible();
      await expectRoute(page, 'LoginNavigator');
      const asked = signInLoads.count;
      await page.setViewportSize({ width: 390, height: 844 });
      await shot(page, `session-end-${where.replace(/ /g, '-')}-390`);
      await page.setViewportSize({ width: 320, height: 640 });
      await shot(page, `session-end-${where.replace(/ /g, '-')}-320`);
      // That nothing asks again is the point: the loop went round every 150 ms or so, so two
      // seconds would show a dozen rounds.
      await page.waitForTimeout(2000);
      expect(await activeRoute(page)).toBe('LoginNavigator');
      expect(signInLoads.count).toBe(asked);

      await page.unroute(chunkOf('LoginNavigator'), cut);
      await page.getByRole('button', { name: '重新加载', exact: true }).click();
      await expect(page.getByText('密码/短信验证码登录')).toBeVisible();
      expect(signInLoads.count).toBe(asked + 1);
      await expectRoute(page, 'LoginNavigator');
    },
  })),
  // Back on the screen, a return that asked again would end the session once more and open the
  // sign-in over it at once: the shopper could never leave the sign-in.
  ...[
    {
      where: 'the cart',
      path: 'frontApi/cart/list',
      open: (page) => tab(page, '购物车').click(),
      signedOut: async (page) => {
        await expect(page.getByText('暂未登录', { exact: true })).toBeVisible();
        await expect(page.getByText('去登录', { exact: true })).toBeVisible();
        expect(await activeRoute(page)).toBe('ShoppingCart');
      },
    },
    {
      where: 'the order list',
      path: 'frontApi/center/orderList',
      open: async (page) => {
        await tab(page, '我的').click();
        await page.getByText('我的订单', { exact: true }).click();
      },
      signedOut: async (page) => {
        await expectRoute(page, 'Orders');
        await back(page);
        await expect(page.getByText('立即登录', { exact: true })).toBeVisible();
        expect(await activeRoute(page)).toBe('Mine');
      },
    },
  ].map(({ where, path, open, signedOut }) => ({
    name: `closing the sign-in that a session end on ${where} opened leaves the shopper there, signed out`,
    async run({ page, api }) {
      await api.signIn(page);
      await withStore(page);
      await api.fault(path, '401');
      await page.goto('/');
      await expect(page.getByText('精选好物', { exact: true })).toBeVisible();
      await open(page);
      await expect(page.getByText('X 关闭', { exact: true })).toBeVisible();

      await page.getByText('X 关闭', { exact: true }).click();
      await signedOut(page);
    },
  })),
  {
    name: 'a 401 that answers after the shopper signed in again leaves the new session alone',
    async run({ page, api }) {
      await api.signIn(page);
      await withStore(page);
      const held = await heldOnce(page, /frontApi\/center\/orderList/);
      await page.goto('/');
      await expect(page.getByText('精选好物', { exact: true })).toBeVisible();
      await navigate(page, 'Orders');
      const request = await held.request;

      await dispatch(page, { type: 'app/logout' });
      await page.getByText('开发直接登录').click();
      await expectRoute(page, 'Home');
      const token = await page.evaluate(() => window.localStorage.getItem('dovovez.user_token'));
      expect(token).toBeTruthy();
      await request.fulfill({
        status: 401,
        contentType: 'application/json',
        body: '{"error":1,"errmsg":"Unauthenticated."}',
      });

      // The old request's screen says why it failed; the new session stays.
      await expect(page.getByText('您长时间没有使用该App，请重新登录认证！')).toBeVisible();
      expect(await page.evaluate(() => window.localStorage.getItem('dovovez.user_token'))).toBe(
        token,
      );
      await expectRoute(page, 'Home');
      await tab(page, '我的').click();
      await expect(page.getByText('我的订单', { exact: true })).toBeVisible();
      await page.getByText('我的订单', { exact: true }).click();
      await expectRoute(page, 'Orders');
    },
  },
  {
    name: 'an answer without an error number is a failed connection: the toast says so, the spinner stays',
    allowConsole: [/Internet connect failed/],
    async run({ page }) {
      await page.route(/frontApi\/product\/category_list/, (request) =>
        request.fulfill({ contentType: 'application/json', body: '{"data":[]}' }),
      );
      await page.goto('/');
      await tab(page, '分类').click();

      await expect(page.getByText('Internet connect failed', { exact: true })).toBeVisible();
      await expect(spinner(page)).toBeVisible();
      await shot(page, 'answer-without-error');
    },
  },
];
