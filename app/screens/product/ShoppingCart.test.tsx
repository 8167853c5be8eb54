/*
 * Renders the shopping cart against a fake server and checks both what it shows and what it sends.
 * A test first calls `cartServer` with the cart to answer, then `open`, which stores a session and
 * mounts the screen, then presses controls and reads the recorded requests. The number of cart
 * list requests is the main measure: one comes from the mount, and a second means that an action
 * caused a reload. Where a test must look at the moment between an action and its reload, it holds
 * the list answer back and releases it by hand.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import ShoppingCart from './ShoppingCart';
import {
  type FakeAnswer,
  type FakeServer,
  type FetchCall,
  broken,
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
import { Storage } from '../../utils/storage';

/**
 * These paths serve twice: as keys of the fake server's handlers and as filters on its recorded
 * calls.
 */
const LIST = 'frontApi/cart/list';
const EDIT = 'frontApi/cart/edit';
const BATCH = 'frontApi/cart/batch_choose';
const EMPTY = 'frontApi/cart/empty_cart';
const DELETE = 'frontApi/cart/delete';
const RECOMMEND = 'frontApi/product/recommend';
const LOOKUP = 'frontApi/product/get_property';

const line = (id: number, is_check: number, quantity = 1, extra: Record<string, unknown> = {}) => ({
  id,
  product_id: 10 + id,
  product_sku_id: 100 + id,
  is_check,
  quantity,
  product: { title: `商品${id}` },
  product_sku: {
    thumb: `http://img/${id}.png`,
    name: `规格${id}`,
    price: '1234.5',
    sku_properties: [{ property_id: 7 }],
  },
  ...extra,
});

/**
 * Each inner list becomes one shop, and shop ids and titles count up from 1 by position. `total`
 * is a fixed text that is not worked out from the lines.
 */
const cartOf = (lines: ReturnType<typeof line>[][], invalid: unknown[] = [], total = '88.00') => ({
  products: lines.map((products, i) => ({
    shop: { id: i + 1, title: `店铺${i + 1}`, logo: '' },
    products,
  })),
  invalid,
  total: { total },
});

/**
 * Its price is a number, while the normal lines carry text, so both forms pass through the price
 * display.
 */
const INVALID = {
  reason: '已下架',
  product: { title: '失效的榨菜' },
  product_sku: { thumb: '', name: '80g', price: 9.9 },
};

type Handler = (call: FetchCall) => FakeAnswer | Promise<FakeAnswer>;
/**
 * Set by `cartServer` and read by `bodies` and `listLoads`, so a test has to call `cartServer`
 * before it uses either.
 */
let server: FakeServer;

/**
 * By default every path succeeds. `handlers` is spread last, so a test can replace a single answer
 * and leave the others alone.
 */
function cartServer(cart: unknown, handlers: Record<string, Handler> = {}) {
  server = fakeServer({
    [LIST]: () => ok(cart),
    [RECOMMEND]: () => ok([]),
    [EDIT]: () => ok(null),
    [BATCH]: () => ok(null),
    [EMPTY]: () => ok(null),
    [DELETE]: () => ok(null),
    ...handlers,
  });
  return server;
}

/**
 * The request bodies for one path, in the order they were sent.
 */
const bodies = (path: string) => server.calls(path).map((c) => c.body);
const listLoads = () => server.calls(LIST).length;

/**
 * The session is stored before rendering because the mount already decides whether to ask the
 * server for anything.
 */
async function open({ signedIn = true } = {}) {
  if (signedIn) {
    await storeSession();
  }
  return renderScreen(<ShoppingCart />);
}

/**
 * The flush gives the request and the reload that may follow it time to finish before the test
 * goes on.
 */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(node);
  await flush();
}

// Without this, the session stored by an earlier test would sign in the guests below.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('a guest', () => {
  // `server.calls()` without a path counts every request, so this covers the cart and the
  // recommendations at once, after the mount and after the event.
  test('sees "暂未登录" and "去登录", which signs them in; nothing is asked, buyAgain included', async () => {
    cartServer(cartOf([[line(1, 1)]]));
    const view = await open({ signedIn: false });

    expect(screen.getByText('暂未登录')).toBeTruthy();
    act(() => events.emit('buyAgain', true));
    await flush();
    expect(server.calls()).toHaveLength(0);

    await press(screen.getByText('去登录'));
    expect(view.store.navigations()).toEqual([
      expect.objectContaining({ routeName: 'LoginNavigator' }),
    ]);
  });
});

