import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from './navigation';
import type { PlainRoute } from './routes';
import { CONNECT_FAILED } from '../utils/request';
import { fakeServer, renderScreen, toasts } from '../testing';

// Screen modules that fail to arrive the first time they are fetched, and one that fails while
// drawing. Function declarations: the mocks' factories run before this file's body.
function mockFailsOnce(route: string, text: string) {
  const shared = globalThis as { mockFailed?: Set<string> };
  const failed = (shared.mockFailed ??= new Set());
  if (!failed.has(route)) {
    failed.add(route);
    throw new TypeError(`Failed to fetch dynamically imported module: ${route}.js`);
  }
  const { Text: MockText } = require('react-native');
  return { __esModule: true, default: () => <MockText>{text}</MockText> };
}
function mockBroken() {
  return {
    __esModule: true,
    default: () => {
      throw new Error('drawing failed');
    },
  };
}
jest.mock('../screens/mine/Aboutus', () => mockFailsOnce('Aboutus', 'about page'));
jest.mock('../screens/storefront/Sort', () => mockFailsOnce('Sort', 'sort page'));
jest.mock('../screens/mine/Feedback', () => mockFailsOnce('Feedback', 'feedback page'));
jest.mock('../screens/storefront/HomeMore', () => mockBroken());

let errors: jest.SpyInstance;
beforeEach(() => {
  fakeServer();
  // React reports every error a boundary catches.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  errors.mockRestore();
});

const open = (routeName: PlainRoute) => NavigationActions.navigate({ routeName });

test.each([
  ['a screen of the main stack', 'Aboutus', 'about page'],
  ['a tab', 'Sort', 'sort page'],
] as const)(
  '%s whose code fails to arrive: the toast of a failed connection, Home stays, the next opening loads it',
  async (_kind, route, text) => {
    const app = await renderScreen({});
    toasts.clear();

    await app.dispatch(open(route));

    expect(toasts.texts()).toEqual([CONNECT_FAILED]);
    expect(app.activeRoute()).toBe('Home');
    expect(screen.getByRole('tab', { name: /主页/, selected: true })).toBeTruthy();

    await app.dispatch(open(route));

    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.activeRoute()).toBe(route);
    expect(toasts.texts()).toEqual([CONNECT_FAILED]);
  },
);

test('what was typed on the screen the shopper came from stays', async () => {
  const app = await renderScreen({ route: 'Search' });
  fireEvent.changeText(screen.getByPlaceholderText('搜索商品，如腐乳等'), '腐乳');

  await app.dispatch(open('Feedback'));

  expect(app.activeRoute()).toBe('Search');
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
