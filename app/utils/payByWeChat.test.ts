/*
 * Checks the WeChat payment path with the platform module replaced by mocks: the installed test,
 * the hand-over of the payment record, and what the user sees afterwards. Each test sets the
 * mock's answer first, then calls the helper and looks at the alert spy, the collected toasts or
 * the dispatched action. The toast list, the alert spy and `appConfig.dev` are shared between
 * tests, so the hooks set them up and put the setting back.
 */
import { Alert } from 'react-native';
import { appConfig } from '../config';
import { wechat } from '../platform/wechat';
import { subscribeToasts, type ToastMessage } from './toast';
import { ensureWeChat, payAndShowResult, payByWeChat } from './payByWeChat';

// Jest hoists this call above the imports, so `payByWeChat` already receives these two mocks when
// it loads.
jest.mock('../platform/wechat', () => ({
  wechat: { isInstalled: jest.fn(), pay: jest.fn() },
}));

const isInstalled = wechat.isInstalled as jest.Mock;
const pay = wechat.pay as jest.Mock;
const WXPAY = {
  partnerid: 'p1',
  prepayid: 'wx01',
  noncestr: 'n',
  timestamp: 1700000000,
  package: 'Sign=WXPay',
  sign: 'S',
};
const initialDev = appConfig.dev;
let alert: jest.SpyInstance;
let toasts: ToastMessage[];
let stopToasts: () => void;

beforeEach(() => {
  // Clears recorded calls but keeps mocked answers, so a test that depends on an answer has to set
  // its own.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  toasts = [];
  stopToasts = subscribeToasts((t) => toasts.push(t));
});
afterEach(() => {
  stopToasts();
  // `payFailedText` reads this setting at call time from the shared object; left changed, it would
  // decide the texts of later tests.
  appConfig.dev = initialDev;
});

describe('ensureWeChat', () => {
  test('missing: the missing alert and false', async () => {
    isInstalled.mockResolvedValue(false);

    expect(await ensureWeChat()).toBe(false);
    expect(alert).toHaveBeenCalledWith('没有安装微信', '请先安装微信客户端在进行登录', [
      { text: '确定' },
    ]);
  });

  test('a test that fails itself shows nothing', async () => {
    // The rejection is caught inside `ensureWeChat`, which returns false before it reaches the
    // alert. Only a definite "not installed" tells the user to install WeChat.
    isInstalled.mockRejectedValue(new Error('sdk down'));

    expect(await ensureWeChat()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  test('installed: true and no alert', async () => {
    isInstalled.mockResolvedValue(true);

    expect(await ensureWeChat()).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });
});

test('the server record goes to WeChat with its six fields only', async () => {
  pay.mockResolvedValue({ errCode: 0 });

  // The extra `appid` would make the comparison below fail if the record were passed on whole;
  // `payByWeChat` copies the six named fields into a new object.
  await payByWeChat({ ...WXPAY, appid: 'never-sent' } as typeof WXPAY);

  expect(pay).toHaveBeenCalledWith(WXPAY);
});

describe('payAndShowResult', () => {
  const dispatch = jest.fn();
  beforeEach(() => dispatch.mockClear());

  // The mock setup is wrapped in a function because the table is built before any test runs; set
  // directly, the last row's answer would hold for all rows. Outside production the reason is
  // shown as JSON text, hence the quotes: `errStr` 用户取消 becomes 支付失败："用户取消", and a thrown Error
  // contributes its message.
  test.each<[string, 'production' | 'test', () => void, string | null]>([
    ['errCode 0 opens the result', 'test', () => pay.mockResolvedValue({ errCode: 0 }), null],
    [
      'cancelled, test settings',
      'test',
      () => pay.mockResolvedValue({ errCode: -2, errStr: '用户取消' }),
      '支付失败："用户取消"',
    ],
    [
      'cancelled, production',
      'production',
      () => pay.mockResolvedValue({ errCode: -2, errStr: '用户取消' }),
      '请及时支付哦！',
    ],
    [
      'a call that throws, test settings',
      'test',
      () => pay.mockRejectedValue(new Error('boom')),
      '支付失败："boom"',
    ],
    [
      'a call that throws, production',
      'production',
      () => pay.mockRejectedValue(new Error('boom')),
      '请及时支付哦！',
    ],
  ])('%s', async (_name, dev, arrange, toast) => {
    appConfig.dev = dev;
    arrange();

    await payAndShowResult(dispatch, WXPAY);

    if (toast === null) {
      expect(dispatch).toHaveBeenCalledWith({
        type: 'Navigation/NAVIGATE',
        routeName: 'PaySuccessed',
      });
      expect(toasts).toEqual([]);
    } else {
      expect(dispatch).not.toHaveBeenCalled();
      expect(toasts.map((t) => [t.text, t.duration])).toEqual([[toast, 3000]]);
    }
  });

  // Each inner array is one argument list, so the last row passes a list holding a valid record,
  // which `isWxPayParams` refuses as an array. The record with only `partnerid` fails because all
  // six fields must be a text or a number.
  test.each([[undefined], [''], [{ partnerid: 'p1' }], [[WXPAY]]])(
    'no payment record (%j): nothing starts',
    async (wxpay) => {
      expect(await payAndShowResult(dispatch, wxpay)).toBeUndefined();
      expect(pay).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    },
  );
});
