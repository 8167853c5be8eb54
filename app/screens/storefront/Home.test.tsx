/*
 * Renders the home screen, or one of its tabs alone, against a fake HTTP server and checks three
 * things: which requests went out, what text is on screen and which navigations or toasts
 * followed. A test first sets the server's answers by endpoint path, then renders, then waits for
 * a text or a request count before it asserts. Checks that something was not asked come after such
 * a wait, because right after rendering they would pass whatever the code did. Storage and mocks
 * are shared by the tests, so they are cleared after each one.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  type FakeAnswer,
  type FetchCall,
  type Routes,
  comebacks,
  fakeServer,
  flush,
  ok,
  refused,
  renderScreen,
  storeSession,
  toasts,
} from '../../testing';
import { events } from '../../utils/events';
import { Home } from './Home';
import { HomeMenuTab } from './Home/HomeMenuTab';
import { HomeIndexTab } from './HomeIndexTab';
import { startHomeEarly } from './Home/earlyStart';

/**
 * Fake routes are registered under this prefix, `requests` cuts it off by its length, and the
 * share-link test builds its banner link from it.
 */
const api = 'http://10.0.2.2:8080/';

/**
 * The plate and product names double as markers: seeing 精选好物 on screen proves that the content
 * load was answered and drawn.
 */
const plate = {
  id: 31,
  name: '精选好物',
  style: 1,
  list: [{ id: 101, name: '苹果', intro: '脆', money: 9.9 }],
};
/**
 * `extra` is spread last, so it can replace any default. The default dates are what a card shows
 * as 12-18 — 01-17.
 */
const coupon = (id: number, extra = {}) => ({
  id,
  money: 5,
  spend_money: 39,
  send_start_at: '2026-12-18 00:00:00',
  send_end_at: '2027-01-17 23:59:59',
  receive: 0,
  ...extra,
});

/**
 * The three switches turn on, in order, the menu bar, the coupon block and the flash-sale block.
 * The first tab and the other menus both load from `home/menu/listPlate`, so one entry feeds both.
 * Coupon 2 is already received, so one card reads 已领取 before anything is claimed.
 */
const seeded: Record<string, FakeAnswer> = {
  'home/listPlate': ok([
    { id: 1, hide: 0 },
    { id: 2, hide: 0 },
    { id: 3, hide: 0 },
  ]),
  'home/menu/list': ok([
    { id: 5, name: '生鲜' },
    { id: 6, name: '茶饮' },
  ]),
  'home/menu/listPlate': ok({
    images: [{ image: 'https://img/menu.png', link: '' }],
    list: [plate],
  }),
  getBanner: ok([{ image: 'https://img/home.png', link: '' }]),
  'home/coupon/list': ok([coupon(1), coupon(2, { receive: 1 })]),
  'home/coupon/get': ok({ id: 1 }),
  'home/seckill/list': ok({ seckill: {}, products: [] }),
};

/** The home endpoints as seeded, `answers` replacing some; any other path is missing. */
function server(answers: Record<string, FakeAnswer> = {}) {
  const at = (path: string) => `${api}frontApi/${path}`;
  // The empty path is the fallback route: a request to an endpoint without an answer here gets a
  // 404 with a JSON error.
  const routes: Routes = { '': { status: 404, body: { error: 1, errmsg: '接口不存在' } } };
  // `answers` is spread after `seeded`, so a test replaces an endpoint by naming the same path.
  // Keys are short paths and become full URLs here.
  Object.entries({ ...seeded, ...answers }).forEach(([path, reply]) => (routes[at(path)] = reply));
  const fake = fakeServer(routes);
  // `sent` compares the whole path before the query; a prefix match would count
  // `home/menu/listPlate` as `home/menu/list` too. `set` replaces the fake's own, so that tests
  // pass short paths here as well.
  return {
    ...fake,
    /** The calls of exactly this path. */
    sent: (path: string) => fake.calls().filter((c) => c.url.split('?')[0] === at(path)),
    set: (path: string, answer: FakeAnswer) => fake.set(at(path), answer),
  };
}

