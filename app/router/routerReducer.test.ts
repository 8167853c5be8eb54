import { NAVIGATE, NavigationActions, RESET } from './navigation';
import { backHandle } from './backHandle';
import { fromContainerState, toContainerState } from './containerState';
import {
  activeRouteName,
  createRouterState,
  routerReducer,
  sameTree,
  type NavNode,
  type RouteEntry,
  type RouterState,
} from './routerReducer';

// The reducer takes any name the store hands it; these steps are built as the store sees them.
type Seen = Parameters<typeof routerReducer>[1];
/**
 * Without params the property is left out altogether, so the action carries no `params:
 * undefined`.
 */
const nav = (routeName: string, params?: object): Seen =>
  params === undefined ? { type: NAVIGATE, routeName } : { type: NAVIGATE, routeName, params };
const back = () => NavigationActions.back();
const reset = (routeName: string, params?: object): Seen =>
  params === undefined ? { type: RESET, routeName } : { type: RESET, routeName, params };
type Step = ReturnType<typeof nav | typeof back | typeof reset>;

/**
 * The default start is built anew on each call, with new keys. A test that compares keys or
 * identity across two runs must therefore pass the first state as `from`.
 */
const run = (steps: Step[], from: RouterState = createRouterState()) =>
  steps.reduce(routerReducer, from);

/** "Main(HomeNavigator[Sort] > CommodityDetail) > LoginNavigator": stacks in order, the tab bar by its active tab. */
function shape(node: NavNode): string {
  return node.routes.map(label).join(' > ');
}
function label(entry: RouteEntry): string {
  if (!entry.routes) {
    return entry.routeName;
  }
  // All four tabs exist at once whichever is shown, so the tab bar is drawn by its active tab
  // alone: index 1 gives `HomeNavigator[Sort]`. Listing them like a stack would read as four open
  // screens.
  if (entry.routeName === 'HomeNavigator') {
    return `HomeNavigator[${entry.routes[entry.index ?? 0].routeName}]`;
  }
  return `${entry.routeName}(${shape({ routes: entry.routes, index: entry.index ?? 0 })})`;
}

/**
 * Depth first, first match. It ignores `index`, so it also finds a tab that exists but isn't the
 * one shown.
 */
function find(state: NavNode, routeName: string): RouteEntry | undefined {
  for (const entry of state.routes) {
    if (entry.routeName === routeName) {
      return entry;
    }
    // For a leaf this is undefined, and the loop goes on to the next sibling.
    const inner =
      entry.routes && find({ routes: entry.routes, index: entry.index ?? 0 }, routeName);
    if (inner) {
      return inner;
    }
  }
  return undefined;
}

const HOME = 'Main(HomeNavigator[Home])';

describe('the hardware back key', () => {
  // Columns: name, the actions that set the scene, whether the key is consumed, and the tree
  // afterwards. A result of false hands the key back to the system, which leaves the app.
  test.each<[string, Step[], boolean, string]>([
    ['on the Home tab alone leaves the app', [], false, HOME],
    ['on the Sort tab selects Home', [nav('Sort')], true, HOME],
    ['on the ShoppingCart tab selects Home', [nav('ShoppingCart')], true, HOME],
    ['on the Mine tab selects Home', [nav('Mine')], true, HOME],
    ['on a content screen closes it', [nav('CommodityDetail', { id: 1 })], true, HOME],
    [
      'above a non-Home tab closes the screen and keeps the tab',
      [nav('Mine'), nav('Orders')],
      true,
      'Main(HomeNavigator[Mine])',
    ],
    ['on LoginNavigator above Main shows Main again', [nav('LoginNavigator')], true, HOME],
    [
      'after a reset to LoginNavigator alone is kept and changes nothing',
      [reset('LoginNavigator')],
      true,
      'LoginNavigator',
    ],
  ])('%s', (_name, steps, handled, expected) => {
    // Reassigned by `dispatch`, so the getter given to `backHandle` reads the current tree, as a
    // store would supply it.
    let state = run(steps);
    const dispatch = jest.fn((action: Step) => {
      state = routerReducer(state, action);
    });

    const result = backHandle(() => state, dispatch);

    expect(result).toBe(handled);
    // A consumed key sends exactly one action, even for LoginNavigator alone, where the reducer
    // then finds nothing to close. A key that isn't consumed must send none.
    expect(dispatch).toHaveBeenCalledTimes(handled ? 1 : 0);
    expect(shape(state)).toBe(expected);
  });

  // A missing state must not be taken for "Home alone": that would return false and close the app.
  test('with no navigation state still goes back and keeps the key', () => {
    const dispatch = jest.fn();

    expect(backHandle(() => undefined, dispatch)).toBe(true);
    expect(dispatch).toHaveBeenCalledWith(back());
  });
});

