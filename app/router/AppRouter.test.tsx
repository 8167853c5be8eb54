/*
 * Drives the shell from both sides, by dispatched actions and events and by presses on the screen,
 * and checks that the router slice and the drawn headers and tabs agree. Most tests mount through
 * renderScreen, change something, and read the slice back with activeRoute or router. Presses
 * reach the slice only after the navigator reports its new state, so those tests settle and wait
 * first. The 401 tests build the store and mount the shell by hand, because there the order of
 * store, requests and first render matters.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import BootSplash from 'react-native-bootsplash';
import * as WeChat from 'react-native-wechat-lib';
import { updateState } from '../models/createApp';
import { events } from '../utils/events';
import { NavigationActions } from './navigation';
import { centerToast } from '../utils/toast';
import type { Model } from '../models/types';
import { activeEnv, appConfig } from '../config';
import { fakeServer, makeTestStore, ok, renderScreen, toasts } from '../testing';
import { Storage } from '../utils/storage';
import { SESSION_EXPIRED } from '../utils/request';
import { startHomeEarly } from '../screens/storefront/Home/earlyStart';
import { AppRouter } from './AppRouter';
import { activeRouteName } from './routerReducer';

// A session model whose start-up read the test finishes by hand.
const slowApp: Model = {
  namespace: 'app',
  state: { loading: true, login: false, user: '' },
  reducers: { updateState },
};

/**
 * Gives null when no such header is drawn, so tests can check for absence as well as presence.
 */
const header = (title: string) => screen.queryByRole('heading', { name: title });

afterEach(() => events.removeAll());

test('the start-up spinner stays until the session is read, with no toast before; then the Home tab', async () => {
  // This model has only a reducer, so loading stays true until the test dispatches the change
  // itself.
  const app = await renderScreen({}, { models: [slowApp], waitForStartup: false });

  expect(screen.getByTestId('startup-spinner')).toBeTruthy();
  // ToastHost is mounted only together with the navigator, once loading is false, so a toast sent
  // now has nowhere to appear.
  act(() => centerToast('too early'));
  expect(screen.queryByText('too early')).toBeNull();

  await app.dispatch({ type: 'app/updateState', payload: { loading: false } });

  expect(screen.queryByTestId('startup-spinner')).toBeNull();
  expect(screen.getByRole('tab', { name: /主页/, selected: true })).toBeTruthy();
});

test('on mount the splash screen goes and the app registers with WeChat', async () => {
  await renderScreen({});

  expect(BootSplash.hide).toHaveBeenCalled();
  expect(WeChat.registerApp).toHaveBeenCalledWith(activeEnv().appid, appConfig.wechatUniversalLink);
});

test.each([
  ['Home', '首页', false],
  ['Sort', '分类', false],
  ['ShoppingCart', '购物车', true],
  ['Mine', '个人中心', true],
] as const)('the %s tab shows the header "%s": %s', async (tab, title, shown) => {
  const app = await renderScreen({});

  await app.dispatch(NavigationActions.navigate({ routeName: tab }));

  expect(app.activeRoute()).toBe(tab);
  // The title alone does not draw a header: for Sort, tabBarHeader returns 分类 with headerShown
  // false, so the query finds nothing and Boolean(null) equals shown.
  expect(Boolean(header(title))).toBe(shown);
});

test('buyAgain goes out when the cart tab becomes current, also on coming back to it', async () => {
  const app = await renderScreen({});
  const buyAgain = jest.fn();
  events.on('buyAgain', buyAgain);

  await app.dispatch(NavigationActions.navigate({ routeName: 'ShoppingCart' }));
  expect(buyAgain).toHaveBeenCalledTimes(1);
  expect(buyAgain).toHaveBeenCalledWith(true);

  await app.dispatch({ type: 'app/updateState', payload: { fetching: true } });
  expect(buyAgain).toHaveBeenCalledTimes(1);

  // The detail screen covers the tab bar's entry in the main stack; going back focuses the cart
  // again, which makes the second call.
  await app.dispatch(
    NavigationActions.navigate({ routeName: 'CommodityDetail', params: { id: 1 } }),
  );
  await app.dispatch(NavigationActions.back());
  await waitFor(() => expect(buyAgain).toHaveBeenCalledTimes(2));
});