/**
 * Makes new mocks on every call, so no test sees presses recorded by another.
 */
const handlers = () => ({ onBanner: jest.fn(), seeMore: jest.fn(), goDetail: jest.fn() });

afterEach(async () => {
  // Without this, a session stored by a signed-in test could still be there for the guest test.
  await AsyncStorage.clear();
  // Linking is a mock of the preset: its calls outlive a restore.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('Home tab', () => {
  test('with the menu bar on, "首页" comes first and the menus follow in order', async () => {
    server();
    await renderScreen(<Home />);
    // 茶饮 is the last menu, so once it is drawn the labels before it can be read as well.
    await waitFor(() => expect(screen.getAllByText('茶饮').length).toBeGreaterThan(0));
    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? '');
    // The joined labels must match in sequence: 首页|生鲜|茶饮 passes, while 生鲜|首页|茶饮 does not.
    expect(labels.join('|')).toMatch(/首页.*\|.*生鲜.*\|.*茶饮/);
  });

  test('the menu bar on with no menus on the server: the single tab "首页"', async () => {
    // Null data counts as an empty menu list, not as a failure, so the start finishes with the
    // fixed first tab alone.
    server({ 'home/menu/list': ok(null) });
    await renderScreen(<Home />);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(1));
  });

  // The menu bar needs an entry with id 1 that is not hidden. In the second case an entry is
  // visible, but its id is 2, so the bar stays off.
  test.each([
    ['hidden', [{ id: 1, hide: 1 }]],
    ['another id', [{ id: 2, hide: 0 }]],
    ['no switches', []],
  ])('menu bar switch %s: no menu load, the first tab alone', async (_, switches) => {
    const { sent } = server({ 'home/listPlate': ok(switches) });
    await renderScreen(<Home />);
    // The plate name appears after the start has finished, so a menu request would have been sent
    // by now and the zero below means something.
    await waitFor(() => expect(screen.getByText('精选好物')).toBeTruthy());
    expect(sent('home/menu/list')).toHaveLength(0);
    // With the bar off there is no tab element at all, unlike the empty menu list above, which
    // still draws one.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  test('an unreadable switch keeps its place: the entries after it keep their blocks', async () => {
    // Blocks are found by position: index 1 is coupons, index 2 flash sales. If the null were
    // dropped, the entry with id 3 would slide to index 1, and coupons would be asked for instead
    // of flash sales.
    const { sent } = server({
      'home/listPlate': ok([{ id: 1, hide: 1 }, null, { id: 3, hide: 0 }]),
    });
    await renderScreen(<Home />);
    await waitFor(() => expect(sent('home/seckill/list')).toHaveLength(1));
    expect(sent('home/coupon/list')).toHaveLength(0);
  });

  test('switches sent as texts count as numbers', async () => {
    // The text '0' is truthy in JavaScript and '1' === 1 is false, so the values have to be
    // converted before they are compared.
    const { sent } = server({ 'home/listPlate': ok([{ id: '1', hide: '0' }]) });
    await renderScreen(<Home />);
    await waitFor(() => expect(screen.getAllByText('生鲜').length).toBeGreaterThan(0));
    expect(sent('home/menu/list')).toHaveLength(1);
  });

  test('a failed switch load leaves the spinner and shows the server text', async () => {
    server({ 'home/listPlate': refused('维护中') });
    await renderScreen(<Home />);
    await waitFor(() => expect(toasts.texts()).toContain('维护中'));
    // `start` returns on an error before it clears its loading state, so the page is not drawn.
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});

