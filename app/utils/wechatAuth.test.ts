/*
 * Covers the alert for a missing WeChat and the sign-in authorisation built on it. WeChat and
 * Alert are mocked, so each test sets whether the app is installed and what authorize answers,
 * then checks that either the code is handed on or an alert appears. The request's state is made
 * anew inside wechatAuthorize, so the mock has to echo it for an answer to be accepted.
 */
import { Alert } from 'react-native';
import { wechat } from '../platform/wechat';
import { wechatAuthorize, wechatMissingAlert } from './wechatAuth';

jest.mock('../platform/wechat', () => ({
  wechat: { isInstalled: jest.fn(), authorize: jest.fn() },
}));

const isInstalled = wechat.isInstalled as jest.Mock;
const authorize = wechat.authorize as jest.Mock;
let alert: jest.SpyInstance;

beforeEach(() => {
  // The Alert spy is not restored between tests, so its recorded calls have to be cleared here.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/** WeChat installed, answering each request by `answer(state)`. */
function installedAnswering(answer: (state: string) => object) {
  isInstalled.mockResolvedValue(true);
  // The answer is built from the state actually sent, which a test cannot know beforehand.
  authorize.mockImplementation(async (_scope: string, state: string) => answer(state));
}

describe('wechatMissingAlert', () => {
  test.each([
    ['standard', '请先安装微信客户端在进行登录', ['确定']],
    ['ios', '是否安装微信？', ['取消', '确定']],
  ] as const)('the %s form', (form, message, buttons) => {
    wechatMissingAlert(form);

    const [title, text, given] = alert.mock.calls[0];
    expect([title, text]).toEqual(['没有安装微信', message]);
    expect(given.map((b: { text: string; onPress?: unknown }) => b.text)).toEqual(buttons);
    // Without an onPress a button has no action of its own and merely closes the alert.
    expect(given.every((b: { onPress?: unknown }) => b.onPress === undefined)).toBe(true);
  });
});

describe('wechatAuthorize', () => {
  test('WeChat missing: the missing alert, and no authorisation is asked', async () => {
    isInstalled.mockResolvedValue(false);
    const onCode = jest.fn();

    await wechatAuthorize(onCode);

    expect(alert).toHaveBeenCalledWith('没有安装微信', '请先安装微信客户端在进行登录', [
      { text: '确定' },
    ]);
    expect(authorize).not.toHaveBeenCalled();
    expect(onCode).not.toHaveBeenCalled();
  });

  test('granted with the state of its request: the code goes on, with the user-info scope', async () => {
    installedAnswering((state) => ({ errCode: 0, code: 'C-1', state }));
    const onCode = jest.fn();

    await wechatAuthorize(onCode);

    expect(authorize.mock.calls[0][0]).toBe('snsapi_userinfo');
    expect(onCode).toHaveBeenCalledWith('C-1');
    expect(alert).not.toHaveBeenCalled();
  });

  test('each request carries a fresh state', async () => {
    installedAnswering((state) => ({ errCode: 0, code: 'C', state }));

    await wechatAuthorize(() => {});
    await wechatAuthorize(() => {});

    const [first, second] = authorize.mock.calls.map((call) => call[1]);
    // The state is the time in base 36 followed by 16 random bytes as 32 hex digits, so it stays
    // within these characters and well above 20 of them.
    expect(first).toMatch(/^[0-9a-z]{20,}$/);
    // The random part keeps two requests apart even within the same millisecond.
    expect(second).not.toBe(first);
  });

  // Each row breaks one condition for a grant: the errCode, the matching state (wrong, then
  // absent) or the code. Only an errCode other than 0 passes its errStr on; the other rows have
  // errCode 0, so their alert has an empty message.
  test.each([
    ['refused', () => ({ errCode: -2, errStr: '用户取消' }), '用户取消'],
    ['an answer to another request', () => ({ errCode: 0, code: 'C', state: 'other' }), ''],
    ['an answer without state', () => ({ errCode: 0, code: 'C' }), ''],
    ['granted without a code', (state: string) => ({ errCode: 0, state }), ''],
  ])('%s: the authorisation alert and no code', async (_name, answer, message) => {
    installedAnswering(answer);
    const onCode = jest.fn();

    await wechatAuthorize(onCode);

    expect(alert).toHaveBeenCalledWith('登录授权发生错误：', message, [{ text: '确定' }]);
    expect(onCode).not.toHaveBeenCalled();
  });

  test('a failing SDK call is a refusal with its message', async () => {
    isInstalled.mockResolvedValue(true);
    // A rejection takes the catch path, where an Error contributes its message alone, so the alert
    // reads "boom" without the "Error:" prefix.
    authorize.mockRejectedValue(new Error('boom'));
    const onCode = jest.fn();

    await wechatAuthorize(onCode);

    expect(alert).toHaveBeenCalledWith('登录授权发生错误：', 'boom', [{ text: '确定' }]);
    expect(onCode).not.toHaveBeenCalled();
  });
});
