import { NOT_INSTALLED, wechatError, type Wechat, type WechatScenario } from './wechatTypes';

export * from './wechatTypes';

declare global {
  interface Window {
    __wechatScenario?: WechatScenario;
    /** With `payHeld`: lets the `n`th payment asked for (from 0) have its answer. */
    __wechatAnswerPay?: (n: number) => void;
  }
}

declare const process: { env: Record<string, string | undefined> };

// The browser has no WeChat app; the e2e tests stand in for one through a scenario. Only a test
// build reads it (the build writes MALL_ENV in as a constant, so a production build drops the
// read): a page of the real mall must not let a script fake a payment.
function scenario(): WechatScenario | undefined {
  if (process.env.MALL_ENV !== 'test') return undefined;
  const value = typeof window !== 'undefined' ? window.__wechatScenario : undefined;
  return value && value.installed ? value : undefined;
}

// A shopper who takes their time in WeChat: each payment waits for the test to answer it.
const held: (() => void)[] = [];
function heldPay(): Promise<void> {
  window.__wechatAnswerPay ??= (n) => held[n]?.();
  return new Promise((resolve) => held.push(resolve));
}

export const wechat: Wechat = {
  async registerApp() {
    return Boolean(scenario());
  },
  async isInstalled() {
    return Boolean(scenario());
  },
  async authorize(_scope, state) {
    const s = scenario();
    if (!s) {
      return NOT_INSTALLED;
    }
    const errCode = s.authErrCode ?? 0;
    return errCode === 0
      ? { errCode, code: s.authCode ?? 'web-auth-code', state }
      : { errCode, errStr: 'authorization refused' };
  },
  async shareWebpage() {
    const s = scenario();
    const errCode = s ? (s.shareErrCode ?? 0) : NOT_INSTALLED.errCode;
    if (errCode !== 0) {
      throw wechatError(s ? { errCode, errStr: 'share refused' } : NOT_INSTALLED);
    }
    return { errCode };
  },
  async pay() {
    const s = scenario();
    if (!s) {
      return NOT_INSTALLED;
    }
    if (s.payHeld) {
      await heldPay();
    }
    return { errCode: s.payErrCode ?? 0 };
  },
};

export default wechat;