describe('signed in', () => {
  test('the mount asks for recommendations with the stored history and loads the cart', async () => {
    // Stored before `open`, since the history is read for the request made on mounting.
    await Storage.set('search', ['苹果', '茶']);
    cartServer(cartOf([[line(1, 1), line(2, 0)], [line(3, 1)]], [INVALID], '2,469.00'));
    await open();

    expect(bodies(RECOMMEND)).toEqual([{ history: ['苹果', '茶'], num: 4 }]);
    expect(screen.getByText('店铺1')).toBeTruthy();
    expect(screen.getByText('店铺2')).toBeTruthy();
    expect(screen.getAllByTestId('cart-line')).toHaveLength(3);
    expect(screen.getAllByText('¥1,234.50').length).toBe(3);
    expect(screen.getByText('2,469.00元')).toBeTruthy();
    expect(screen.getByText('失效商品')).toBeTruthy();
    expect(screen.getByText('已下架')).toBeTruthy();
    expect(screen.getByText('¥9.90')).toBeTruthy();
  });

  test('without a stored history the recommendations send null', async () => {
    cartServer(cartOf([[line(1, 1)]]));
    await open();
    expect(bodies(RECOMMEND)).toEqual([{ history: null, num: 4 }]);
  });

  // Only a fully selected cart sends 0, to clear the selection. A partial one counts as not
  // selected: [1, 0, 1] reads "已选(2)" and sends 1, which selects the rest.
  test.each<[string, string, number, number[]]>([
    ['every line selected', '全选(3)', 0, [1, 1, 1]],
    ['some lines selected', '已选(2)', 1, [1, 0, 1]],
    ['no line selected', '已选(0)', 1, [0, 0, 0]],
  ])('select all with %s shows %s and sends is_check %s', async (_name, label, sent, checks) => {
    cartServer(cartOf([[line(1, checks[0]), line(2, checks[1])], [line(3, checks[2])]]));
    await open();

    expect(screen.getByText(label)).toBeTruthy();
    await press(screen.getByTestId('cart-select-all'));

    expect(bodies(BATCH)).toEqual([{ is_check: sent }]);
    // One load from the mount and one after the change.
    expect(listLoads()).toBe(2);
  });

  // A null in the last column means that no request may go out, in which case the list must not be
  // loaded again either. Each edit carries the line id and the one changed field.
  test.each<[string, string, number, Record<string, unknown> | null]>([
    ['the circle of an unselected line selects it', 'cart-line-check', 1, { id: 1, is_check: 1 }],
    ['"—" above 1 sends one less', 'cart-line-down', 3, { id: 1, quantity: 2 }],
    ['"—" at 1 sends nothing', 'cart-line-down', 1, null],
    ['"+" sends one more', 'cart-line-up', 1, { id: 1, quantity: 2 }],
  ])('%s', async (_name, control, quantity, sent) => {
    cartServer(cartOf([[line(1, 0, quantity)]]));
    await open();

    await press(screen.getByTestId(control));

    expect(bodies(EDIT)).toEqual(sent ? [sent] : []);
    expect(listLoads()).toBe(sent ? 2 : 1);
  });

  // The two presses cover both kinds of failure: the edit is answered with a refusal, and the
  // batch request itself breaks.
  test('a refused or failed change reloads nothing and says nothing', async () => {
    cartServer(cartOf([[line(1, 1, 2)]]), {
      [EDIT]: () => refused('库存不足'),
      [BATCH]: () => broken,
    });
    await open();

    await press(screen.getByTestId('cart-line-up'));
    await press(screen.getByTestId('cart-select-all'));

    expect(listLoads()).toBe(1);
    expect(toasts.texts()).toEqual([]);
    expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('2');
  });

  // The list handler reads `quantity` when it is called, so the fake server remembers the edit as
  // a real one would.
  test('only a reload changes the lines shown', async () => {
    let quantity = 1;
    cartServer(null, {
      [LIST]: () => ok(cartOf([[line(1, 1, quantity)]])),
      [EDIT]: (call) => {
        quantity = call.body.quantity;
        return ok(null);
      },
    });
    await open();
    // Held after `open`, so the first load has gone through and the reload is the one that waits.
    const reload = server.hold(LIST);

    fireEvent.press(screen.getByTestId('cart-line-up'));
    await flush();
    // The edit has succeeded by now, yet the old number stays: the screen does not count up on its
    // own.
    expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('1');

    await reload(ok(cartOf([[line(1, 1, quantity)]])));
    expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('2');
  });

  test('a line opens its product with the SKU id as id; a heading opens its shop', async () => {
    cartServer(cartOf([[line(1, 1)]]));
    const view = await open();

    await press(screen.getByTestId('cart-line-picture'));
    await press(screen.getByTestId('cart-shop'));

    const [product, shop] = view.store.navigations() as any[];
    expect(product.routeName).toBe('CommodityDetail');
    expect(product.params).toMatchObject({ id: 101, product_sku_id: 101, product_id: 11 });
    expect(shop).toMatchObject({ routeName: 'ShopHome', params: { id: 1, title: '店铺1' } });
  });
});