describe('navigate, back and reset', () => {
  // Columns: name, actions, the whole tree expected, and the leaf route that `activeRouteName`
  // must report.
  test.each<[string, Step[], string, string]>([
    ['start on the Home tab', [], HOME, 'Home'],
    [
      'a content screen opens on top of Main',
      [nav('CommodityDetail', { id: 1 })],
      'Main(HomeNavigator[Home] > CommodityDetail)',
      'CommodityDetail',
    ],
    [
      'a route already in the history is returned to and the screens above it leave',
      [nav('CommodityDetail', { id: 1 }), nav('ShopHome'), nav('CommodityDetail', { id: 2 })],
      'Main(HomeNavigator[Home] > CommodityDetail)',
      'CommodityDetail',
    ],
    [
      'a tab name from a content screen closes the screens above the tab bar',
      [nav('Sort'), nav('CommodityArea'), nav('CommodityDetail', { id: 1 }), nav('ShoppingCart')],
      'Main(HomeNavigator[ShoppingCart])',
      'ShoppingCart',
    ],
    [
      'a tab name closes a sign-in screen above Main',
      [nav('LoginNavigator'), nav('Mine')],
      'Main(HomeNavigator[Mine])',
      'Mine',
    ],
    [
      'a root route opens above Main',
      [nav('CommodityDetail', { id: 1 }), nav('LoginNavigator')],
      'Main(HomeNavigator[Home] > CommodityDetail) > LoginNavigator',
      'LoginNavigator',
    ],
    [
      'LoginNavigator already open is returned to, not opened twice',
      [
        nav('LoginNavigator'),
        nav('LoginPass'),
        nav('PhoneVerify', { type: 'phone' }),
        nav('LoginNavigator'),
      ],
      `${HOME} > LoginNavigator`,
      'LoginNavigator',
    ],
    [
      'back closes the top root route',
      [nav('LoginNavigator'), nav('LoginPass'), back()],
      `${HOME} > LoginNavigator`,
      'LoginNavigator',
    ],
    [
      'a reset to Main leaves Main alone on its Home tab',
      [nav('Mine'), nav('LoginNavigator'), nav('LoginPass'), reset('Main')],
      HOME,
      'Home',
    ],
    [
      'a reset to LoginNavigator leaves it alone',
      [nav('CommodityDetail', { id: 1 }), reset('LoginNavigator')],
      'LoginNavigator',
      'LoginNavigator',
    ],
    [
      'a screen of Main after a reset to LoginNavigator brings a fresh Main',
      [reset('LoginNavigator'), nav('Aboutus')],
      'LoginNavigator > Main(HomeNavigator[Home] > Aboutus)',
      'Aboutus',
    ],
    ['an unknown route changes nothing', [nav('Nowhere')], HOME, 'Home'],
    [
      'a reset to a route that is not a root route changes nothing',
      [reset('CommodityDetail')],
      HOME,
      'Home',
    ],
  ])('%s', (_name, steps, expected, leaf) => {
    // Trace of the tab case: Sort sets the tab index to 1, then CommodityArea and CommodityDetail
    // are pushed above the tab bar. ShoppingCart finds HomeNavigator at position 0 of Main, drops
    // both screens above it and sets the tab index to 2.
    const state = run(steps);

    expect(shape(state)).toBe(expected);
    expect(activeRouteName(state)).toBe(leaf);
  });

  test('returning to an entry keeps its key and merges the new params into its own', () => {
    const callback = jest.fn();
    const first = run([nav('CommodityDetail', { id: 1, from: 'plate', callback })]);
    const key = find(first, 'CommodityDetail')!.key;

    // Orders goes on top first, so the second CommodityDetail has to return to the older entry
    // instead of finding it already active.
    const state = run([nav('Orders'), nav('CommodityDetail', { id: 2 })], first);

    const entry = find(state, 'CommodityDetail')!;
    expect(entry.key).toBe(key);
    // The new `id` 2 overwrites 1, while `from` and `callback`, absent from the new params,
    // survive the merge.
    expect(entry.params).toEqual({ id: 2, from: 'plate', callback });
    expect(entry.params!.callback).toBe(callback);
  });

  test('returning to the checkout replaces its params, so it starts from the new ones', () => {
    const first = run([nav('Settlement', { seckill_product_id: 9001, id: 101, num: 1 })]);

    const state = run([nav('Address'), nav('Settlement', { product_sku_id: 201, num: 2 })], first);

    // `seckill_product_id` 9001 and `id` 101 must both be gone; the merge used for other routes
    // would have kept them.
    expect(find(state, 'Settlement')!.params).toEqual({ product_sku_id: 201, num: 2 });
    expect(shape(state)).toBe('Main(HomeNavigator[Home] > Settlement)');
  });

  test('a new entry gets the params object as given, functions included', () => {
    const params = { id: 3, refresh: () => undefined };

    const entry = find(run([nav('Orderdetails', params)]), 'Orderdetails')!;

    // Identity, not equality: the entry holds the caller's own object, so functions in it stay
    // callable.
    expect(entry.params).toBe(params);
  });

  test('a reset creates every screen afresh', () => {
    const before = run([nav('Mine')]);

    const after = run([reset('Main')], before);

    expect(find(after, 'Main')!.key).not.toBe(find(before, 'Main')!.key);
    // Mine is no longer the active tab after the reset, but its entry exists and must be new as
    // well.
    expect(find(after, 'Mine')!.key).not.toBe(find(before, 'Mine')!.key);
  });

  test.each<[string, Step[]]>([
    ['back with the Home tab alone', [back()]],
    ['navigating to the tab already shown', [nav('Home')]],
    ['an unknown route', [nav('Nowhere')]],
  ])('%s keeps the same state object', (_name, steps) => {
    const state = createRouterState();

    // The three cases get there differently. Back and the unknown route return the state
    // untouched, while selecting Home again builds a new tree that `sameTree` finds equal and
    // discards.
    expect(run(steps, state)).toBe(state);
  });

  test('activeRouteName of no state is none', () => {
    expect(activeRouteName(undefined)).toBeUndefined();
    // An empty stack has no entry at its index, so there is no name to give.
    expect(activeRouteName({ routes: [], index: 0 })).toBeUndefined();
  });
});

test('the navigator state made from the slice reads back as the same tree', () => {
  const state = run([
    nav('Sort'),
    nav('CommodityDetail', { id: 1, fn: () => 1 }),
    nav('LoginNavigator'),
  ]);

  const container = toContainerState(state);
  const back2 = fromContainerState(container);

  // Params are compared value by value with `Object.is`, so `fn` must come back as the very same
  // function; a copy made through JSON would fail here.
  expect(sameTree(back2, state)).toBe(true);
  // A sync that reports what the slice already holds must return the old object, or the mirror of
  // each change would count as another change.
  expect(routerReducer(state, { type: 'Navigation/SYNC', state: back2 })).toBe(state);
});
