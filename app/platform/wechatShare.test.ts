/*
 * Checks that a refused WeChat share ends in the same toast through either adapter. Each row
 * selects an adapter, then arranges the refusal where that adapter looks for it: a rejecting SDK
 * mock or a global scenario, both with code -2.
 */
import { Alert } from 'react-native';
import * as WeChat from 'react-native-wechat-lib';
import { toasts } from '../testing';
import { shareToWechat } from '../utils/share';

// Both adapters, each over what stands behind it: the SDK on the phone, the scenario on the web.
let mockAdapter: 'native' | 'web' = 'native';
jest.mock('./wechat', () => {
  const adapters = {
    native: jest.requireActual('./wechat.native').wechat,
    web: jest.requireActual('./wechat.web').wechat,
  };
  // The lookup waits until a method is read, so a test can switch adapters after the mocked module
  // has been loaded.
  return {
    wechat: new Proxy({}, { get: (_target, key) => adapters[mockAdapter][key as 'shareWebpage'] }),
  };
});

// What the SDK rejects with for a non-zero errCode (its module needs the native side to load).
class WechatError extends Error {
  code: number;
  constructor(resp: { errCode: number; errStr?: string }) {
    super(resp.errStr || String(resp.errCode));
    // Assigned name and code are enumerable and the message is not, so JSON shows just these two,
    // in this order; the toast text depends on it.
    this.name = 'WechatError';
    this.code = resp.errCode;
  }
}
const PAGE = { title: '苹果', thumbImageUrl: 'http://img/1.png', webpageUrl: 'http://mall/x' };

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { __wechatScenario?: unknown }).__wechatScenario;
});

test.each<['native' | 'web', () => void]>([
  [
    'native',
    () => {
      (WeChat.isWXAppInstalled as jest.Mock).mockResolvedValueOnce(true);
      (WeChat.shareWebpage as jest.Mock).mockImplementationOnce(() =>
        Promise.reject(new WechatError({ errCode: -2, errStr: '用户取消' })),
      );
    },
  ],
  [
    'web',
    () => {
      (globalThis as { __wechatScenario?: unknown }).__wechatScenario = {
        installed: true,
        shareErrCode: -2,
      };
    },
  ],
])(
  'the %s adapter rejects a refused share, which shows the error as JSON',
  async (adapter, arrange) => {
    mockAdapter = adapter;
    arrange();

    await shareToWechat(PAGE, 0);

    expect(toasts.messages.map((m) => [m.text, m.duration])).toEqual([
      ['分享失败：{"name":"WechatError","code":-2}', 2000],
    ]);
  },
);