describe('a failed first load', () => {
  // `as const` keeps the method names as literal types, so that `back[how]` can be called below.
  test.each([
    ['taps the shown tab', 'tapTab'],
    ['brings the app to the foreground', 'foreground'],
  ] as const)('keeps the spinner and is asked again when the shopper %s', async (_name, how) => {
    let offline = true;
    cartServer(null, { [LIST]: () => (offline ? broken : ok(cartOf([[line(1, 1)]]))) });
    await storeSession();
    const back = comebacks();
    await renderScreen(back.wrap(<ShoppingCart />));
    expect(screen.getByTestId('loading')).toBeTruthy();

    // The handler looks at `offline` on each call, so the next request succeeds without a new
    // server.
    offline = false;
    await back[how]();
    await flush();
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
    // Coming back a second time must not ask again: the count of 2 is the failed load and the
    // successful one.
    await back[how]();
    await flush();
    expect(listLoads()).toBe(2);
  });

  // The request list stays empty after both ways of coming back, so neither skips the sign-in
  // check.
  test('a guest asks nothing on coming back', async () => {
    cartServer(cartOf([[line(1, 1)]]));
    const back = comebacks();
    await renderScreen(back.wrap(<ShoppingCart />));
    await back.tapTab();
    await back.foreground();
    await flush();
    expect(server.calls()).toHaveLength(0);
  });
});

describe('buying', () => {
  test('"立即购买" with selected lines opens the checkout without params', async () => {
    cartServer(cartOf([[line(1, 1)]]));
    const view = await open();

    await press(screen.getByText('立即购买'));

    // The whole action is compared, so a `params` object would make this fail.
    expect(view.store.navigations()).toEqual([
      { type: 'Navigation/NAVIGATE', routeName: 'Settlement' },
    ]);
  });

  test('"立即购买" with nothing selected says "还没有选择宝贝哦"', async () => {
    cartServer(cartOf([[line(1, 0)]]));
    const view = await open();

    await press(screen.getByText('立即购买'));

    expect(toasts.texts()).toEqual(['还没有选择宝贝哦']);
    expect(view.store.navigations()).toEqual([]);
  });

  // The session goes after the cart has loaded, so the screen still shows a signed-in cart. Its
  // line is not selected, so looking at the selection first would raise the "还没有选择宝贝哦" toast; no
  // toast means that the session is checked first.
  test('"立即购买" after the stored session went signs in before looking at the selection', async () => {
    cartServer(cartOf([[line(1, 0)]]));
    const view = await open();
    await Storage.remove('user_token');

    await press(screen.getByText('立即购买'));

    expect(toasts.texts()).toEqual([]);
    expect(view.store.navigations()).toEqual([
      expect.objectContaining({ routeName: 'LoginNavigator' }),
    ]);
  });
});