describe('the start asked before the tab is drawn', () => {
  // Sorted because requests that run side by side may go out in a different order in the two runs;
  // only the set of paths and queries has to agree.
  const requests = (calls: FetchCall[]) => calls.map((c) => c.url.slice(api.length)).sort();
  // Collects the content of every non-empty text node in tree order, so two renderings can be
  // compared as a whole.
  const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);

  /** Waits until `count` requests have gone out, then lets their answers reach the screen. */
  async function answered(fake: { calls(): FetchCall[] }, count: number) {
    await waitFor(() => expect(fake.calls()).toHaveLength(count));
    await flush();
  }

  // The number is how many requests the case sends. Six is switches, menus, plates, banner,
  // coupons and flash sales. With the bar off and no third switch, menus and flash sales drop out,
  // leaving four. Refused switches stop the start after one request, refused menus after two.
  // Refused plates give five, one fewer than when they are answered.
  test.each<[string, Record<string, FakeAnswer>, number]>([
    ['the menu bar and both blocks on', {}, 6],
    [
      'the menu bar off',
      {
        'home/listPlate': ok([
          { id: 1, hide: 1 },
          { id: 2, hide: 0 },
        ]),
      },
      4,
    ],
    ['the switches refused', { 'home/listPlate': refused('维护中') }, 1],
    ['the menus refused', { 'home/menu/list': refused('维护中') }, 2],
    ['the plates refused', { 'home/menu/listPlate': refused('维护中') }, 5],
  ])(
    '%s: the same requests go out, all before the tab, which asks nothing again',
    async (_, answers, count) => {
      // The first run, without an early start, is the yardstick: it records the requests sent and
      // the texts shown.
      const plain = server(answers);
      await renderScreen(<Home />);
      await answered(plain, count);
      const expected = requests(plain.calls());
      expect(expected).toHaveLength(count);
      const shown = texts();
      // Unmounts the first screen, so that the later text queries read the second rendering alone.
      cleanup();

      // A new server with the same answers starts its own call list, so the first run's requests
      // are not counted again.
      const early = server(answers);
      await startHomeEarly();
      await answered(early, count);
      // Taken before rendering: it holds just what the early start sent by itself.
      const before = requests(early.calls());
      await renderScreen(<Home />);
      // Drawn from the answers it found: whatever it asked again would have gone out by now.
      await waitFor(() => expect(texts()).toEqual(shown));

      expect(before).toEqual(expected);
      // Equal again after rendering, so the tab added no request, not even where the early answer
      // was a refusal.
      expect(requests(early.calls())).toEqual(expected);
    },
  );
});

describe('a failed start is asked again when the shopper comes back', () => {
  // The status is 200 but the body is not JSON, so this failure shows up when the answer is read,
  // not in the status code.
  const offline: FakeAnswer = { status: 200, body: '<html>offline</html>' };

  /** Draws `element` with `path` failing once: the spinner stays. */
  async function failedOnce(path: string, element: React.ReactElement) {
    const fake = server({ [path]: offline });
    const back = comebacks();
    await renderScreen(back.wrap(element));
    await waitFor(() => expect(fake.sent(path)).toHaveLength(1));
    // The wait above ends when the request is sent. This lets its answer be handled too; otherwise
    // the spinner check could pass merely because nothing had arrived yet.
    await act(async () => {});
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The endpoint is repaired only after the failure was seen, so the next request succeeds.
    // `path` must be a key of `seeded`.
    fake.set(path, seeded[path]);
    return { ...fake, back };
  }

  // The second entry is a key of `back`; `as const` keeps it a literal type so that `back[how]`
  // type-checks.
  test.each([
    ['taps the tab again', 'tapTab'],
    ['returns to the screen', 'returnTo'],
    ['brings the app to the foreground', 'foreground'],
  ] as const)('the switches: the spinner stays until the shopper %s', async (_name, how) => {
    const { sent, back } = await failedOnce('home/listPlate', <Home />);

    await back[how]();
    await waitFor(() => expect(screen.getAllByText('茶饮').length).toBeGreaterThan(0));
    expect(sent('home/listPlate')).toHaveLength(2);

    // A second return after success must ask nothing: `start` leaves at once when loading is over,
    // so the counts stay at two and one.
    await back[how]();
    expect(sent('home/listPlate')).toHaveLength(2);
    expect(sent('home/menu/list')).toHaveLength(1);
  });

  // The elements are wrapped in functions, so each is built, with its own mocks, when its test
  // runs.
  test.each([
    ['the first tab', () => <HomeIndexTab id={1} listStatus={[]} {...handlers()} />],
    ['a menu tab', () => <HomeMenuTab id={5} {...handlers()} />],
  ])("%s's failed first content load", async (_name, element) => {
    const path = 'home/menu/listPlate';
    const { sent, back } = await failedOnce(path, element());

    await back.tapTab();
    await waitFor(() => expect(screen.getByText('精选好物')).toBeTruthy());
    // One failed load plus one repeat makes two; coming to the foreground with content on screen
    // must not make it three.
    await back.foreground();
    expect(sent(path)).toHaveLength(2);
  });

  test('the menus: only they are asked again', async () => {
    const { sent, back } = await failedOnce('home/menu/list', <Home />);

    await back.tapTab();
    await waitFor(() => expect(screen.getAllByText('茶饮').length).toBeGreaterThan(0));
    // The switches answered the first time and are kept, so the repeated start resumes at the
    // menus.
    expect(sent('home/listPlate')).toHaveLength(1);
  });
});

