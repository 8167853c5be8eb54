/*
 * Renders the app with screen modules that fail, and checks what the shopper sees and which route
 * stays active. The `jest.mock` factories decide the failure: some throw on the first fetch only,
 * one delivers a component that throws while drawing, and the sign-in throws until a test sets a
 * flag. Factories and tests share their state through `globalThis`, and it outlives a single test,
 * so the order of the tests and the choice of routes matter.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from './navigation';
import type { PlainRoute } from './routes';
import { CONNECT_FAILED } from '../utils/request';
import { fakeServer, renderScreen, toasts } from '../testing';

// Screen modules that fail to arrive the first time they are fetched, and one that fails while
// drawing. Function declarations: the mocks' factories run before this file's body.
function mockFailsOnce(route: string, text: string) {
  // Kept on `globalThis` because the factories can run before variables of this module have a
  // value. The set isn't cleared between tests, so a route fails once in the whole run; a further
  // test of a first failure needs a route of its own, as Feedback is here.
  const shared = globalThis as { mockFailed?: Set<string> };
  const failed = (shared.mockFailed ??= new Set());
  if (!failed.has(route)) {
    failed.add(route);
    // A factory that throws leaves no module in Jest's registry, so the next import runs it again
    // and can succeed.
    throw new TypeError(`Failed to fetch dynamically imported module: ${route}.js`);
  }
  // Required here because a factory is hoisted above the imports. Jest also refuses outside
  // variables in a factory unless their names begin with `mock`.
  const { Text: MockText } = require('react-native');
  return { __esModule: true, default: () => <MockText>{text}</MockText> };
}
function mockBroken() {
  return {
    __esModule: true,
    // The module itself loads; the error comes at render, so it reaches the error boundary and not
    // the handling of a failed fetch.
    default: () => {
      throw new Error('drawing failed');
    },
  };
}
jest.mock('../screens/mine/Aboutus', () => mockFailsOnce('Aboutus', 'about page'));
jest.mock('../screens/storefront/Sort', () => mockFailsOnce('Sort', 'sort page'));
jest.mock('../screens/mine/Feedback', () => mockFailsOnce('Feedback', 'feedback page'));
jest.mock('../screens/storefront/HomeMore', () => mockBroken());
// The sign-in's code does not arrive until a test lets it.
function mockSignIn() {
  const shared = globalThis as { mockSignInLoads?: number; mockSignInArrives?: boolean };
  // Counted before the throw, so failed attempts are included.
  shared.mockSignInLoads = (shared.mockSignInLoads ?? 0) + 1;
  // Once set, the flag stays set for the tests that follow, so the test that sets it has to come
  // last.
  if (!shared.mockSignInArrives) {
    throw new TypeError('Failed to fetch dynamically imported module: LoginNavigator.js');
  }
  const { Text: MockText } = require('react-native');
  return { __esModule: true, default: () => <MockText>sign-in page</MockText> };
}
jest.mock('../screens/signin/LoginNavigator', () => mockSignIn());
const signIn = globalThis as { mockSignInLoads?: number; mockSignInArrives?: boolean };

let errors: jest.SpyInstance;
beforeEach(() => {
  fakeServer();
  // React reports every error a boundary catches.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  errors.mockRestore();
});

/**
 * `PlainRoute` admits only routes that need no params; HomeMore needs an `id` and is opened with a
 * full action instead.
 */
const open = (routeName: PlainRoute) => NavigationActions.navigate({ routeName });

test.each([
  ['a screen of the main stack', 'Aboutus', 'about page'],
  ['a tab', 'Sort', 'sort page'],
] as const)(
  '%s whose code fails to arrive: the toast of a failed connection, Home stays, the next opening loads it',
  async (_kind, route, text) => {
    const app = await renderScreen({});
    // Drops anything shown during start-up, so the exact list below holds only what the opening
    // caused.
    toasts.clear();

    await app.dispatch(open(route));

    expect(toasts.texts()).toEqual([CONNECT_FAILED]);
    expect(app.activeRoute()).toBe('Home');
    // Checks the drawn tab bar as well as the state: for the Sort case the two could disagree.
    expect(screen.getByRole('tab', { name: /主页/, selected: true })).toBeTruthy();

    await app.dispatch(open(route));

    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.activeRoute()).toBe(route);
    // Still the one toast from the first attempt; the successful opening adds none.
    expect(toasts.texts()).toEqual([CONNECT_FAILED]);
  },
);