describe('edit mode and deleting', () => {
  test('"删除" with nothing selected says "还没有选择宝贝哦" and opens no dialog', async () => {
    cartServer(cartOf([[line(1, 0)]]));
    await open();

    await press(screen.getByText('编辑'));
    // Edit mode swaps the buy button for the delete button.
    expect(screen.queryByText('立即购买')).toBeNull();
    await press(screen.getByText('删除'));

    expect(toasts.texts()).toEqual(['还没有选择宝贝哦']);
    expect(screen.queryByTestId('cart-delete-dialog')).toBeNull();
  });

  // The question counts selected lines, not all lines: [1, 0, 0] has three lines but asks about
  // one product, without a number.
  test.each<[number[], string]>([
    [[1, 0, 0], '确认要删除该商品吗？'],
    [[1, 1, 1], '确认要删除这3件商品吗？'],
  ])('with selections %j the dialog asks %s', async (checks, question) => {
    cartServer(cartOf([checks.map((c, i) => line(i + 1, c))]));
    await open();

    await press(screen.getByText('编辑'));
    await press(screen.getByText('删除'));

    expect(within(screen.getByTestId('cart-delete-dialog')).getByText(question)).toBeTruthy();
    await press(screen.getByText('我再想想'));
    expect(screen.queryByTestId('cart-delete-dialog')).toBeNull();
    expect(bodies(DELETE)).toEqual([]);
  });

  test('a delete sends the selected ids in display order, leaves edit mode and says "删除成功" before the reload', async () => {
    cartServer(cartOf([[line(5, 1), line(2, 0)], [line(9, 1)]]));
    await open();
    await press(screen.getByText('编辑'));
    await press(screen.getByText('删除'));
    // Taken just before confirming, so the reload after the delete stays pending while the next
    // checks run.
    const reload = server.hold(LIST);

    await press(screen.getByText('确认'));

    expect(bodies(DELETE)).toEqual([{ ids: [5, 9] }]);
    expect(toasts.texts()).toEqual(['删除成功']);
    expect(screen.queryByTestId('cart-delete-dialog')).toBeNull();
    // The button reads "编辑" outside edit mode and "完成" inside it, so its text tells which mode is
    // on.
    expect(screen.getByText('编辑')).toBeTruthy();
    // The deleted lines are still drawn, since the list changes with the answer to the reload and
    // not with the delete.
    expect(screen.getAllByTestId('cart-line')).toHaveLength(3);

    await reload(ok(cartOf([[line(2, 0)]])));
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
  });

  // Nothing was deleted, so the shopper keeps the dialog and the mode to try again, and the list
  // is loaded by the mount alone.
  test('a refused delete keeps the dialog open and edit mode on', async () => {
    cartServer(cartOf([[line(1, 1)]]), { [DELETE]: () => refused('删除失败') });
    await open();
    await press(screen.getByText('编辑'));
    await press(screen.getByText('删除'));

    await press(screen.getByText('确认'));

    expect(screen.getByTestId('cart-delete-dialog')).toBeTruthy();
    expect(screen.getByText('完成')).toBeTruthy();
    expect(listLoads()).toBe(1);
  });

  // Cancelling comes first, so the empty request list shows that opening the dialog does not clear
  // anything by itself.
  test('"清空" asks "确认清空失效宝贝？"; "确认" clears and reloads, "取消" only closes', async () => {
    cartServer(cartOf([[line(1, 1)]], [INVALID]));
    await open();

    await press(screen.getByText('清空'));
    await press(screen.getByText('取消'));
    expect(bodies(EMPTY)).toEqual([]);

    await press(screen.getByText('清空'));
    expect(screen.getByText('确认清空失效宝贝？')).toBeTruthy();
    await press(screen.getByText('确认'));

    // The request has an empty body: it names no lines and leaves the choice of what to clear to
    // the server.
    expect(bodies(EMPTY)).toEqual([{}]);
    expect(screen.queryByTestId('cart-empty-dialog')).toBeNull();
    expect(listLoads()).toBe(2);
  });
});

