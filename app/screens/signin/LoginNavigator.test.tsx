/*
 * Renders the first sign-in page and checks which actions its buttons send, and which buttons
 * exist under given settings, platform and sign-in state. Rendering with `recordOnly` gives
 * `sent`, which lists the recorded actions of one type. The WeChat answers are scripted per test.
 * Some tests alter the shared `appConfig` and `Platform` objects, which are put back after each
 * test.
 */
import React from 'react';
import { Alert, Platform } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appConfig } from '../../config';
import { wechat } from '../../platform/wechat';
import LoginNavigator from './LoginNavigator';
import { renderScreen } from '../../testing';

jest.mock('../../platform/wechat', () => ({
  wechat: { isInstalled: jest.fn(async () => true), authorize: jest.fn() },
}));

// WeChat answers each request with `answer(state)`; the screen's own authorisation runs.
const authorize = wechat.authorize as jest.Mock;
/**
 * `state` is the second argument of the screen's own request. A granted answer has to echo it,
 * because one with a different value is refused.
 */
const answering = (answer: (state: string) => object) =>
  authorize.mockImplementation(async (_scope: string, state: string) => answer(state));
/**
 * A copy, since the tests write into the very object that the screen reads.
 */
const saved = { ...appConfig };
const originalOS = Platform.OS;

// Runs after failed tests too, so a changed setting or OS can't leak into the next test.
afterEach(() => {
  Object.assign(appConfig, saved);
  Platform.OS = originalOS;
  authorize.mockReset();
  jest.restoreAllMocks();
});

test('mount asks whether a session is already stored', async () => {
  const { sent } = await renderScreen(<LoginNavigator />, { recordOnly: true });

  expect(sent('app/checkLogin')).toEqual([{ type: 'app/checkLogin', payload: {} }]);
});

test('WeChat sign-in hands the granted code to app/wxLogin with num 4', async () => {
  answering((state) => ({ errCode: 0, code: 'wx-code-1', state }));
  const { sent } = await renderScreen(<LoginNavigator />, { recordOnly: true });

  fireEvent.press(screen.getByText('微信账号登录'));

  await waitFor(() =>
    expect(sent('app/wxLogin')).toEqual([
      { type: 'app/wxLogin', payload: { code: 'wx-code-1', num: 4 } },
    ]),
  );
});

// Three answers that must not sign in: an error code, a code whose `state` is not the one asked
// for, and a matching `state` with an empty code.
test.each([
  ['refused by the user', () => ({ errCode: -2, errStr: '用户拒绝' })],
  ['granted to another request', () => ({ errCode: 0, code: 'wx-code-1', state: 'other' })],
  ['granted without a code', (state: string) => ({ errCode: 0, code: '', state })],
])('WeChat sign-in %s says so and sends nothing', async (_name, answer) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  answering(answer);
  const { sent } = await renderScreen(<LoginNavigator />, { recordOnly: true });

  fireEvent.press(screen.getByText('微信账号登录'));

  // Waiting for the alert gives the empty check below its meaning: by then the answer has been
  // dealt with.
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('登录授权发生错误：', expect.any(String), expect.anything()),
  );
  expect(authorize).toHaveBeenCalledTimes(1);
  expect(sent('app/wxLogin')).toEqual([]);
});

test('密码/短信验证码登录 opens LoginPass', async () => {
  const { sent } = await renderScreen(<LoginNavigator />, { recordOnly: true });

  fireEvent.press(screen.getByText('密码/短信验证码登录'));

  expect(sent('Navigation/NAVIGATE')).toEqual([
    { type: 'Navigation/NAVIGATE', routeName: 'LoginPass' },
  ]);
});

// Uses the settings as loaded, so they must have `dev` as 'test' and both developer values, or
// there is no button to press.
test('the test environment signs the developer in without any input', async () => {
  const { sent } = await renderScreen(<LoginNavigator />, { recordOnly: true });

  fireEvent.press(screen.getByText('开发直接登录'));

  expect(sent('app/login')).toEqual([
    {
      type: 'app/login',
      payload: { mobile: appConfig.developerMobile, password: appConfig.developerPassword },
    },
  ]);
});

// The first row changes only `dev`; the second leaves `dev` alone and removes the account. Either
// must be enough to hide the button.
test.each([
  ['production', { dev: 'production' as const }],
  [
    'a test build without a developer account',
    { developerMobile: undefined, developerPassword: undefined },
  ],
])('%s offers no developer sign-in', async (_name, settings) => {
  Object.assign(appConfig, settings);

  await renderScreen(<LoginNavigator />, { recordOnly: true });

  expect(screen.queryByText('开发直接登录')).toBeNull();
});

test('iOS shows only the password button: no WeChat sign-in, no divider', async () => {
  // The WeChat tests above set no OS, so they depend on a default other than 'ios'.
  Platform.OS = 'ios';

  await renderScreen(<LoginNavigator />, { recordOnly: true });

  expect(screen.queryByText('微信账号登录')).toBeNull();
  expect(screen.queryByText(/其他登录方式/)).toBeNull();
  expect(screen.getByText('密码/短信验证码登录')).toBeOnTheScreen();
});

test('while signing in only the spinner shows', async () => {
  // Here `recordOnly` carries the starting state, so the first render already has `fetching` on.
  await renderScreen(<LoginNavigator />, { recordOnly: { app: { fetching: true } } });

  expect(screen.getByTestId('signin-spinner')).toBeOnTheScreen();
  expect(screen.queryByText('微信账号登录')).toBeNull();
  expect(screen.queryByText('密码/短信验证码登录')).toBeNull();
});
