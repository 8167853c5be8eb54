// Wrong answers from the server on every screen's first requests: HTTP 500, an HTML page,
// answers whose `data` has the wrong shape, and real answers whose every value has the wrong
// type. Each screen must still be there afterwards (the runner fails a test on any page or
// console error). Main routes are pushed once per case on one page load; a tab's requests go
// out once per app start, so a tab's case puts up a new tab bar.
import { withStore } from './app.mjs';
import { expect, idle } from './lib.mjs';

// Answers the screens must survive. `data` is what a 'badfields' answer carries.
const CASES = [
  { kind: 'http500' },
  { kind: 'html' },
  { kind: 'badfields', data: 'oops' },
  { kind: 'badfields', data: null },
  { kind: 'badfields', data: 7 },
  { kind: 'badfields', data: [] },
  { kind: 'badfields', data: [null, null] },
  { kind: 'badfields', data: { list: 'x', data: 5, id: [], title: {}, total: 'many' } },
  // The real answer with every text and number inside it an empty record.
  { kind: 'mangle' },
];
const label = (c) => (c.kind === 'badfields' ? `data ${JSON.stringify(c.data)}` : c.kind);

// Seeded ids: order 1014 shipped in two packages (sku 4701 refunded), 1018 paid and not shipped,
// 1007 awaiting review (sku 601); flash-sale item 9001 is SKU 101; invoice 1; coupon 601.
// `title` is the screen's header, or for a screen without one a text it shows.
const O = (route, title, paths, params) => ({ route, title, paths, params });
const shownText = (text) => ({ text });
const GROUPS = [
  {
    name: 'storefront',
    routes: [
      O('HomeMore', '更多商品', ['frontApi/home/menu/detailPlate'], { id: 1 }),
      O('HomeCouponList', '优惠券专区', ['frontApi/home/coupon/list']),
      O('SeckillList', '限时秒杀', ['frontApi/home/seckill/list']),
      O('Search', '搜索', ['frontApi/search/hotKeyWord']),
      O('ShopHome', '店铺主页', ['frontApi/product/get_shop', 'frontApi/product/list'], {
        id: 1,
        title: '澄舟禾集自营店',
        logo: '',
      }),
      O('CommodityArea', '商品分类列表', ['frontApi/product/list', 'frontApi/product/label_list'], {
        id: 11,
      }),
      O('ScrollableTabBarExample', null, [
        'frontApi/home/menu/list',
        'frontApi/home/menu/listPlate',
      ]),
    ],
  },
  {
    name: 'product',
    routes: [
      O(
        'CommodityDetail',
        '商品详情',
        ['frontApi/product/show', 'frontApi/product/getComments', 'frontApi/product/getGroup'],
        { id: 101 },
      ),
      O('CombinationDiscount', '组合优惠', ['frontApi/product/getGroupList'], { product_id: 1 }),
      O('SeckillDetails', '秒杀商品详情', ['frontApi/home/seckill/showProduct'], {
        id: 9001,
        sku_id: 101,
      }),
      O('AllEvaluate', '评论', ['frontApi/product/getComments'], { product_id: 1 }),
      O('Settlement', '订单支付', ['frontApi/order/order_info'], {
        product_sku_id: 101,
        is_presell: 0,
        num: 1,
      }),
      O('EvaluateSuccess', '评价', ['frontApi/product/recommend']),
    ],
  },
  {
    name: 'orders',
    routes: [
      O('Orders', '我的订单', ['frontApi/center/orderList']),
      O('Orderdetails', '订单详情', ['frontApi/center/order/show/1014'], { id: 1014 }),
      O('Aftersale', '退换售后', ['frontApi/center/return/show/1018'], { id: 1018 }),
      O('ReceivingAftersale', '退换售后', ['frontApi/center/return/show/1007'], {
        order_id: 1007,
        product_sku_id: 601,
      }),
      O('AftersalesProcess', '售后进程', ['frontApi/center/return/getTraces/1014'], {
        order_id: 1014,
        type: 1,
        product_sku_id: 4701,
      }),
      O('TrackingLogistics', '追踪物流', ['frontApi/center/order/getShippingPackeges'], {
        id: 1014,
      }),
      O('Evaluate', '评价', ['frontApi/center/order/getReview/1007'], { id: 1007 }),
    ],
  },
];