describe('the empty cart', () => {
  // Invalid lines alone do not keep the cart from counting as empty, so their section and the
  // bottom bar disappear with the normal lines.
  test('with invalid lines only it shows the recommendations and hides the invalid lines and the bar', async () => {
    cartServer(cartOf([], [INVALID]), {
      [RECOMMEND]: () =>
        ok([
          {
            id: 1,
            thumb: 'http://img/r1.png',
            price: '39.9',
            product: { title: '推荐苹果', keywords: '脆甜' },
          },
          { id: 2, thumb: 'http://img/r2.png', price: '12', product: null },
        ]),
    });
    const view = await open();

    expect(screen.getByText('购物车还是空的哦，去添加点什么')).toBeTruthy();
    expect(screen.getByText('为你推荐')).toBeTruthy();
    expect(screen.queryByText('失效商品')).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText('立即购买')).toBeNull();
    const cards = screen.getAllByTestId('product-card');
    expect(cards[0]).toHaveTextContent('推荐苹果脆甜¥39.90');
    expect(cards[1]).toHaveTextContent('');

    // The second record has no product, yet its card must stay pressable and pass on the id and
    // price it does have.
    await press(cards[1]);
    expect(view.store.navigations()[0]).toMatchObject({
      routeName: 'CommodityDetail',
      params: { id: 2, price: '12' },
    });
  });

  // Both answers are successful ones with an unusable body. They must end in the empty cart and
  // not in an error or an endless spinner.
  test.each<[string, unknown]>([
    ['no data', null],
    ['lists that are not lists', { products: 'x', invalid: 3, total: null }],
  ])('an answer with %s counts as an empty cart', async (_name, data) => {
    cartServer(data);
    await open();
    expect(screen.getByText('购物车还是空的哦，去添加点什么')).toBeTruthy();
  });

  // Of the three entries only the object in the middle can be drawn; null and 7 have to be dropped
  // before their fields are read.
  test('recommendations that are not records are left out', async () => {
    cartServer(cartOf([]), {
      [RECOMMEND]: () => ok([null, { id: 1, product: { title: '推荐苹果' } }, 7]),
    });
    await open();
    expect(screen.getAllByTestId('product-card')).toHaveLength(1);
    expect(screen.getByText('推荐苹果')).toBeTruthy();
  });

  // The label counts lines and not pieces: this line has quantity 2 but adds 1 to "全选(1)".
  test('a line without product or SKU shows empty texts', async () => {
    cartServer(cartOf([[{ id: 4, is_check: 1, quantity: 2 } as any]]));
    await open();
    expect(screen.getByTestId('cart-line')).toBeTruthy();
    expect(screen.getByText('全选(1)')).toBeTruthy();
  });
});

describe('buyAgain', () => {
  // Two list loads, from the mount and the event, against a single recommendation request show
  // that the event repeats just half of what the mount does.
  test('leaves edit mode and reloads the lines, not the recommendations', async () => {
    cartServer(cartOf([[line(1, 1)]]));
    await open();
    await press(screen.getByText('编辑'));

    act(() => events.emit('buyAgain', true));
    await flush();

    expect(screen.getByText('编辑')).toBeTruthy();
    expect(listLoads()).toBe(2);
    expect(server.calls(RECOMMEND)).toHaveLength(1);
  });

  // The spinner stands for a cart that was never loaded. It must not turn into the empty-cart text
  // after a failure, which would tell the shopper something untrue.
  test('a failed first load keeps the spinner until a buyAgain reload succeeds', async () => {
    let fail = true;
    cartServer(null, { [LIST]: () => (fail ? broken : ok(cartOf([[line(1, 1)]]))) });
    await open();
    expect(screen.getByTestId('loading')).toBeTruthy();

    fail = false;
    act(() => events.emit('buyAgain', true));
    await flush();

    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('cart-line')).toBeTruthy();
  });

  // The event object outlives the screen, so a listener left behind would send a second list
  // request here.
  test('stops listening when the cart unmounts', async () => {
    cartServer(cartOf([[line(1, 1)]]));
    const view = await open();
    view.unmount();

    act(() => events.emit('buyAgain', true));
    await flush();
    expect(listLoads()).toBe(1);
  });
});

