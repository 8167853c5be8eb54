/*
 * Drives the product page inside a rendered app against a fake server, checking what it shows,
 * which requests it sends and which route is active. A test first builds its fake with `server`,
 * replacing only the answers it cares about, and stores a session if it needs a user; both must be
 * done before `open`, because the page starts asking as it mounts. Specification choices then go
 * through `choose`, and the sheet's message is read with `sheetToast`. Tests about timing hold an
 * answer with `fake.hold` and release it later, which fixes the order in which two answers land.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  type FakeAnswer,
  type FakeServer,
  type RenderedScreen,
  type Routes,
  fakeServer,
  flush,
  ok,
  refused,
  renderScreen,
  storeSession,
  toasts,
} from '../../testing';
import * as WeChat from 'react-native-wechat-lib';
import { activeEnv } from '../../config';
import { events } from '../../utils/events';
import { NavigationActions } from '../../router/navigation';
import { Storage } from '../../utils/storage';

const DETAIL = 'frontApi/product/show';
const REVIEWS = 'frontApi/product/getComments';
const GROUP = 'frontApi/product/getGroup';
const PROPERTY = 'frontApi/product/get_property/';
const ADD = 'frontApi/cart/add';

/**
 * Derives each id from one number so that an assertion shows where a value came from: id 1 gives
 * product_id 10, property_id 100 and a recommendation with id 2. `extra` is spread last and only
 * one level deep, so an `sku` passed in it replaces the whole default SKU.
 */
function detail(id: number, extra: Record<string, unknown> = {}) {
  return {
    sku: {
      id,
      product_id: id * 10,
      price: '12.5',
      thumb: `http://img/${id}.png`,
      is_presell: 0,
      product: { title: `商品${id}`, images: [], shop: null },
    },
    freight: '包邮',
    comments_num: 0,
    recommends: [{ id: id + 1, title: `推荐${id + 1}`, name: '规格', price: 3 }],
    properties: { 规格: [{ property_id: id * 100, property_value: `规格${id}` }] },
    ...extra,
  };
}

/** Answers by path; `handlers` replace some. */
function server(handlers: Routes = {}) {
  return fakeServer({
    // The detail follows the id in the query, so the same fake serves a move from product 1 to
    // product 2.
    [DETAIL]: (c) => ok(detail(Number(new URL(c.url).searchParams.get('id')))),
    [REVIEWS]: ok([]),
    [GROUP]: ok(''),
    // The product id is the last path segment, so a lookup for product 10 yields SKU 1010. That
    // differs from the SKU the page opened with (1), which lets a test tell which of the two was
    // bought.
    [PROPERTY]: (c) => {
      const pid = Number(c.url.split('/').pop());
      return ok({ sku: { id: pid + 1000, thumb: 'http://img/chosen.png', price: '99' } });
    },
    [ADD]: ok(null),
    ...handlers,
  });
}

