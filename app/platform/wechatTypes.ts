/** The server's WeChat payment record (`wxpay`), field names as the server sends them. */
export interface WxPayParams {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string | number;
  package: string;
  sign: string;
}

/** Every WeChat answer: `errCode` 0 is success; anything else, or a failed call, is not. */
export interface WechatResult {
  errCode: number;
  errStr?: string;
}

export interface WechatAuthResult extends WechatResult {
  code?: string;
  state?: string;
}

export interface WechatShare {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  /** 0 a chat, 1 the timeline. */
  scene: 0 | 1;
}

export interface Wechat {
  registerApp(appid: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  authorize(scope: string, state: string): Promise<WechatAuthResult>;
  /** Resolves on success; rejects with the SDK's error when WeChat answers with a failure. */
  shareWebpage(share: WechatShare): Promise<WechatResult>;
  pay(params: WxPayParams): Promise<WechatResult>;
}

/** What the e2e tests put on `window.__wechatScenario` to stand in for the WeChat app. */
export interface WechatScenario {
  installed: boolean;
  authCode?: string;
  authErrCode?: number;
  payErrCode?: number;
  /** WeChat keeps its pay answer until the test calls `window.__wechatAnswerPay(n)`. */
  payHeld?: boolean;
  shareErrCode?: number;
}

export const NOT_INSTALLED: WechatResult = { errCode: -1, errStr: 'WeChat is not installed' };

export function failure(error: unknown): WechatResult {
  const code = (error as { code?: unknown } | null)?.code;
  return {
    errCode: typeof code === 'number' && code !== 0 ? code : -1,
    errStr: error instanceof Error ? error.message : String(error),
  };
}

/** The error the SDK rejects with when WeChat answers with a non-zero `errCode`. */
export function wechatError({ errCode, errStr }: WechatResult): Error {
  const error = new Error(errStr || String(errCode)) as Error & { code: number };
  error.name = 'WechatError';
  error.code = errCode;
  return error;
}
