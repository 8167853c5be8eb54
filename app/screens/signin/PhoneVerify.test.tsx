/*
 * Drives the phone form through its visible labels and compares the actions it sends with the
 * expected ones, for all three types. Tests that call `show` render the screen by itself and read
 * those actions through `sent`; the link test goes through the navigator instead, because it has
 * to leave the form and return to it. Tests of the count switch to fake timers before the tap, so
 * the timeouts the count sets are the ones `seconds` moves.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import PhoneVerify from './PhoneVerify';
import { renderScreen, toasts } from '../../testing';
import { events } from '../../utils/events';
import { NavigationActions } from '../../router/navigation';

type VerifyType = 'phone' | 'new' | 'forgot';

const show = (type: VerifyType) =>
  renderScreen(<PhoneVerify route={{ params: { type } } as any} />, { recordOnly: true });
/**
 * Parameterised tests call their argument `verifyType`, since an argument called `type` would hide
 * this helper.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The button's name changes from its text to the bare count, so the pattern accepts both and the
 * same query finds it before, during and after the count.
 */
const sendButton = () => screen.getByRole('button', { name: /^(发送验证码|\d+)$/ });
/**
 * Each step of the count sets state and then the next timeout; `act` lets React apply those
 * updates before the test reads the screen.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

describe('the send-code count', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows 59 at the tap, 1 after 58 s and gives the button back after 59 s', async () => {
    const { sent } = await show('phone');
    type('手机号码', '13800138000');

    // The count starts from 60 and takes its first step inside the press, so 59 shows with no time
    // passed: 59 - 58 leaves 1, and one more second brings back the text.
    fireEvent.press(sendButton());
    expect(sendButton()).toHaveTextContent('59');
    expect(sendButton()).toBeDisabled();
    expect(sent('app/sendCode')).toEqual([
      { type: 'app/sendCode', payload: { mobile: '13800138000' } },
    ]);

    seconds(58);
    expect(sendButton()).toHaveTextContent('1');
    seconds(1);
    expect(sendButton()).toHaveTextContent('发送验证码');
    expect(sendButton()).toBeEnabled();
  });

  test('a number edited during the count asks for no new code before it ends', async () => {
    const { sent } = await show('phone');
    type('手机号码', '13800138000');
    fireEvent.press(sendButton());

    seconds(10);
    // The new number is valid as well, so only the running count, 49 by now, can be what blocks
    // the second press.
    type('手机号码', '13900139000');
    fireEvent.press(sendButton());

    expect(sendButton()).toBeDisabled();
    expect(sent('app/sendCode')).toHaveLength(1);
  });

  test('a number made invalid during the count keeps the button disabled after it', async () => {
    await show('phone');
    type('手机号码', '13800138000');
    fireEvent.press(sendButton());

    // Ten digits make the number invalid. The count still runs out and the text returns, but the
    // button needs a valid number too; the full number at the end enables it at once.
    type('手机号码', '1380013800');
    seconds(59);

    expect(sendButton()).toHaveTextContent('发送验证码');
    expect(sendButton()).toBeDisabled();
    type('手机号码', '13800138001');
    expect(sendButton()).toBeEnabled();
  });
});

test('an invalid number keeps both buttons disabled', async () => {
  const { sent } = await show('forgot');
  // The length is right at eleven digits, so it is the start of the number, 128, that gets it
  // refused.
  type('手机号码', '12800138000');

  fireEvent.press(sendButton());
  fireEvent.press(screen.getByRole('button', { name: '下一步' }));

  expect(sendButton()).toBeDisabled();
  expect(sent('app/sendCode')).toEqual([]);
  expect(sent('app/checkMobile')).toEqual([]);
});

test.each([
  ['phone', '登录', 'app/phoneLogin'],
  ['forgot', '下一步', 'app/checkMobile'],
] as const)('%s: %s sends the number and the code to %s', async (verifyType, button, effect) => {
  const { sent } = await show(verifyType);
  type('手机号码', '13800138000');
  type('验证码', '123456');

  fireEvent.press(screen.getByRole('button', { name: button }));

  expect(sent(effect)).toEqual([
    { type: effect, payload: { mobile: '13800138000', verifyCode: '123456' } },
  ]);
});

// The code starts as null and becomes a string only on the first edit, so an untouched field is
// told apart from an emptied one, which would send ''.
test('the main button goes with a valid number and an untouched code, sent as null', async () => {
  const { sent } = await show('phone');
  type('手机号码', '13800138000');

  fireEvent.press(screen.getByRole('button', { name: '登录' }));

  expect(sent('app/phoneLogin')).toEqual([
    { type: 'app/phoneLogin', payload: { mobile: '13800138000', verifyCode: null } },
  ]);
});

describe('registration', () => {
  afterEach(() => events.removeAll());

  test('注册 without the tick shows the centred note for 3 s and sends nothing; ticked, it checks the code', async () => {
    const { sent } = await show('new');
    type('手机号码', '13800138000');
    type('验证码', '654321');

    // The button is enabled here because the number is valid; the missing tick is caught in the
    // press handler, which is how the user gets to see the note.
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    expect(toasts.messages).toEqual([
      expect.objectContaining({
        text: '点击“注册”按钮前，请阅读并同意《隐私政策》',
        position: 'center',
        duration: 3000,
      }),
    ]);
    expect(sent('app/checkCode')).toEqual([]);

    // The same form is used on: the refused press must leave the number and the code in place for
    // the second press to send them.
    fireEvent.press(screen.getByTestId('privacy-tick'));
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    expect(sent('app/checkCode')).toEqual([
      { type: 'app/checkCode', payload: { mobile: '13800138000', verifyCode: '654321' } },
    ]);
  });

  test.each([
    ['《隐私政策》', 'Privacy'],
    ['《软件许可及服务协议》', 'Agreement'],
  ])('%s opens %s and leaves the form as it was', async (link, routeName) => {
    // The real navigator: the form must still be there after the text is read and closed.
    const app = await renderScreen({ route: 'PhoneVerify', params: { type: 'new' } });
    type('手机号码', '13800138000');
    fireEvent.press(screen.getByTestId('privacy-tick'));

    // Opening a text must put a route above the form rather than replace it, since the tick and
    // the number live only in the form's component state.
    fireEvent.press(screen.getByText(link));
    await app.settle();
    expect(app.activeRoute()).toBe(routeName);
    await app.dispatch(NavigationActions.back());

    expect(app.activeRoute()).toBe('PhoneVerify');
    expect(screen.getByTestId('privacy-tick')).toBeChecked();
    expect(screen.getByLabelText('手机号码')).toHaveDisplayValue('13800138000');
  });

  test.each(['phone', 'forgot'] as const)(
    '%s shows neither the tick nor the links',
    async (verifyType) => {
      await show(verifyType);

      expect(screen.queryByTestId('privacy-tick')).toBeNull();
      expect(screen.queryByText('《隐私政策》')).toBeNull();
      expect(screen.queryByText('《软件许可及服务协议》')).toBeNull();
    },
  );
});

// The form is not rendered at all while `fetching` is true, so the values survive only because the
// screen component holds them, not the inputs. The count's timeouts go on behind the spinner: 59
// at the tap, 54 five seconds later.
test('the spinner keeps the number, the code and the running count', async () => {
  jest.useFakeTimers();
  const { setState } = await show('phone');
  type('手机号码', '13800138000');
  type('验证码', '1111');
  fireEvent.press(sendButton());

  setState({ app: { fetching: true } });
  seconds(5);
  setState({ app: { fetching: false } });

  expect(screen.getByLabelText('手机号码')).toHaveDisplayValue('13800138000');
  expect(screen.getByLabelText('验证码')).toHaveDisplayValue('1111');
  expect(sendButton()).toHaveTextContent('54');
  jest.useRealTimers();
});