describe('first home tab', () => {
  test('an empty switch list asks for neither coupons nor flash sales', async () => {
    const { sent } = server();
    await renderScreen(<HomeIndexTab id={1} listStatus={[]} {...handlers()} />);
    // The plates being on screen shows that the tab has done its first load, which gives the two
    // zero counts below their weight.
    await waitFor(() => expect(screen.getByText('精选好物')).toBeTruthy());
    expect(sent('home/coupon/list')).toHaveLength(0);
    expect(sent('home/seckill/list')).toHaveLength(0);
    await waitFor(() => expect(sent('getBanner')).toHaveLength(1));
  });

  test('coupon money reads without and with decimals', async () => {
    server({
      'home/coupon/list': ok([
        coupon(1, { money: 1000, spend_money: 2000 }),
        coupon(2, { money: 9.5 }),
      ]),
    });
    // The coupon block is read at index 1, so the empty object in front is just a placeholder for
    // the menu bar's position.
    await renderScreen(<HomeIndexTab id={1} listStatus={[{}, { hide: 0 }]} {...handlers()} />);
    await waitFor(() => expect(screen.getByText('¥1,000')).toBeTruthy());
    expect(screen.getByText('满2,000.00元使用')).toBeTruthy();
    // The amount on the card is rounded to whole units, 9.5 to 10, while the spending threshold
    // above keeps two decimals.
    expect(screen.getByText('¥10')).toBeTruthy();
    // Both cards keep the default dates. The dash stands between no-break spaces, so an ordinary
    // space in the component would fail this match.
    expect(screen.getAllByText('12-18\u00a0—\u00a001-17')).toHaveLength(2);
  });

  test('the banner load fails after a plate answer with banners: they stay', async () => {
    server({ getBanner: refused('无横幅') });
    await renderScreen(<HomeIndexTab id={1} listStatus={[]} {...handlers()} />);
    await waitFor(() => expect(screen.getByText('精选好物')).toBeTruthy());
    // The one page is the image that came with the plate answer; the refused banner load must not
    // empty the carousel.
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(1);
  });

  describe('claiming a coupon', () => {
    const claimFirst = async () => {
      // Both cards have the claim control, the received one included. Index 0 is coupon 1, which
      // is still unclaimed.
      await waitFor(() => expect(screen.getAllByTestId('coupon-claim')).toHaveLength(2));
      fireEvent.press(screen.getAllByTestId('coupon-claim')[0]);
    };

    test('signed in and accepted: the tick toast, and the card reads 已领取', async () => {
      await storeSession();
      const { sent } = server();
      await renderScreen(<HomeIndexTab id={1} listStatus={[{}, { hide: 0 }]} {...handlers()} />);
      await claimFirst();
      // One card read 已领取 from the start, so a count of two proves that the pressed card changed.
      await waitFor(() => expect(screen.getAllByText('已领取')).toHaveLength(2));
      expect(sent('home/coupon/get')[0].body).toEqual({ coupon_id: 1 });
      expect(toasts.messages.find((m) => m.text === '领取成功')?.tick).toBe(true);
    });

    // An error sent as a number shows the server's own text. An error sent as text, a missing
    // error, null or a list does not have the expected shape, so the general message is shown
    // instead.
    test.each([
      ['refused', refused('优惠券已领完'), '优惠券已领完'],
      ['refused with another error', { body: '{"error":2,"errmsg":"库存不足"}' }, '库存不足'],
      [
        'answered error as text',
        { body: '{"error":"1","errmsg":"不行"}' },
        'Internet connect failed',
      ],
      ['answered without an error', { body: '{"data":[]}' }, 'Internet connect failed'],
      ['answered null', { body: 'null' }, 'Internet connect failed'],
      ['answered a list', { body: '[]' }, 'Internet connect failed'],
    ])('signed in and %s: that text, and the card is unchanged', async (_name, answer, shown) => {
      await storeSession();
      server({ 'home/coupon/get': answer });
      await renderScreen(<HomeIndexTab id={1} listStatus={[{}, { hide: 0 }]} {...handlers()} />);
      await claimFirst();
      await waitFor(() => expect(toasts.texts()).toContain(shown));
      expect(toasts.texts()).not.toContain('领取成功');
      // The text match is exact, so 已领取 does not count: this finds the one card that is still open
      // for claiming.
      expect(screen.getByText('领取')).toBeTruthy();
    });

    test('a claimed coupon may be claimed again: the server decides', async () => {
      await storeSession();
      const { sent } = server();
      await renderScreen(<HomeIndexTab id={1} listStatus={[{}, { hide: 0 }]} {...handlers()} />);
      await waitFor(() => expect(screen.getByText('已领取')).toBeTruthy());
      // Index 1 is coupon 2, seeded as received; pressing it must still send a request.
      fireEvent.press(screen.getAllByTestId('coupon-claim')[1]);
      await waitFor(() => expect(sent('home/coupon/get')).toHaveLength(1));
    });

    test('a guest: nothing is sent, the session ends and the toast says why', async () => {
      const logout = jest.fn();
      // Subscribed before the press, so that the event is not missed; `off` removes the listener
      // again.
      const off = events.on('action', logout);
      const { sent } = server();
      await renderScreen(<HomeIndexTab id={1} listStatus={[{}, { hide: 0 }]} {...handlers()} />);
      await claimFirst();
      await waitFor(() => expect(toasts.texts()).toContain('您的认证失效，请重新登录认证！'));
      expect(logout).toHaveBeenCalledWith('logout');
      expect(sent('home/coupon/get')).toHaveLength(0);
      expect(screen.getByText('领取')).toBeTruthy();
      off();
    });
  });
});

