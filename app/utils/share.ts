/*
 * Sends a web page to WeChat and reports the outcome in a centred two-second toast. The
 * installation check comes first and shows its own alert, so a missing WeChat ends the call
 * without a toast.
 */
import { Platform } from 'react-native';
import { wechat } from '../platform/wechat';
import { centerToast } from './toast';
import { wechatOrAlert } from './wechatAuth';

export const SHARE_DESCRIPTION = '匠心好物—千挑万选，只想给你最好的。';

export interface SharedPage {
  title: string;
  thumbImageUrl: string;
  webpageUrl: string;
}

function json(value: unknown): string {
  try {
    // JSON.stringify returns undefined for undefined itself, so an answer without errStr reads
    // "undefined"; a circular value throws and takes the catch.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Shares a page to a WeChat chat (scene 0) or the timeline (1) and says how it went. */
export async function shareToWechat(page: SharedPage, scene: 0 | 1 = 0): Promise<void> {
  if (!(await wechatOrAlert(Platform.OS === 'ios' ? 'ios' : 'standard'))) {
    return;
  }
  try {
    const answer = await wechat.shareWebpage({
      title: page.title,
      description: SHARE_DESCRIPTION,
      thumbImageUrl: page.thumbImageUrl,
      webpageUrl: page.webpageUrl,
      scene,
    });
    if (answer?.errCode === 0) {
      centerToast('分享成功', 2000);
    } else {
      centerToast(`分享失败：${json(answer?.errStr)}`, 2000);
    }
  } catch (error) {
    centerToast(`分享失败：${json(error)}`, 2000);
  }
}
