import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeServer, ok, refused, renderScreen, storeSession, toasts } from '../../testing';
import { EditPhone } from './EditPhone';
import { ModifyPhone } from './ModifyPhone';

/**
 * Parts of the request addresses, matched by `includes`. None of them is contained in another, so
 * a count for one path never takes in calls to a different one.
 */
const CENTRE = 'frontApi/center/user_center';
const HAS = 'frontApi/check_has_mobile';
const SMS = 'laravel-sms/verify-code';
const BIND = 'frontApi/center/bindPhone';
const OLD_SMS = 'frontApi/verify_code';
const CHECK = 'frontApi/check_mobile';

const server = fakeServer({ '': 'hold' });
const member = { id: 1, phone: '13800138000' };
const answer = server.answer;
const sent = (path: string) => server.calls().filter((c) => c.url.includes(path));
const submitEnabled = () => !screen.getByTestId('phone-submit').props.accessibilityState.disabled;
const label = () => screen.getByTestId('code-button');

async function openEditPhone(centre: Record<string, unknown> = { id: 1, phone: '' }) {
  const view = await renderScreen(<EditPhone />, { session: member, server });
  await answer(CENTRE, ok(centre));
  return view;
}

test.each([
  ['ModifyPhone', () => <ModifyPhone />, ['请输入验证码']],
  ['EditPhone', () => <EditPhone />, ['请输入新手机号', '请输入验证码']],
])(
  '%s: a pasted text longer than the limit is refused whole, not cut',
  async (_name, ui, fields) => {
    await renderScreen(ui(), { session: member, server });
    await answer(CENTRE, ok({ id: 1, phone: '' }));
    for (const placeholder of fields) {
      const input = () => screen.getByPlaceholderText(placeholder);
      fireEvent.changeText(input(), '12');
      fireEvent.changeText(input(), '123456789012345');
      expect(input().props.value).toBe('12');
      expect(input().props.maxLength).toBeUndefined();
    }
  },
);

describe('EditPhone', () => {
  test('"确定" needs a valid number and five code characters', async () => {
    await openEditPhone();
    fireEvent.changeText(screen.getByPlaceholderText('请输入新手机号'), '13712345678');
    expect(submitEnabled()).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '12345');
    expect(submitEnabled()).toBe(true);
    // A sixth character is refused as a whole change, so the field keeps the five it had.
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('12345');
    fireEvent.changeText(screen.getByPlaceholderText('请输入新手机号'), '');
    expect(submitEnabled()).toBe(false);
    expect(screen.getByText('手机号码格式错误！')).toBeTruthy();
  });

  // The check answers 1 for a number already in use. That case and a refused check must both stop
  // before the code request, each with its own message.
  test.each([
    ['a taken number', ok(1), '用户已存在'],
    ['a failed check', refused('服务器错误'), '服务器错误'],
  ])('%s sends no code and starts no countdown', async (_name, reply, message) => {
    await openEditPhone();
    fireEvent.changeText(screen.getByPlaceholderText('请输入新手机号'), '13712345678');
    fireEvent.press(label());
    // The second press comes while the first check is still unanswered, and the single call
    // expected below shows that it is ignored.
    fireEvent.press(label());
    await answer(HAS, reply);
    expect(sent(HAS)).toHaveLength(1);
    expect(toasts.texts()).toEqual([message]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(sent(SMS)).toHaveLength(0);
  });

  test('a free number starts the countdown and has the code sent', async () => {
    await openEditPhone({ id: 1 });
    fireEvent.changeText(screen.getByPlaceholderText('请输入新手机号'), '13712345678');
    fireEvent.press(label());
    await answer(HAS, ok(0));
    // A record without the key "phone" came from WeChat.
    expect(sent(HAS)[0].body).toEqual({ mobile: '13712345678', openid: 1 });
    // Looked at before the code request is answered: the countdown starts from the check's result
    // and does not wait for the message to be sent.
    expect(screen.getByText('60s')).toBeTruthy();
    await answer(SMS, ok(null));
    expect(sent(SMS)[0].body).toEqual({ mobile: '13712345678' });
  });

  test('an invalid number asks nothing', async () => {
    await openEditPhone();
    fireEvent.changeText(screen.getByPlaceholderText('请输入新手机号'), '1371234567');
    fireEvent.press(label());
    // Lets pending promises settle first, so that a request started late would still be seen by
    // the count below.
    await act(async () => {});
    expect(toasts.texts()).toEqual(['请输入正确的手机号码']);
    expect(sent(HAS)).toHaveLength(0);
  });

  // The user in the store must equal the one in the bind answer, which shows that no further load
  // is needed before the profile opens.
  test('a bind puts the new user in the model and returns to the profile', async () => {
    const view = await openEditPhone();
    fireEvent.changeText(screen.getByPlaceholderText('请输入新手机号'), '13712345678');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '12345');
    fireEvent.press(screen.getByTestId('phone-submit'));
    await answer(BIND, ok({ user: { id: 1, phone: '13712345678' } }));
    expect(sent(BIND)[0].body).toEqual({ mobile: '13712345678', verifyCode: '12345', port: 1 });
    expect(view.store.state().app.user).toEqual({ id: 1, phone: '13712345678' });
    expect(view.store.navigations()).toEqual([
      { type: 'Navigation/NAVIGATE', routeName: 'EditMine' },
    ]);
  });

  // No toast and no navigation, and the typed code stays in its field so that it can be corrected.
  test('a wrong code leaves the screen as it was, without a message', async () => {
    const view = await openEditPhone();
    fireEvent.changeText(screen.getByPlaceholderText('请输入新手机号'), '13712345678');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '12345');
    fireEvent.press(screen.getByTestId('phone-submit'));
    await answer(BIND, refused('验证码错误'));
    expect(toasts.texts()).toEqual([]);
    expect(view.store.navigations()).toEqual([]);
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('12345');
  });
});

