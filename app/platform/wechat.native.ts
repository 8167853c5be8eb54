import * as WeChat from 'react-native-wechat-lib';
import { failure, type Wechat, type WechatAuthResult, type WechatResult } from './wechatTypes';

export * from './wechatTypes';

// The SDK rejects every answer whose errCode is not 0; sign-in and pay get it back as a value.
async function settle<T extends WechatResult>(call: () => Promise<T>): Promise<T | WechatResult> {
  try {
    const result = await call();
    return { ...result, errCode: typeof result?.errCode === 'number' ? result.errCode : 0 };
  } catch (error) {
    return failure(error);
  }
}

export const wechat: Wechat = {
  async registerApp(appid, universalLink) {
    try {
      return await WeChat.registerApp(appid, universalLink);
    } catch {
      return false;
    }
  },
  async isInstalled() {
    try {
      return await WeChat.isWXAppInstalled();
    } catch {
      return false;
    }
  },
  authorize(scope, state) {
    return settle(() => WeChat.sendAuthRequest(scope, state) as Promise<WechatAuthResult>);
  },
  // A failed share rejects as the SDK does, so its error reaches the share's message.
  async shareWebpage({ title, description, thumbImageUrl, webpageUrl, scene }) {
    return (await WeChat.shareWebpage({
      title,
      description,
      thumbImageUrl,
      webpageUrl,
      scene,
    })) as WechatResult;
  },
  pay(params) {
    return settle(
      async () =>
        (await WeChat.pay({
          partnerId: params.partnerid,
          prepayId: params.prepayid,
          nonceStr: params.noncestr,
          timeStamp: String(params.timestamp),
          package: params.package,
          sign: params.sign,
        })) as WechatResult,
    );
  },
};

export default wechat;