test('a tab pressed by the user is mirrored into the router slice', async () => {
  const app = await renderScreen({});

  // A press changes the navigator first; onStateChange then dispatches SYNC, which brings the new
  // tab into the slice.
  fireEvent.press(screen.getByRole('tab', { name: /我的/ }));
  await app.settle();

  await waitFor(() => expect(app.activeRoute()).toBe('Mine'));
  expect(header('个人中心')).toBeTruthy();
});

test('a content route opens with its title and the header back button closes it', async () => {
  const app = await renderScreen({});

  await app.dispatch(NavigationActions.navigate({ routeName: 'Detail' }));
  expect(header('Detail')).toBeTruthy();
  expect(screen.getByText('Go Back')).toBeTruthy();

  fireEvent.press(screen.getByLabelText(/back/i));
  await app.settle();

  await waitFor(() => expect(app.activeRoute()).toBe('Home'));
});

test('the action "logout" opens LoginNavigator, and returns to it when it is already open', async () => {
  const app = await renderScreen({});

  act(() => events.emit('action', 'logout'));
  await app.settle();
  expect(app.activeRoute()).toBe('LoginNavigator');
  await app.dispatch(NavigationActions.navigate({ routeName: 'LoginPass' }));

  act(() => events.emit('action', 'logout'));
  await app.settle();

  // The second logout leaves one LoginNavigator above Main and closes LoginPass, instead of
  // stacking a further sign-in.
  const root = app.router().routes.map((r) => r.routeName);
  expect(root).toEqual(['Main', 'LoginNavigator']);
  expect(app.activeRoute()).toBe('LoginNavigator');
});

test('other action values change nothing', async () => {
  const app = await renderScreen({});
  const before = app.router();

  act(() => events.emit('action', 'something'));
  // toBe compares identity: the slice must be the very same object, not an equal copy.
  expect(app.router()).toBe(before);
});

// Home's first requests carry no token: their 401 ends the session of a guest, whose search
// history goes with the store; a member's token was not what the server refused.
describe('a 401 before the shell is drawn', () => {
  test.each([
    ['the first request', 'home/listPlate'],
    ["the first tab's plates", 'home/menu/listPlate'],
  ])('to %s ends the session and opens sign-in', async (_name, failing) => {
    await Storage.set('search', ['腐乳']);
    // The frontApi/ prefix and the question mark single out one endpoint: the pattern for
    // home/listPlate does not match a home/menu/listPlate address, so in each row the other
    // request still succeeds.
    const server = fakeServer({
      '': (call) =>
        call.url.includes(`frontApi/${failing}?`)
          ? { status: 401, body: '' }
          : ok([{ id: 1, hide: 0 }]),
    });
    // The store starts before the early requests, the shell is drawn after them.
    const { store } = makeTestStore({ router: {} });

    // Awaited, so that the 401 has arrived before AppNavigator reads the slice for its initial
    // state.
    await startHomeEarly();
    expect(server.last().url).toContain(`frontApi/${failing}?`);
    render(
      <Provider store={store}>
        <AppRouter />
      </Provider>,
    );

    expect(await screen.findByText('密码/短信验证码登录')).toBeTruthy();
    expect(activeRouteName(store.getState().router)).toBe('LoginNavigator');
    expect(await Storage.get('search')).toBeNull();
    expect(store.getState().app.user).toBe('');
    await waitFor(() => expect(toasts.texts()).toContain(SESSION_EXPIRED));
  });
});

test('screen params reach the screen, and a navigation to it again merges new ones in place', async () => {
  const app = await renderScreen({ route: 'CommodityDetail', params: { id: 5, keep: 'x' } });
  expect(header('商品详情')).toBeTruthy();

  await app.dispatch(
    NavigationActions.navigate({ routeName: 'CommodityDetail', params: { id: 6 } }),
  );

  const main = app.router().routes[0];
  expect(main.routes!.map((r) => r.routeName)).toEqual(['HomeNavigator', 'CommodityDetail']);
  // The new params are laid over the old ones: id goes from 5 to 6, and keep, which the second
  // action does not mention, survives.
  expect(main.routes![1].params).toEqual({ id: 6, keep: 'x' });
});