test('what was typed on the screen the shopper came from stays', async () => {
  const app = await renderScreen({ route: 'Search' });
  fireEvent.changeText(screen.getByPlaceholderText('搜索商品，如腐乳等'), '腐乳');

  await app.dispatch(open('Feedback'));

  expect(app.activeRoute()).toBe('Search');
  // The text lives in the mounted screen, so it survives only if Search was neither unmounted nor
  // drawn afresh.
  expect(screen.getByPlaceholderText('搜索商品，如腐乳等').props.value).toBe('腐乳');
});

test('a screen that fails while drawing shows a failure view whose button goes back', async () => {
  const app = await renderScreen({});

  await app.dispatch(NavigationActions.navigate({ routeName: 'HomeMore', params: { id: 1 } }));
  expect(screen.getByText('页面出错了')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await app.settle();

  expect(app.activeRoute()).toBe('Home');
  expect(screen.queryByText('页面出错了')).toBeNull();
});

describe('a session ends where the sign-in cannot be fetched', () => {
  const reload = () => screen.findByRole('button', { name: '重新加载' });

  test.each([
    ['the cart', 'ShoppingCart', 'frontApi/cart/list'],
    ['the order list', 'Orders', 'frontApi/center/orderList'],
  ] as const)(
    'on %s: the sign-in says so in its place, and nothing asks again',
    async (_name, route, path) => {
      // The 401 is what ends the session, and it comes from the request the opened screen makes.
      const server = fakeServer({ [path]: { status: 401, body: '' } });
      const app = await renderScreen({}, { session: true, server });
      // Zeroed after start-up, so the count below covers only attempts made from the opening on.
      signIn.mockSignInLoads = 0;
      toasts.clear();

      await app.dispatch(open(route));

      expect(await reload()).toBeTruthy();
      expect(screen.getByText(CONNECT_FAILED)).toBeTruthy();
      expect(app.activeRoute()).toBe('LoginNavigator');
      // Going back would start the loop: the screen below asks again and ends the session again.
      // Nothing happening is the point: settle() returns only once every card that moved has
      // stopped and what the drawing after it started has run, so a loop would have shown.
      await app.settle();
      expect(app.activeRoute()).toBe('LoginNavigator');
      expect(server.calls(path)).toHaveLength(1);
      expect(signIn.mockSignInLoads).toBe(1);
      // The message belongs in the sign-in's place, with its reload button; a toast would say it
      // twice.
      expect(toasts.texts()).not.toContain(CONNECT_FAILED);
    },
  );

  test('a sign-in the shopper asked for goes back when its code does not arrive', async () => {
    const app = await renderScreen({});
    toasts.clear();

    // Here the shopper asked for the sign-in and no screen below is making a refused request, so
    // going back is harmless and a toast is enough.
    await app.dispatch({ type: 'app/logout' });
    await app.settle();

    expect(toasts.texts()).toEqual([CONNECT_FAILED]);
    expect(app.activeRoute()).toBe('Home');
  });

  test('"重新加载" fetches the sign-in again and shows it once it arrives', async () => {
    const server = fakeServer({ 'frontApi/cart/list': { status: 401, body: '' } });
    const app = await renderScreen({}, { session: true, server });
    signIn.mockSignInLoads = 0;
    await app.dispatch(open('ShoppingCart'));
    fireEvent.press(await reload());
    // The first press fetches again and fails again, so the button must be back for another try.
    expect(await reload()).toBeTruthy();
    signIn.mockSignInArrives = true;

    fireEvent.press(await reload());

    expect(await screen.findByText('sign-in page')).toBeTruthy();
    expect(app.activeRoute()).toBe('LoginNavigator');
    expect(server.calls('frontApi/cart/list')).toHaveLength(1);
    // One attempt from the opening, one from the press that failed and one from the press that
    // succeeded.
    expect(signIn.mockSignInLoads).toBe(3);
  });
});
