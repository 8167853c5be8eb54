/*
 * Runs shareToWechat against a mocked WeChat bridge and checks what the user gets to see: one
 * toast after a share attempt, or an alert when WeChat is missing. Each test sets the bridge's
 * answers before the call, then reads the recorded toasts and the Alert spy.
 */
import { Alert } from 'react-native';
import { wechat } from '../platform/wechat';
import { toasts } from '../testing';
import { SHARE_DESCRIPTION, shareToWechat } from './share';

jest.mock('../platform/wechat', () => ({
  wechat: { isInstalled: jest.fn(), shareWebpage: jest.fn() },
}));

const isInstalled = wechat.isInstalled as jest.Mock;
const shareWebpage = wechat.shareWebpage as jest.Mock;
const PAGE = { title: '苹果', thumbImageUrl: 'http://img/1.png', webpageUrl: 'http://mall/x' };

let alert: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each test sets isInstalled itself.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Rows hold functions because the mock is shared: set while the table is built, the last row's
// answer would serve every case.
test.each<[string, () => void, string]>([
  ['errCode 0', () => shareWebpage.mockResolvedValue({ errCode: 0 }), '分享成功'],
  [
    'another errCode shows its errStr as JSON',
    () => shareWebpage.mockResolvedValue({ errCode: -2, errStr: '用户取消' }),
    '分享失败："用户取消"',
  ],
  [
    'a rejected share shows the error as JSON',
    () => shareWebpage.mockRejectedValue({ code: 5 }),
    '分享失败：{"code":5}',
  ],
])('installed, %s', async (_name, arrange, text) => {
  isInstalled.mockResolvedValue(true);
  arrange();

  await shareToWechat(PAGE, 1);

  expect(shareWebpage).toHaveBeenCalledWith({ ...PAGE, description: SHARE_DESCRIPTION, scene: 1 });
  expect(toasts.messages.map((m) => [m.text, m.duration])).toEqual([[text, 2000]]);
  expect(alert).not.toHaveBeenCalled();
});

test('WeChat missing: the missing alert and no share', async () => {
  isInstalled.mockResolvedValue(false);

  await shareToWechat(PAGE);

  expect(alert.mock.calls[0][0]).toBe('没有安装微信');
  expect(shareWebpage).not.toHaveBeenCalled();
  expect(toasts.texts()).toEqual([]);
});