describe('the quantity dialog', () => {
  // The handler returns whatever `answer` holds at that moment, so assigning it later turns the
  // refusal into a success.
  test('starts from the loaded quantity and sends what it holds; a refusal keeps it open', async () => {
    let answer: FakeAnswer = refused('库存不足');
    cartServer(cartOf([[line(3, 1, 4)]]), { [EDIT]: () => answer });
    await open();

    await press(screen.getByTestId('cart-line-quantity'));
    expect(screen.getByTestId('quantity-dialog-input').props.value).toBe('4');
    // A typed 0 is not kept as a quantity: the request carries an empty text in its place.
    fireEvent.changeText(screen.getByTestId('quantity-dialog-input'), '0');
    await press(screen.getByText('确认'));
    expect(bodies(EDIT)).toEqual([{ id: 3, quantity: '' }]);
    expect(screen.getByText('修改购买数量')).toBeTruthy();

    answer = ok(null);
    fireEvent.changeText(screen.getByTestId('quantity-dialog-input'), '12');
    await press(screen.getByText('确认'));
    // The typed text '12' is sent as the number 12. The list was loaded twice in all, so the
    // refused attempt caused no reload.
    expect(bodies(EDIT)[1]).toEqual({ id: 3, quantity: 12 });
    expect(screen.queryByText('修改购买数量')).toBeNull();
    expect(listLoads()).toBe(2);
  });

  // The dialog holds its own value until it is confirmed, so cancelling has nothing to take back
  // on the server.
  test('"取消" closes it without a request', async () => {
    cartServer(cartOf([[line(3, 1, 4)]]));
    await open();
    await press(screen.getByTestId('cart-line-quantity'));
    await press(screen.getByText('取消'));
    expect(screen.queryByText('修改购买数量')).toBeNull();
    expect(bodies(EDIT)).toEqual([]);
  });
});