const ACCOUNT = [
  O('EditMine', '编辑资料', ['frontApi/center/user_center']),
  O('ModifyPhone', '绑定手机号', ['frontApi/center/user_center']),
  O('EditPhone', '修改手机', ['frontApi/center/user_center']),
  O('Address', '收货地址', ['frontApi/center/address/index']),
  O('Mycoupon', '我的优惠券', ['frontApi/center/couponslist']),
  O('DiscountJump', '优惠券商品', ['frontApi/center/coupons_products_list'], {
    coupon_id: 601,
  }),

  O('GiftCard', '礼品卡', [
    'frontApi/center/giftcard/getTotal',
    'frontApi/center/giftcard/getExchange',
  ]),
  O('GiftCardTransaction', '礼品卡交易记录', ['frontApi/center/giftcard/getTransaction']),
  O('MyInvoice', '我的发票', [
    'frontApi/center/invoice/index',
    'frontApi/center/invoice/getInvoiceProduct',
  ]),
  O('InvoiceDetail', '发票详情', ['frontApi/center/invoice/show'], { id: 1 }),
];

// Routes that ask nothing of the server when they open: they only have to open.
const QUIET = [
  O('Aboutus', '关于我们'),
  O('Feedback', '我的反馈'),
  O('GiftCardExchange', '礼品卡的兑换'),
  O('MineInvoiceForm', '发票填写'),
  O('SettlementCoupons', '选择优惠券'),
  O('SettlementGiftCards', '选择礼品卡'),
  O('CustomTabBarExample', shownText('茶饮')),
  O('CustomIndicatorExample', shownText('热卖')),
  O('CoverflowExample', shownText('夏')),
  O('AutoWidthTabBarExample', shownText('茶叶与咖啡冲饮')),
  O('Detail', 'Detail'),
];

// What a screen shows when its first request fails (HTTP 500 or an HTML page): its spinner
// stays, and where its effect tells the user, a toast with the failure's text.
const SPINNER = { spinner: true };
const SPINNER_TOAST = { spinner: true, toast: true };
const FAILED_FORM = {
  'HomeMore frontApi/home/menu/detailPlate': SPINNER,
  'HomeCouponList frontApi/home/coupon/list': SPINNER_TOAST,
  'SeckillList frontApi/home/seckill/list': SPINNER_TOAST,
  'CommodityArea frontApi/product/list': SPINNER,
  'ScrollableTabBarExample frontApi/home/menu/list': { toast: true },
  'ScrollableTabBarExample frontApi/home/menu/listPlate': SPINNER_TOAST,
  'CommodityDetail frontApi/product/show': SPINNER,
  'CommodityDetail frontApi/product/getGroup': SPINNER,
  'CombinationDiscount frontApi/product/getGroupList': SPINNER,
  'SeckillDetails frontApi/home/seckill/showProduct': SPINNER,
  'AllEvaluate frontApi/product/getComments': SPINNER,
  'Settlement frontApi/order/order_info': SPINNER_TOAST,
  'EvaluateSuccess frontApi/product/recommend': SPINNER,
  'Orders frontApi/center/orderList': SPINNER_TOAST,
  'Orderdetails frontApi/center/order/show/1014': SPINNER,
  'Aftersale frontApi/center/return/show/1018': SPINNER_TOAST,
  'ReceivingAftersale frontApi/center/return/show/1007': SPINNER_TOAST,
  'AftersalesProcess frontApi/center/return/getTraces/1014': SPINNER_TOAST,
  'TrackingLogistics frontApi/center/order/getShippingPackeges': SPINNER_TOAST,
  'Evaluate frontApi/center/order/getReview/1007': SPINNER_TOAST,
  'DiscountJump frontApi/center/coupons_products_list': SPINNER_TOAST,
  'Mycoupon frontApi/center/couponslist': SPINNER,
};
// The failure's text: the server's for HTTP 500, the request layer's for a page that is not JSON.
const FAILURE_TEXT = { http500: '服务器错误', html: 'Internet connect failed' };

const spinnerShown = (page) => page.getByTestId('loading').filter({ visible: true });

/** Every toast shown from now on, by its text (a toast can outlive the case that caused it). */
const recordToasts = (page) =>
  page.addInitScript(() => {
    window.__toasts = [];
    const record = (node) => {
      if (node.nodeType !== 1) return;
      const found = node.matches('[data-testid^="toast-"]')
        ? [node]
        : [...node.querySelectorAll('[data-testid^="toast-"]')];
      found.forEach((el) => window.__toasts.push(el.textContent));
    };
    new MutationObserver((changes) =>
      changes.forEach((change) => change.addedNodes.forEach(record)),
    ).observe(document, { childList: true, subtree: true });
  });
const toastMark = (page) => page.evaluate(() => window.__toasts.length);
async function toastSince(page, mark, text, what) {
  await page
    .waitForFunction(
      ({ mark, text }) => window.__toasts.slice(mark).some((t) => t.includes(text)),
      { mark, text },
      { timeout: 3000, polling: 50 },
    )
    .catch(() => {
      throw new Error(`${what}: no toast "${text}"`);
    });
}