describe('ModifyPhone', () => {
  test('the code button counts down for 60 seconds and sends once', async () => {
    jest.useFakeTimers();
    await renderScreen(<ModifyPhone />, { session: member, server });
    await answer(CENTRE, ok({ id: 1, phone: '13800138000' }));
    expect(screen.getByText('138****8000')).toBeTruthy();
    fireEvent.press(label());
    await answer(OLD_SMS, ok(null));
    expect(sent(OLD_SMS)[0].body).toEqual({ mobile: '13800138000' });
    const at: Record<number, string> = {};
    for (let second = 0; second <= 60; second++) {
      at[second] = String(within(label()).getByText(/./).props.children);
      if (second === 30) fireEvent.press(label());
      act(() => jest.advanceTimersByTime(1000));
    }
    expect([at[0], at[1], at[2], at[59], at[60]]).toEqual([
      '60s',
      '60s',
      '59s',
      '2s',
      '获取验证码',
    ]);
    expect(sent(OLD_SMS)).toHaveLength(1);
  });

  test('a number sent as a number is kept: shown masked and sent with the code request', async () => {
    await storeSession({ id: 1, phone: 13800138000 });
    await renderScreen(<ModifyPhone />, { session: member, server });
    await answer(CENTRE, ok({ id: 1, phone: 13800138000 }));

    fireEvent.press(label());
    await answer(OLD_SMS, ok(null));

    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(sent(OLD_SMS)[0].body).toEqual({ mobile: '13800138000' });
  });

  test.each([
    ['an empty success text', ok(null), ['']],
    ['an empty refusal text', refused(''), ['']],
  ])('"下一步" shows %s as it comes', async (_name, reply, texts) => {
    await renderScreen(<ModifyPhone />, { session: member, server });
    await answer(CENTRE, ok({ id: 1, phone: '13800138000' }));
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '54321');
    fireEvent.press(screen.getByTestId('phone-submit'));
    await answer(CHECK, reply);
    expect(toasts.texts()).toEqual(texts);
  });

  test('"下一步" shows the answer and opens EditPhone on success', async () => {
    const view = await renderScreen(<ModifyPhone />, { session: member, server });
    await answer(CENTRE, ok({ id: 1, phone: '13800138000' }));
    expect(submitEnabled()).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '54321');
    fireEvent.press(screen.getByTestId('phone-submit'));
    await answer(CHECK, ok(null));
    expect(sent(CHECK)[0].body).toEqual({ mobile: '13800138000', verifyCode: '54321' });
    expect(view.store.navigations()).toEqual([
      { type: 'Navigation/NAVIGATE', routeName: 'EditPhone' },
    ]);
  });
});
