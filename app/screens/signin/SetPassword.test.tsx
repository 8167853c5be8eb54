/*
 * Checks when the password form enables its button, which error each bad pair of passwords gives,
 * and what a good pair sends. Toasts are captured around every test, so a refusal can be seen both
 * in its message and in the absence of actions.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import SetPassword from './SetPassword';
import { renderRecorded } from '../../testing/recorder';
import { captureToasts } from '../../testing';

/**
 * The route carries a code as well, so the tests can show that it stays out of the payload.
 */
const show = (type: 'new' | 'forgot') =>
  renderRecorded(
    <SetPassword route={{ params: { type, mobile: '13700137000', verifyCode: '1234' } } as any} />,
  );
/**
 * Positions among the fields whose label contains 密码. Both labels do, so the fields are told apart
 * by their order on the screen.
 */
const [first, second] = [0, 1];
const type = (index: number, text: string) =>
  fireEvent.changeText(screen.getAllByLabelText(/密码/)[index], text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: '确认提交' }));

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

test('the button waits for a first password of five characters, then stays enabled', () => {
  show('new');
  const button = () => screen.getByRole('button', { name: '确认提交' });

  type(first, 'abcd');
  type(second, 'abcdefgh');
  expect(button()).toBeDisabled();
  type(first, 'abcde');
  expect(button()).toBeEnabled();
  // Enabling is one-way: two characters would not have enabled the button, but they do not disable
  // it again.
  type(first, 'ab');
  expect(button()).toBeEnabled();
});

test.each([
  ['cut back to 3 characters', 'abc', 'abc', '密码位数太少啦，建议8-16位'],
  // Password sign-in needs five, so four is refused too.
  ['cut back to 4 characters', 'abcd', 'abcd', '密码位数太少啦，建议8-16位'],
  ['different passwords', 'abcdef', 'abcdeg', '密码输入不一致'],
  ['an empty second password', 'abcdef', '', '密码输入不一致'],
])('%s: the error toast and nothing sent', (_name, password, rePassword, message) => {
  const { actions } = show('new');
  // Eight characters come first to enable the button. Without them the short rows could not reach
  // the handler's own length check.
  type(first, 'abcdefgh');
  type(first, password);
  type(second, rePassword);

  submit();

  expect(toasts.messages).toEqual([
    expect.objectContaining({ text: message, type: 'danger', position: 'top' }),
  ]);
  // The complete list of actions is compared, so the screen may not dispatch anything on mount
  // either.
  expect(actions).toEqual([]);
});

test.each([
  ['new', 'app/signUp'],
  ['forgot', 'app/resetPassword'],
] as const)('%s: matching passwords go to %s with the number, not the code', (kind, effect) => {
  const { actions } = show(kind);
  type(first, 'secret9');
  type(second, 'secret9');

  submit();

  expect(actions).toEqual([
    {
      type: effect,
      payload: { mobile: '13700137000', password: 'secret9', password_confirmation: 'secret9' },
    },
  ]);
  expect(toasts.messages).toEqual([]);
});
