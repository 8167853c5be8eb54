// Build settings. The MALL_* values are written into this code when a bundle is built (see
// settingsBuild.cjs: Babel on the phone, Vite on the web), so these reads are constants. The other
// settings are the mall's own; a build for another operator replaces them here.

declare const process: { env: Record<string, string | undefined> };

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? `${location.origin}/` : undefined;
}

function hostOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0];
}

// A web build without an API address of its own talks to the server it was loaded from; a phone
// bundle always has one.
const apiBase = withSlash(process.env.MALL_API_BASE || pageOrigin() || '');
const imageBase = process.env.MALL_IMAGE_BASE ? withSlash(process.env.MALL_IMAGE_BASE) : apiBase;

export const settings = {
  environment: process.env.MALL_ENV === 'production' ? ('production' as const) : ('test' as const),
  apiDomain: apiBase,
  productionApiDomain: apiBase,
  imageDomain: imageBase,
  wechatAppId: process.env.MALL_WECHAT_APPID || '',
  // On iOS, WeChat returns to the app through this link on the production API's host.
  wechatUniversalLink: `https://${hostOf(apiBase)}/ios/`,
  customerServicePhone: '400-820-1234',
  customerServiceWeChat: 'chengzhou-kefu',
  companyName: '澄舟禾集（上海）电子商务有限公司',
  footerRightsLine: '©2026 澄舟禾集（上海）电子商务有限公司 版权所有',
  footerRegistrationLine: '沪ICP备20260001号',
  // Empty in production builds: only the test environment carries a developer account.
  developerMobile: process.env.MALL_DEV_MOBILE || undefined,
  developerPassword: process.env.MALL_DEV_PASSWORD || undefined,
};