/** The spinner and the toast that a failed first request leaves, as far as the screen has them. */
async function showsFailure(page, form, c, mark, what) {
  const text = FAILURE_TEXT[c.kind];
  if (!form || !text) return;
  if (form.spinner) {
    await expect(spinnerShown(page))
      .toBeVisible({ timeout: 2000 })
      .catch(() => {
        throw new Error(`${what}: no spinner`);
      });
  }
  if (form.toast) await toastSince(page, mark, text, what);
}

// Without its first answer a tab keeps its spinner (the model's toast says why).
const contentOrSpinner = (page, testId) =>
  page.getByTestId(testId).or(page.getByTestId('loading')).filter({ visible: true });

// Tabs: `shown` finds the tab's own content (Home and Sort have no header).
const TABS = [
  {
    route: 'Home',
    // Each tier is asked for once the one before it answered well.
    tiers: [
      ['frontApi/home/listPlate'],
      ['frontApi/home/menu/list'],
      ['frontApi/home/menu/listPlate', 'frontApi/home/coupon/list', 'frontApi/home/seckill/list'],
      ['frontApi/getBanner'],
    ],
    shown: (page) => contentOrSpinner(page, 'home-content'),
  },
  {
    route: 'Sort',
    paths: ['frontApi/product/category_list'],
    shown: (page) => contentOrSpinner(page, 'sort'),
    failed: SPINNER_TOAST,
  },
  {
    route: 'ShoppingCart',
    paths: ['frontApi/cart/list', 'frontApi/product/recommend'],
    shown: (page) => heading(page, '购物车'),
    failed: SPINNER,
  },
];

// The store found once per page: the sweep dispatches hundreds of times, and finding it walks
// React's whole tree.
const dispatch = (page, action) =>
  page.evaluate((a) => {
    window.__faultsStore ??= window.__e2eStore();
    window.__faultsStore.dispatch(a);
  }, action);
const navigate = (page, routeName, params) =>
  dispatch(page, { type: 'Navigation/NAVIGATE', routeName, ...(params ? { params } : {}) });
const back = (page) => dispatch(page, { type: 'Navigation/BACK' });

/** Waits until the leaf route of the store's `router` slice is `name`. */
async function expectRoute(page, name) {
  const seen = await page
    .waitForFunction(
      (want) => {
        window.__faultsStore ??= window.__e2eStore();
        let node = window.__faultsStore.getState().router;
        let leaf;
        while (node?.routes?.length) {
          const entry = node.routes[node.index ?? 0];
          leaf = entry.routeName;
          node = entry.routes ? entry : null;
        }
        return leaf === want;
      },
      name,
      { timeout: 5000, polling: 20 },
    )
    .then(() => name)
    .catch(() => 'another route');
  expect(seen).toBe(name);
}

const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const titleOf = (page, title) =>
  typeof title === 'string'
    ? heading(page, title)
    : page.getByText(title.text, { exact: true }).filter({ visible: true });
const API = /^\/?(frontApi|adminApi|laravel-sms)\//;