describe('flash-sale block', () => {
  const product = {
    id: 9001,
    sku_id: 101,
    name: '秒杀苹果',
    progress: 50,
    remain: 3,
    price: 5,
    price_old: 8,
  };

  test('a row opens the flash-sale detail with the whole record; the links open their lists', async () => {
    server({ 'home/seckill/list': ok({ seckill: {}, products: [product] }) });
    // The handlers are mocks, so the navigations recorded in this store come from the blocks
    // themselves.
    const { store } = await renderScreen(
      <HomeIndexTab id={1} listStatus={[{}, { hide: 0 }, { hide: 0 }]} {...handlers()} />,
    );
    await waitFor(() => expect(screen.getByText('秒杀苹果')).toBeTruthy());
    fireEvent.press(screen.getByText('马上抢'));
    // The plate below has a 查看更多 too; the first one in the tree belongs to the flash-sale block.
    fireEvent.press(screen.getAllByText('查看更多')[0]);
    fireEvent.press(screen.getByText('更多优惠 >'));
    // `false` in the second place means that the action had no `params` key, so both list links
    // navigate without parameters, whereas the row passes its whole record.
    expect(
      store
        .navigations()
        .map((n) => [n.type === 'Navigation/NAVIGATE' && n.routeName, 'params' in n && n.params]),
    ).toEqual([
      ['SeckillDetails', product],
      ['SeckillList', false],
      ['HomeCouponList', false],
    ]);
  });

  test('an answer without data shows the title row and "查看更多" without a header', async () => {
    // Success with null data still draws the block: its title stays, while the phase header and
    // the rows are left out.
    server({ 'home/seckill/list': ok(null) });
    await renderScreen(<HomeIndexTab id={1} listStatus={[{}, {}, { hide: 0 }]} {...handlers()} />);
    await waitFor(() => expect(screen.getByText('限时秒杀')).toBeTruthy());
    expect(screen.queryByTestId('seckill-phase')).toBeNull();
    expect(screen.queryAllByTestId('seckill-row')).toHaveLength(0);
  });

  test('a running sale that reaches its end reads 活动已结束', async () => {
    // The clock is fixed at 10:00:00, two seconds before the sale ends at 10:00:02. Advancing 3000
    // ms takes it to 10:00:03, just past the end. The `finally` restores real timers even if an
    // assertion throws.
    jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00+08:00') });
    try {
      server({
        'home/seckill/list': ok({
          seckill: { start: '2026-12-28 09:00:00', end: '2026-12-28 10:00:02' },
          products: [],
        }),
      });
      await renderScreen(
        <HomeIndexTab id={1} listStatus={[{}, {}, { hide: 0 }]} {...handlers()} />,
      );
      await waitFor(() => expect(screen.getByText('剩余时间')).toBeTruthy());
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(screen.getByText('活动已结束')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('menu content', () => {
  // A 500 whose body is a readable error still shows the server's text; the HTML page has none to
  // show, so the general message appears.
  test.each([
    ['HTTP 500', { status: 500, body: { error: 1, errmsg: '服务器错误' } }, '服务器错误'],
    ['an HTML page', { body: '<!DOCTYPE html><html></html>' }, 'Internet connect failed'],
  ])('a first load answered with %s keeps the spinner', async (_, answer, text) => {
    server({ 'home/menu/listPlate': answer });
    await renderScreen(<HomeMenuTab id={5} {...handlers()} />);
    await waitFor(() => expect(toasts.texts()).toContain(text));
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  test('an answer without images shows no carousel; plates start at the top', async () => {
    server({ 'home/menu/listPlate': ok({ images: [], list: [plate] }) });
    await renderScreen(<HomeMenuTab id={5} {...handlers()} />);
    await waitFor(() => expect(screen.getByText('精选好物')).toBeTruthy());
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  test.each([
    [
      'a menu',
      'a refusal',
      () => <HomeMenuTab id={5} {...handlers()} />,
      refused('稍后再试'),
      '稍后再试',
    ],
    [
      'a menu',
      'an HTML page',
      () => <HomeMenuTab id={5} {...handlers()} />,
      { body: '<!DOCTYPE html><html></html>' },
      'Internet connect failed',
    ],
    [
      'the first menu',
      'HTTP 500',
      () => <HomeIndexTab id={1} listStatus={[]} {...handlers()} />,
      { status: 500, body: { error: 1, errmsg: '服务器错误' } },
      '服务器错误',
    ],
  ])(
    '%s: a pull-to-refresh answered with %s stops turning, shows why, keeps the content and can be pulled again',
    async (_name, _failure, content, failure, text) => {
      const { sent, set } = server();
      await renderScreen(content());
      await waitFor(() => expect(screen.getByText('精选好物')).toBeTruthy());
      // A function, not a saved object: `refreshing` changes with each rendering, and props read
      // earlier would keep the old value.
      const scroll = () => screen.getByTestId('home-content').props.refreshControl.props;

      // Changed after the first load, so that the content is already on screen when the refresh
      // fails.
      set('home/menu/listPlate', failure);
      await act(async () => scroll().onRefresh());
      await waitFor(() => expect(toasts.texts()).toContain(text));
      await waitFor(() => expect(scroll().refreshing).toBe(false));
      expect(screen.getByText('精选好物')).toBeTruthy();
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(sent('home/menu/listPlate')).toHaveLength(2);

      // The new plate name tells fresh content from the kept one. Reaching three requests also
      // shows that the failed refresh did not block the next one.
      set('home/menu/listPlate', ok({ images: [], list: [{ ...plate, name: '当季新品' }] }));
      await act(async () => scroll().onRefresh());
      await waitFor(() => expect(screen.getByText('当季新品')).toBeTruthy());
      expect(sent('home/menu/listPlate')).toHaveLength(3);
      expect(scroll().refreshing).toBe(false);
    },
  );

  test('"查看更多" and a product tile hand their records up', async () => {
    server();
    const given = handlers();
    await renderScreen(<HomeMenuTab id={5} {...given} />);
    await waitFor(() => expect(screen.getByText('苹果')).toBeTruthy());
    fireEvent.press(screen.getByText('查看更多'));
    fireEvent.press(screen.getByText('苹果'));
    // The tab passes on the complete records it was given, not just their ids; where to go is left
    // to the caller.
    expect(given.seeMore).toHaveBeenCalledWith(plate);
    expect(given.goDetail).toHaveBeenCalledWith(plate.list[0]);
  });
});

describe('banner taps', () => {
  // Empty switches leave out the menu bar and both blocks, and the plate answer has no images, so
  // the single carousel page must come from `getBanner`.
  const withBanner = (link: string) =>
    server({
      'home/listPlate': ok([]),
      'home/menu/listPlate': ok({ images: [], list: [] }),
      getBanner: ok([{ image: 'https://img/b.png', link }]),
    });
  const tapBanner = async () => {
    await waitFor(() => expect(screen.getAllByTestId('carousel-page')).toHaveLength(1));
    fireEvent.press(screen.getAllByTestId('carousel-page')[0]);
  };

  test('a product share link opens the product detail with its record', async () => {
    // The record travels as encoded JSON in the last path segment: `{"id":12}` becomes the
    // parameters `{ id: 12 }`, and the `share` query does not end up among them.
    withBanner(`${api}weixin/commodity-detail/${encodeURIComponent('{"id":12}')}?share=true`);
    const { store } = await renderScreen(<Home />);
    await tapBanner();
    expect(store.navigations()).toEqual([
      { type: 'Navigation/NAVIGATE', routeName: 'CommodityDetail', params: { id: 12 } },
    ]);
  });

  test('a link the device cannot open: the toast', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    withBanner('https://example.com/story.html');
    await renderScreen(<Home />);
    await tapBanner();
    await waitFor(() =>
      expect(toasts.messages.map((m) => [m.text, m.duration])).toContainEqual([
        '该设备不支持此功能',
        3000,
      ]),
    );
    expect(open).not.toHaveBeenCalled();
  });

  test('a refused link is not handed to the system', async () => {
    // Answering true means that the link is not held back by missing device support but by the way
    // the link itself is read.
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    withBanner('javascript:alert(1)');
    await renderScreen(<Home />);
    await tapBanner();
    // Lets pending work finish after the tap, so a delayed call to `canOpenURL` would be caught by
    // the check below.
    await act(async () => {});
    expect(can).not.toHaveBeenCalled();
  });
});