let fake: FakeServer;
// Listeners, spies and stored values outlive a test, so a `buyAgain` listener or a spied
// `Storage.get` would otherwise reach the next one.
afterEach(async () => {
  events.removeAll();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * The flush lets the answers that are not held reach the page, so a test can query it straight
 * away.
 */
async function open(id = 1): Promise<RenderedScreen> {
  const app = await renderScreen({ route: 'CommodityDetail', params: { id } });
  await flush();
  return app;
}

/**
 * The first "选择" is the row on the page, which opens the sheet; `text` is then the chip to tap.
 * The flush lets the lookup answer land, unless the test holds it. The sheet is left open.
 */
async function choose(text: string) {
  fireEvent.press(screen.getAllByText('选择')[0]);
  fireEvent.press(screen.getByText(text));
  await flush();
}

/**
 * A query rather than a get, so a missing toast reads as null instead of throwing.
 */
const sheetToast = () => screen.queryByTestId('spec-toast');

describe('loading', () => {
  test('the spinner stays until the offer answer, whatever the detail answered', async () => {
    fake = server();
    // Only the offer answer is held back; the detail has already come in when the spinner is
    // checked.
    const release = fake.hold(GROUP);
    await open();
    expect(screen.getByTestId('loading')).toBeTruthy();

    await release(ok({ discounts: '8.00', group: [{ thumb: 'http://img/a.png' }] }));

    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(screen.getByText(/^共1组优惠组合，最高可省/)).toBeTruthy();
    expect(screen.getByText('8.00元')).toBeTruthy();
    // One picture in the group draws no "+". The sheet's quantity button is a "+" too, but the
    // sheet is closed here.
    expect(screen.queryByText('+')).toBeNull();
  });

  // The last case is a successful answer whose data lacks a SKU, so success alone must not end the
  // loading.
  test.each<[string, FakeAnswer]>([
    ['refused', refused('商品不存在')],
    ['HTML', { status: 500, body: '<html>' }],
    ['without a sku', ok({ freight: 1 })],
  ])('a detail answer %s keeps the spinner and asks nothing more', async (_name, answer) => {
    fake = server({ [DETAIL]: () => answer });
    await open();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The offer is asked for only after a usable detail.
    expect(fake.calls(GROUP)).toHaveLength(0);
  });

  // The numbers are the detail's count, the length of the review list and the reviews shown. A
  // count of 0 wins over a list of 3; otherwise the list is cut to two, so 1 listed shows 1 and 3
  // listed show 2.
  test.each<[string, number, number, number]>([
    ['a count of 0 hides the head whatever the list holds', 0, 3, 0],
    ['a count of 5 with one review shows that one', 5, 1, 1],
    ['three reviews show the first two', 3, 3, 2],
  ])('reviews: %s', async (_name, count, listed, shown) => {
    const review = (n: number) => ({ id: n, user: { name: `用户${n}` }, rating: 3, content: 'x' });
    fake = server({
      [DETAIL]: () => ok(detail(1, { comments_num: count })),
      [REVIEWS]: () => ok(Array.from({ length: listed }, (_, i) => review(i))),
    });
    await open();
    expect(screen.queryAllByTestId('review-item')).toHaveLength(shown);
    // The heading carries the detail's count, not the list length: "评论（5）" appears above a single
    // review.
    expect(screen.queryByText(`评论（${count}）`) !== null).toBe(count > 0);
  });
});

test.each([
  ['优惠', '详情', 'CombinationDiscount'],
  ['评论（2）', '全部', 'AllEvaluate'],
])('the %s row opens its screen from "%s" alone', async (label, link, routeName) => {
  fake = server({
    [DETAIL]: () => ok(detail(1, { comments_num: 2 })),
    [REVIEWS]: () => ok([{ id: 1, user: { name: '用户1' }, rating: 3, content: '好' }]),
    [GROUP]: () => ok({ discounts: '8.00', group: [{ thumb: 'http://img/a.png' }] }),
  });
  await storeSession();
  const app = await open();

  fireEvent.press(screen.getByText(label));
  // The offer row has a summary beside its label, and pressing that must not navigate either.
  if (routeName === 'CombinationDiscount') {
    fireEvent.press(screen.getByText(/^共1组优惠组合/));
  }
  await app.settle();
  expect(app.activeRoute()).toBe('CommodityDetail');

  fireEvent.press(screen.getByText(link));
  await app.settle();
  expect(app.activeRoute()).toBe(routeName);
});

describe('tags', () => {
  // Starts from the full default SKU, since an `sku` override replaces the object as a whole and
  // would otherwise lose its id, price and product.
  const sku = (isDistribution: number, isPresell: number) => ({
    ...detail(1).sku,
    is_distribution: isDistribution,
    is_presell: isPresell,
    start_time: '2026-06-01 00:00:00',
    end_time: '2026-06-08 00:00:00',
  });
  // The columns are the stored user (null for a guest), the SKU's distribution and presale flags,
  // and the tags expected.
  test.each<[string, Record<string, unknown> | null, number, number, string[]]>([
    ['a guest sees no distribution tag', null, 1, 0, []],
    [
      'a distributor sees it on a distribution SKU',
      { id: 45, distributor_status: 2 },
      1,
      0,
      ['分销'],
    ],
    ['a distributor on another SKU sees none', { id: 45, distributor_status: 2 }, 0, 0, []],
    ['a presale SKU shows its tag', null, 0, 1, ['预售']],
  ])('%s', async (_name, user, isDistribution, isPresell, tags) => {
    fake = server({ [DETAIL]: () => ok(detail(1, { sku: sku(isDistribution, isPresell) })) });
    if (user) {
      await storeSession(user);
    }
    await open();
    // Filtering a fixed list keeps the order stable, whatever order the tags are drawn in.
    expect(['分销', '预售'].filter((t) => screen.queryByText(t))).toEqual(tags);
    // The shipping text belongs to presale alone and shows the dates without their times.
    expect(screen.queryByText('预计2026-06-01到2026-06-08发货') !== null).toBe(isPresell === 1);
  });

  test('a presale sheet has no "加入购物车"; the bar\'s still opens it', async () => {
    fake = server({ [DETAIL]: () => ok(detail(1, { sku: sku(0, 1) })) });
    await open();
    fireEvent.press(screen.getByText('加入购物车'));
    expect(screen.getByTestId('spec-chooser')).toBeTruthy();
    // The single match is the bar's button, still drawn behind the sheet; a sheet with its own
    // button would make two.
    expect(screen.getAllByText('加入购物车')).toHaveLength(1);
  });
});

describe('choosing and buying', () => {
  test('buying without a choice says so in the sheet; the SKU the page opened with does not count', async () => {
    fake = server();
    await storeSession();
    const app = await open();
    fireEvent.press(screen.getAllByText('加入购物车')[0]);

    // Index 0 is the bar's button and index 1 the sheet's. The bar's only opens the sheet, so the
    // purchase has to be pressed on the second.
    fireEvent.press(screen.getAllByText('立即购买')[1]);
    await flush();

    expect(sheetToast()?.props.children).toBe('请选择商品规格');
    expect(app.activeRoute()).toBe('CommodityDetail');
    expect(fake.calls(ADD)).toHaveLength(0);
  });

  test('a chip lookup sends only its value and changes the page price and the sheet picture', async () => {
    fake = server();
    await open();
    await choose('规格1');

    // The body holds the id and value of the tapped chip and no quantity or SKU; 100 is what
    // `detail(1)` gives its property.
    expect(fake.calls(PROPERTY)[0].body).toEqual({
      property: [{ property_id: 100, property_value: '规格1' }],
    });
    // The path carries the product id, 10, not the SKU id 1 from the route.
    expect(fake.calls(PROPERTY)[0].url).toMatch(/get_property\/10$/);
    // The page and the sheet both show the price, hence at least two matches.
    expect(screen.getAllByText('¥99.00').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('spec-picture').props.source).toMatchObject({
      uri: 'http://img/chosen.png',
    });
  });

  test('a guest with a choice: the sheet closes and sign-in opens, nothing is sent', async () => {
    fake = server();
    const app = await open();
    await choose('规格1');

    // No session was stored, so this is a guest. The last match is the sheet's button, which is
    // drawn after the bar's.
    fireEvent.press(screen.getAllByText('加入购物车').slice(-1)[0]);
    await app.settle();

    await waitFor(() => expect(app.activeRoute()).toBe('LoginNavigator'));
    expect(fake.calls(ADD)).toHaveLength(0);
  });

  // The columns after the answer are the centred toasts, the message inside the sheet and whether
  // the sheet is still open. A failure is told in the sheet and leaves it open, so the choice can
  // be tried again.
  test.each<[string, FakeAnswer, string[], string | null, boolean]>([
    ['success closes the sheet with the centred toast', ok(null), ['成功加入购物车'], null, false],
    ['a refusal stays open with its message', refused('库存不足'), [], '库存不足', true],
    [
      'a broken answer stays open with the failure text',
      { status: 500, body: '<html>' },
      [],
      'Internet connect failed',
      true,
    ],
  ])('add to cart: %s', async (_name, answer, centred, inSheet, open_) => {
    fake = server({ [ADD]: () => answer });
    await storeSession();
    await open();
    await choose('规格1');
    fireEvent.changeText(screen.getByTestId('spec-quantity'), '3');

    fireEvent.press(screen.getAllByText('加入购物车').slice(-1)[0]);
    await flush();

    // SKU 1010 comes from the lookup (product 10 plus 1000), and the typed "3" is sent as a
    // number. The exact array also proves that one press sends one request.
    expect(fake.calls(ADD).map((c) => c.body)).toEqual([{ id: 1010, quantity: 3 }]);
    expect(toasts.texts()).toEqual(centred);
    // A closed sheet has no toast and gives undefined, which `?? null` turns into the null used in
    // the table.
    expect(sheetToast()?.props.children ?? null).toBe(inSheet);
    expect(screen.queryByTestId('spec-chooser') !== null).toBe(open_);
  });

  test('buy now opens the checkout with the chosen SKU, the presale flag and the quantity', async () => {
    fake = server();
    await storeSession();
    const app = await open();
    await choose('规格1');

    fireEvent.press(screen.getAllByText('立即购买').slice(-1)[0]);
    await app.settle();
    await flush();

    // The root's first route is itself a navigator, so the screen on top is the one its own index
    // points to.
    const main = app.router().routes[0];
    const top = (main.routes ?? [])[main.index ?? 0];
    expect(top.routeName).toBe('Settlement');
    expect(top.params).toEqual({ product_sku_id: 1010, is_presell: 0, num: 1 });
  });

  test('"购物车" emits buyAgain, then opens the cart tab', async () => {
    fake = server();
    const seen: (string | undefined)[] = [];
    const app = await open();
    // Records the route active at the moment of the event, so `seen[0]` proves that the event
    // comes before the move to the cart.
    events.on('buyAgain', () => seen.push(app.activeRoute()));

    fireEvent.press(screen.getByText('购物车'));
    await app.settle();

    expect(seen[0]).toBe('CommodityDetail');
    expect(app.activeRoute()).toBe('ShoppingCart');
  });
});

test('a share after a chip tap names the loaded SKU and a distributor, with the chosen picture', async () => {
  const installed = WeChat.isWXAppInstalled as jest.Mock;
  // Answers one call only, so the installed state does not carry over to later checks.
  installed.mockResolvedValueOnce(true);
  fake = server();
  await storeSession({ id: 45, distributor_status: 2 });
  await open(1);
  await choose('规格1');
  fireEvent.press(screen.getByTestId('spec-close'));

  fireEvent.press(screen.getByText('分享'));
  fireEvent.press(screen.getByText('朋友圈'));
  await flush();

  // The link's encoded part reads {"id":1,"parent_id":45}: the SKU the page loaded, not the
  // looked-up 1010, with the distributor's id as parent. The picture does follow the choice. Scene
  // 1 is what "朋友圈" sends.
  expect(WeChat.shareWebpage).toHaveBeenLastCalledWith(
    expect.objectContaining({
      title: '商品1',
      thumbImageUrl: 'http://img/chosen.png',
      webpageUrl: `${activeEnv().apiDomain}weixin/commodity-detail/%7B%22id%22:1,%22parent_id%22:45%7D?share=true`,
      scene: 1,
    }),
  );
  expect(screen.queryByTestId('share-sheet')).toBeNull();
  expect(toasts.texts()).toEqual(['分享成功']);
});

describe('another product in place', () => {
  test('a recommendation reloads the page without the spinner, keeps tab and quantity, clears the choice', async () => {
    fake = server();
    await storeSession();
    const app = await open(1);
    await choose('规格1');
    // Raises the quantity from 1 to 2, a value that can be recognised after the reload.
    fireEvent.press(screen.getByText('+'));
    fireEvent.press(screen.getByTestId('spec-close'));
    fireEvent.press(screen.getByText('猜你喜欢'));

    fireEvent.press(screen.getByText('推荐2'));
    await app.settle();
    await flush();

    expect(screen.getByText('商品2')).toBeTruthy();
    // Recommendations are drawn only on the second tab, so finding this one without another tab
    // press shows that the tab was kept.
    expect(screen.getByText('推荐3')).toBeTruthy();
    fireEvent.press(screen.getAllByText('加入购物车')[0]);
    expect(screen.getByTestId('spec-quantity').props.value).toBe('2');
    fireEvent.press(screen.getAllByText('加入购物车').slice(-1)[0]);
    await flush();
    expect(sheetToast()?.props.children).toBe('请选择商品规格');
    expect(fake.calls(ADD)).toHaveLength(0);
  });

  test('a lookup answered for the previous product is dropped, so its SKU is never bought', async () => {
    fake = server();
    await storeSession();
    const app = await open(1);
    // Held before the chip is tapped, so the lookup for product 1 is still pending when product 2
    // arrives.
    const lateLookup = fake.hold(PROPERTY);
    fireEvent.press(screen.getAllByText('选择')[0]);
    fireEvent.press(screen.getByText('规格1'));
    fireEvent.press(screen.getByTestId('spec-close'));

    await app.dispatch(
      NavigationActions.navigate({ routeName: 'CommodityDetail', params: { id: 2 } }),
    );
    await flush();
    // Had SKU 555 been accepted now, the purchase below would open the checkout with an SKU of the
    // wrong product.
    await lateLookup(ok({ sku: { id: 555, thumb: 'x', price: '1' } }));

    fireEvent.press(screen.getAllByText('立即购买')[0]);
    fireEvent.press(screen.getAllByText('立即购买').slice(-1)[0]);
    await flush();
    expect(sheetToast()?.props.children).toBe('请选择商品规格');
    expect(app.activeRoute()).toBe('CommodityDetail');
  });

  test.each([
    ['the lookup answers before the new detail', false],
    ['the lookup answers after the new detail', true],
  ])(
    'a chip of the previous product tapped while the next one loads is never bought: %s',
    async (_name, lookupLast) => {
      fake = server();
      await storeSession();
      const app = await open(1);
      // Held after `open(1)`, so product 1 is loaded and it is the detail of product 2 that waits.
      const nextDetail = fake.hold(DETAIL);
      const lookup = fake.hold(PROPERTY);
      await app.dispatch(
        NavigationActions.navigate({ routeName: 'CommodityDetail', params: { id: 2 } }),
      );
      // The page still shows product 1 at this point, so its chip "规格1" can be tapped although the
      // route already names id 2.
      await choose('规格1');
      fireEvent.press(screen.getByTestId('spec-close'));

      const lookupAnswer = ok({ sku: { id: 555, thumb: 'x', price: '1' } });
      // Both orders must end alike: the late lookup must not be applied to product 2, and an early
      // one must be cleared when product 2 loads.
      if (lookupLast) {
        await nextDetail(ok(detail(2)));
        await lookup(lookupAnswer);
      } else {
        await lookup(lookupAnswer);
        await nextDetail(ok(detail(2)));
      }
      expect(screen.getByText('商品2')).toBeTruthy();

      fireEvent.press(screen.getAllByText('立即购买')[0]);
      fireEvent.press(screen.getAllByText('立即购买').slice(-1)[0]);
      await flush();
      expect(sheetToast()?.props.children).toBe('请选择商品规格');
      // The refused purchase leaves the sheet open, so the cart button is tried in the same state.
      fireEvent.press(screen.getAllByText('加入购物车').slice(-1)[0]);
      await flush();
      expect(fake.calls(ADD)).toHaveLength(0);
      expect(app.activeRoute()).toBe('CommodityDetail');
    },
  );

  test.each(['立即购买', '加入购物车'])(
    'a new product that comes in during the sign-in check of "%s" clears the previous SKU',
    async (button) => {
      fake = server();
      await storeSession();
      const app = await open(1);
      await choose('规格1');
      let endCheck = () => {};
      // A promise's executor runs at once, so `endCheck` is already the resolver when it is called
      // further down.
      const held = new Promise<void>((resolve) => (endCheck = resolve));
      // Taken before the spy is set, so the delayed read still returns the real stored value.
      const read = Storage.get.bind(Storage);
      // Only the next read waits, the one the button press starts; later reads pass straight
      // through.
      jest.spyOn(Storage, 'get').mockImplementationOnce(async (key) => {
        await held;
        return read(key);
      });

      fireEvent.press(screen.getAllByText(button).slice(-1)[0]);
      await app.dispatch(
        NavigationActions.navigate({ routeName: 'CommodityDetail', params: { id: 2 } }),
      );
      await flush();
      expect(screen.getAllByText('商品2').length).toBeGreaterThan(0);
      // The sign-in check now succeeds, but the SKU chosen before it belonged to product 1, so the
      // action has to look at the choice again after waiting.
      endCheck();
      await app.settle();
      await flush();

      expect(sheetToast()?.props.children).toBe('请选择商品规格');
      expect(fake.calls(ADD)).toHaveLength(0);
      expect(app.activeRoute()).toBe('CommodityDetail');
    },
  );

  test('a detail answer of the previous id that comes late is dropped', async () => {
    fake = server();
    const app = await open(1);
    // The hold catches the request for id 2, while the one for id 3 is answered normally and is on
    // screen before the older answer is released.
    const late = fake.hold(DETAIL);
    await app.dispatch(
      NavigationActions.navigate({ routeName: 'CommodityDetail', params: { id: 2 } }),
    );
    await app.dispatch(
      NavigationActions.navigate({ routeName: 'CommodityDetail', params: { id: 3 } }),
    );
    await flush();

    await late(ok(detail(2)));

    expect(screen.getByText('商品3')).toBeTruthy();
    expect(screen.queryByText('商品2')).toBeNull();
  });

  test('the same id again starts nothing', async () => {
    fake = server();
    const app = await open(1);
    // A whole record is handed on; only its id counts.
    const record = { id: 1, x: 1 };
    // A new params object with the same id must not count as a change; the one detail call
    // expected below is from opening the page.
    await app.dispatch(
      NavigationActions.navigate({ routeName: 'CommodityDetail', params: record }),
    );
    expect(fake.calls(DETAIL)).toHaveLength(1);
  });
});