/** Counts the app's API requests: which paths were asked, and how many of each are open. */
function watchRequests(page) {
  const seen = new Set();
  const open = new Map();
  const pathOf = (req) => new URL(req.url()).pathname.replace(/^\/+/, '');
  const done = (req) => {
    const p = pathOf(req);
    if (open.has(p)) open.set(p, Math.max(0, open.get(p) - 1));
  };
  page.on('request', (req) => {
    const p = pathOf(req);
    if (!API.test(p)) return;
    seen.add(p);
    open.set(p, (open.get(p) ?? 0) + 1);
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    reset: () => seen.clear(),
    /**
     * Waits until every one of `asked` was asked and none of `paths` is open, and still none is
     * once the page has drawn what it has (a render may start requests of its own).
     */
    async settled(asked, paths, what, timeout = 8000) {
      const end = Date.now() + timeout;
      const missing = () => asked.filter((p) => !seen.has(p));
      const quiet = () => !missing().length && paths.every((p) => !open.get(p));
      for (;;) {
        if (quiet()) {
          await idle(page);
          if (quiet()) return;
        }
        if (Date.now() > end) {
          throw new Error(
            `${what}: ${missing().length ? `never asked ${missing()}` : 'requests still open'}`,
          );
        }
        await new Promise((r) => setTimeout(r, 15));
      }
    },
  };
}

async function fault(baseUrl, path, c) {
  const body = { path, kind: c.kind, times: 1, ...('data' in c ? { data: c.data } : {}) };
  const res = await fetch(`${baseUrl}/__test__/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`fault ${path}: HTTP ${res.status}`);
}

const shows = (locator, what) =>
  expect(locator)
    .toBeVisible({ timeout: 2000 })
    .catch(() => {
      throw new Error(`${what}: the screen is gone`);
    });

async function start(page, api) {
  page.on('dialog', (d) => d.dismiss().catch(() => {}));
  await api.signIn(page);
  await withStore(page);
  await recordToasts(page);
  const net = watchRequests(page);
  await page.goto('/');
  await net.settled(HOME, HOME, 'the app start');
  return net;
}

const HOME = TABS[0].tiers.flat();

/**
 * Every case on every endpoint of every route, one endpoint at a time (the others answer well,
 * so what a screen asks after a first good answer is reached too). `base` is the route the
 * routes are pushed over.
 */
async function sweep(page, baseUrl, net, routes, base = 'Home') {
  for (const r of routes) {
    for (const path of r.paths) {
      for (const c of CASES) {
        const what = `${r.route} with ${label(c)} from ${path}`;
        const mark = await toastMark(page);
        await fault(baseUrl, path, c);
        net.reset();
        await navigate(page, r.route, r.params);
        await net.settled([path], r.paths, what);
        await expectRoute(page, r.route);
        if (r.title) await shows(titleOf(page, r.title), what);
        await showsFailure(page, FAILED_FORM[`${r.route} ${path}`], c, mark, what);
        await back(page);
        await expectRoute(page, base);
      }
    }
  }
}

const ORDERS = 'frontApi/center/orderList';
const ORDER = 'frontApi/center/order/show/1014';

export const tests = [
  ...GROUPS.map((g) => ({
    name: `${g.name} screens survive wrong answers (${g.routes.map((r) => r.route).join(', ')})`,
    timeout: 60_000,
    async run({ page, baseUrl, api }) {
      const net = await start(page, api);
      await sweep(page, baseUrl, net, g.routes);
    },
  })),
  {
    // The sweep runs over the two waiting screens while the app waits out its time-out.
    name: `an order and the order book that never answer give up and stay open; then account and wallet screens survive wrong answers (${ACCOUNT.map((r) => r.route).join(', ')})`,
    timeout: 60_000,
    async run({ page, baseUrl, api }) {
      const net = await start(page, api);
      await fault(baseUrl, ORDERS, { kind: 'hang' });
      await fault(baseUrl, ORDER, { kind: 'hang' });
      const asked = Date.now();
      await navigate(page, 'Orders');
      await navigate(page, 'Orderdetails', { id: 1014 });
      await sweep(page, baseUrl, net, ACCOUNT, 'Orderdetails');
      // The app gives up after 20 s, before the server would close them at 25 s.
      await net.settled([], [ORDERS, ORDER], 'giving up', asked + 23_000 - Date.now());
      await expect(heading(page, '订单详情')).toBeVisible();
      await back(page);
      await expect(heading(page, '我的订单')).toBeVisible();
    },
  },
  {
    name: 'screens that ask nothing on opening still open',
    async run({ page, api }) {
      await start(page, api);
      for (const r of QUIET) {
        await navigate(page, r.route, r.params);
        await expectRoute(page, r.route);
        await expect(titleOf(page, r.title)).toBeVisible();
        await back(page);
        await expectRoute(page, 'Home');
      }
      await navigate(page, 'PaySuccessed');
      await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'tabs survive wrong answers on the app start (Home, Sort, ShoppingCart, Mine)',
    timeout: 60_000,
    async run({ page, baseUrl, api }) {
      const net = await start(page, api);
      const [home, ...others] = TABS;
      const [first, ...later] = home.tiers;
      // The home page's first tier with the other tabs, then each later tier of it alone.
      const passes = [
        ...CASES.map((c) => ({
          c,
          faulted: [...first, ...others.flatMap((t) => t.paths)],
          asked: first,
        })),
        ...later.flatMap((tier) => CASES.map((c) => ({ c, faulted: tier, asked: tier }))),
      ];
      for (const { c, faulted, asked } of passes) {
        for (const p of faulted) await fault(baseUrl, p, c);
        net.reset();
        let mark = await toastMark(page);
        // A new tab bar: every tab asks again when it is first shown.
        await dispatch(page, { type: 'Navigation/RESET', routeName: 'Main' });
        const what = (route) => `${route} with ${label(c)} from ${asked[0]}`;
        await net.settled(asked, HOME, what('Home'));
        await shows(home.shown(page), what('Home'));
        // The switches and the menus: a failure keeps the whole tab's spinner and says why.
        if (asked === first || asked === later[0]) {
          await showsFailure(page, SPINNER_TOAST, c, mark, what('Home'));
        }
        if (asked !== first) continue;
        for (const t of others) {
          mark = await toastMark(page);
          await navigate(page, t.route);
          await net.settled(t.paths, t.paths, what(t.route));
          await shows(t.shown(page), what(t.route));
          await showsFailure(page, t.failed, c, mark, what(t.route));
        }
        await navigate(page, 'Mine');
        await shows(heading(page, '个人中心'), what('Mine'));
      }
    },
  },
];
