/*
 * Checks the password form's two gates: the button that waits for a long enough first password,
 * and the checks made on pressing it. Each test renders the screen alone with a fixed number and
 * code in its route, types by field position and reads the recorded toasts and store actions.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import SetPassword from './SetPassword';
import { renderScreen, toasts } from '../../testing';

const show = (type: 'new' | 'forgot') =>
  renderScreen(
    <SetPassword route={{ params: { type, mobile: '13700137000', verifyCode: '1234' } } as any} />,
    { recordOnly: true },
  );
/**
 * Both labels contain 密码, so the query returns the two inputs in screen order and the index picks
 * one.
 */
const [first, second] = [0, 1];
const type = (index: number, text: string) =>
  fireEvent.changeText(screen.getAllByLabelText(/密码/)[index], text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: '确认提交' }));

test('the button waits for a first password of five characters, then stays enabled', async () => {
  await show('new');
  const button = () => screen.getByRole('button', { name: '确认提交' });

  type(first, 'abcd');
  // Eight characters in the second field do not help; only the first field's length enables the
  // button.
  type(second, 'abcdefgh');
  expect(button()).toBeDisabled();
  type(first, 'abcde');
  expect(button()).toBeEnabled();
  type(first, 'ab');
  expect(button()).toBeEnabled();
});

test.each([
  ['cut back to 3 characters', 'abc', 'abc', '密码位数太少啦，建议8-16位'],
  // Password sign-in needs five, so four is refused too.
  ['cut back to 4 characters', 'abcd', 'abcd', '密码位数太少啦，建议8-16位'],
  ['different passwords', 'abcdef', 'abcdeg', '密码输入不一致'],
  ['an empty second password', 'abcdef', '', '密码输入不一致'],
])('%s: the error toast and nothing sent', async (_name, password, rePassword, message) => {
  const { store } = await show('new');
  // A long password first enables the button, since a disabled one would ignore the press and the
  // checks would not run. In the short cases both fields match, so length alone can be the reason
  // for refusal.
  type(first, 'abcdefgh');
  type(first, password);
  type(second, rePassword);

  submit();

  expect(toasts.messages).toEqual([
    expect.objectContaining({ text: message, type: 'danger', position: 'top' }),
  ]);
  expect(store.actions).toEqual([]);
});

test.each([
  ['new', 'app/signUp'],
  ['forgot', 'app/resetPassword'],
] as const)(
  '%s: matching passwords go to %s with the number, not the code',
  async (kind, effect) => {
    const { store } = await show(kind);
    type(first, 'secret9');
    type(second, 'secret9');

    submit();

    expect(store.actions).toEqual([
      {
        type: effect,
        payload: { mobile: '13700137000', password: 'secret9', password_confirmation: 'secret9' },
      },
    ]);
    expect(toasts.messages).toEqual([]);
  },
);
