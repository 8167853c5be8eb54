/*
 * Fills in the password sign-in form and checks when 登录 becomes usable, what it sends and where
 * the links lead. `type` and `loginButton` look their elements up anew at each call, which matters
 * because the form is removed and drawn again around the spinner. `sent` reads the recorded
 * actions of one type, and `setState` switches the sign-in state in the middle of a test.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import LoginPass from './LoginPass';
import { renderScreen } from '../../testing';

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const loginButton = () => screen.getByRole('button', { name: '登录' });

test('mount asks whether a session is already stored', async () => {
  const { sent } = await renderScreen(<LoginPass />, { recordOnly: true });

  expect(sent('app/checkLogin')).toEqual([{ type: 'app/checkLogin', payload: {} }]);
});

// The last column is how many `app/login` actions the press may send. Five characters are enough
// for a password and four are not; the number is judged exactly as typed.
test.each([
  ['a valid number and a 5-character password sign in', '13800138000', 'abcde', 1],
  ['a 4-character password does not', '13800138000', 'abcd', 0],
  ['a second digit of 2 does not', '12800138000', 'abcde', 0],
  ['a blank after the number does not', '13800138000 ', 'abcde', 0],
  ['a country prefix does not', '+8613800138000', 'abcde', 0],
])('%s', async (_name, mobile, password, sends) => {
  const { sent } = await renderScreen(<LoginPass />, { recordOnly: true });

  type('手机号码', mobile);
  type('密码', password);
  fireEvent.press(loginButton());

  // Checks effect and look together: a press on the disabled button sends nothing, and the button
  // also reports itself as disabled.
  expect(sent('app/login')).toHaveLength(sends);
  (sends ? expect(loginButton()).not : expect(loginButton())).toBeDisabled();
});

test('deleting the fifth character disables 登录 again', async () => {
  await renderScreen(<LoginPass />, { recordOnly: true });
  type('手机号码', '13800138000');
  type('密码', 'abcde');

  // Validity has to follow each edit, not just the first time the form is complete.
  type('密码', 'abcd');

  expect(loginButton()).toBeDisabled();
});

test('登录 sends the typed number and password', async () => {
  const { sent } = await renderScreen(<LoginPass />, { recordOnly: true });
  type('手机号码', '13900139000');
  type('密码', 'qwerty123');

  fireEvent.press(loginButton());

  expect(sent('app/login')).toEqual([
    { type: 'app/login', payload: { mobile: '13900139000', password: 'qwerty123' } },
  ]);
});

test('the form gives way to the spinner while signing in and comes back as typed', async () => {
  const { setState } = await renderScreen(<LoginPass />, { recordOnly: true });
  type('手机号码', '13900139000');
  type('密码', 'qwerty123');

  // The fields leave the tree here, so the values shown afterwards can come only from the screen's
  // state.
  setState({ app: { fetching: true } });
  expect(screen.getByTestId('signin-spinner')).toBeOnTheScreen();
  expect(screen.queryByLabelText('手机号码')).toBeNull();
  setState({ app: { fetching: false } });

  expect(screen.getByLabelText('手机号码')).toHaveDisplayValue('13900139000');
  expect(loginButton()).toBeEnabled();
});

test.each([
  ['忘记密码?', 'forgot'],
  ['短信验证码登录', 'phone'],
  ['新用户注册', 'new'],
])('%s opens PhoneVerify of type %s', async (label, verifyType) => {
  const { sent } = await renderScreen(<LoginPass />, { recordOnly: true });

  fireEvent.press(screen.getByText(label));

  expect(sent('Navigation/NAVIGATE')).toEqual([
    { type: 'Navigation/NAVIGATE', routeName: 'PhoneVerify', params: { type: verifyType } },
  ]);
});
