import { wechat } from '../platform/wechat';
import { closingAlert, noticeAlert } from './alert';

export type WechatAlertForm = 'standard' | 'ios';

/** Tells the user that WeChat is missing; every button only closes the alert. */
export function wechatMissingAlert(form: WechatAlertForm = 'standard'): void {
  if (form === 'ios') {
    closingAlert('没有安装微信', '是否安装微信？', [
      { text: '取消', style: 'cancel' },
      { text: '确定' },
    ]);
  } else {
    noticeAlert('没有安装微信', '请先安装微信客户端在进行登录', '确定');
  }
}

/** True when WeChat is there; otherwise (a failed check too) the missing alert and false. */
export async function wechatOrAlert(form: WechatAlertForm = 'standard'): Promise<boolean> {
  let installed: boolean;
  try {
    installed = await wechat.isInstalled();
  } catch {
    installed = false;
  }
  if (!installed) {
    wechatMissingAlert(form);
  }
  return installed;
}

function authFailedAlert(message: string): void {
  noticeAlert('登录授权发生错误：', message, '确定');
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(values);
  } else {
    for (let i = 0; i < bytes; i++) {
      values[i] = Math.floor(Math.random() * 256);
    }
  }
  return Array.from(values, (v) => v.toString(16).padStart(2, '0')).join('');
}

/** A state of its own for each request, so that only the answer to this request is taken. */
export function newAuthState(): string {
  return `${Date.now().toString(36)}${randomHex(16)}`;
}

/**
 * Asks WeChat for a sign-in authorisation and hands the granted code to `onCode`.
 * WeChat missing, a refusal or an answer to another request ends here with an alert.
 */
export async function wechatAuthorize(onCode: (code: string) => void): Promise<void> {
  if (!(await wechatOrAlert())) {
    return;
  }
  const state = newAuthState();
  let answer;
  try {
    answer = await wechat.authorize('snsapi_userinfo', state);
  } catch (e) {
    authFailedAlert(e instanceof Error ? e.message : String(e));
    return;
  }
  const granted =
    answer?.errCode === 0 &&
    answer.state === state &&
    typeof answer.code === 'string' &&
    answer.code !== '';
  if (!granted) {
    authFailedAlert(
      answer?.errCode !== 0 && typeof answer?.errStr === 'string' ? answer.errStr : '',
    );
    return;
  }
  onCode(answer.code as string);
}