describe('the specification sheet', () => {
  // The answer groups the chips by a heading, here "重量", and each chip pairs a property id with
  // its text.
  const groups = {
    重量: [
      { property_id: 1, property_value: '2.5kg装' },
      { property_id: 2, property_value: '5kg装' },
    ],
  };
  // `id` is the SKU id a lookup found. The tests give the two chips 901 and 902, so the id sent
  // later tells which lookup was used.
  const lookup = (name: string, id: number) =>
    ok({
      properties: groups,
      sku: { id, thumb: `http://img/${id}.png`, price: '39.9', name, product: { title: '苹果' } },
    });

  // The SKU name doubles as the text by which the sheet finds the chip to light, so tests vary it
  // together with the properties.
  const specLine = (skuProperties: unknown, name = '2.5kg装') =>
    line(1, 1, 1, {
      product_sku: { thumb: '', name, price: '39.9', sku_properties: skuProperties },
    });

  // The chip's pressable carries its lit state.
  const lit = (text: string) => {
    // The search stays inside the sheet because the cart line behind it can show the same text.
    let node = within(screen.getByTestId('spec-chooser')).getByText(text).parent;
    // Climbs from the text to the nearest ancestor that has an accessibility state. Running out of
    // parents ends the loop and counts as not lit.
    while (node && node.props.accessibilityState === undefined) {
      node = node.parent;
    }
    return Boolean(node?.props.accessibilityState?.selected);
  };

  test('fills from the line, lights the chip of its text, and moves the line to a tapped SKU', async () => {
    cartServer(cartOf([[specLine([{ property_id: 1 }])]]), {
      [LOOKUP]: (call) =>
        call.body.property[0].property_id === 2 ? lookup('5kg装', 902) : lookup('2.5kg装', 901),
    });
    await open();

    await press(screen.getByTestId('cart-line-spec'));
    // The product id 11 is the last part of the URL and not in the body. The line's property has
    // an id only, so the SKU name is sent as its value.
    expect(server.calls(LOOKUP).map((c) => [c.url.split('/').pop(), c.body])).toEqual([
      ['11', { property: [{ property_id: 1, property_value: '2.5kg装' }] }],
    ]);
    expect(screen.getByTestId('spec-chooser')).toBeTruthy();
    expect(screen.getByText('苹果')).toBeTruthy();
    expect(lit('2.5kg装')).toBe(true);

    // Tapping a chip runs another lookup, with property 2, whose SKU 902 is what "确认" then sends.
    await press(screen.getByText('5kg装'));
    expect(lit('5kg装')).toBe(true);
    expect(lit('2.5kg装')).toBe(false);

    await press(screen.getByText('确认'));
    expect(bodies(EDIT)).toEqual([{ id: 1, new_sku_id: 902 }]);
    expect(screen.queryByTestId('spec-chooser')).toBeNull();
    expect(listLoads()).toBe(2);
  });

  // One lookup goes out per property, and each carries the whole SKU name rather than its own
  // share of it. As "2.5kg装 红色" equals no chip's text, nothing is lit.
  test('two entries send two lookups with the full text; a text that is no single chip lights none', async () => {
    cartServer(cartOf([[specLine([{ property_id: 1 }, { property_id: 5 }], '2.5kg装 红色')]]), {
      [LOOKUP]: () => lookup('2.5kg装 红色', 901),
    });
    await open();

    await press(screen.getByTestId('cart-line-spec'));

    expect(server.calls(LOOKUP).map((c) => c.body.property)).toEqual([
      [{ property_id: 1, property_value: '2.5kg装 红色' }],
      [{ property_id: 5, property_value: '2.5kg装 红色' }],
    ]);
    expect(lit('2.5kg装')).toBe(false);
    expect(lit('5kg装')).toBe(false);
  });

  // The first visit picks SKU 902 and leaves by the backdrop. If that pick survived, confirming on
  // the second visit would send an edit.
  test('"确认" without a chip tap closes it without a request; a chip tapped then abandoned is forgotten', async () => {
    cartServer(cartOf([[specLine([{ property_id: 1 }])]]), {
      [LOOKUP]: (call) =>
        call.body.property[0].property_id === 2 ? lookup('5kg装', 902) : lookup('2.5kg装', 901),
    });
    await open();

    await press(screen.getByTestId('cart-line-spec'));
    await press(screen.getByText('5kg装'));
    await press(screen.getByTestId('spec-backdrop'));
    expect(screen.queryByTestId('spec-chooser')).toBeNull();

    await press(screen.getByTestId('cart-line-spec'));
    await press(screen.getByText('确认'));

    expect(bodies(EDIT)).toEqual([]);
    expect(screen.queryByTestId('spec-chooser')).toBeNull();
  });

  // A null answer marks the row in which no lookup may be sent; the `ok({})` fallback merely gives
  // the handler something to return.
  test.each<[string, unknown, FakeAnswer | null]>([
    ['a line without SKU properties asks nothing', undefined, null],
    ['a refused lookup opens nothing', [{ property_id: 1 }], refused('无货')],
    ['a failed lookup opens nothing', [{ property_id: 1 }], broken],
  ])('%s', async (_name, skuProperties, answer) => {
    cartServer(cartOf([[specLine(skuProperties)]]), { [LOOKUP]: () => answer ?? ok({}) });
    await open();

    await press(screen.getByTestId('cart-line-spec'));

    expect(server.calls(LOOKUP)).toHaveLength(answer ? 1 : 0);
    expect(screen.queryByTestId('spec-chooser')).toBeNull();
  });

  // The refused edit leaves the line on its old SKU, so there is nothing new to load and the
  // single list request is the mount's.
  test('a refused move keeps the sheet open', async () => {
    cartServer(cartOf([[specLine([{ property_id: 1 }])]]), {
      [LOOKUP]: (call) =>
        call.body.property[0].property_id === 2 ? lookup('5kg装', 902) : lookup('2.5kg装', 901),
      [EDIT]: () => refused('库存不足'),
    });
    await open();
    await press(screen.getByTestId('cart-line-spec'));
    await press(screen.getByText('5kg装'));

    await press(screen.getByText('确认'));

    expect(screen.getByTestId('spec-chooser')).toBeTruthy();
    expect(listLoads()).toBe(1);
  });
});
