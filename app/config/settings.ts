// Build settings. These defaults point at the stand-in server; a build for the real mall
// supplies its own values (MALL_* environment variables at build time, or this file replaced).

declare const process: { env: Record<string, string | undefined> };

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? `${location.origin}/` : undefined;
}

// On the web the stand-in server also serves the app, so its own origin is the API.
// An Android emulator reaches the host machine at 10.0.2.2.
const standInBase = pageOrigin() ?? 'http://10.0.2.2:8080/';

// The web build replaces these literal accesses with the values given at build time; on the
// phone `process.env` holds none of them.
function read(get: () => string | undefined): string | undefined {
  try {
    return get() || undefined;
  } catch {
    return undefined;
  }
}

const apiBase = read(() => process.env.MALL_API_BASE);
const imageBase = read(() => process.env.MALL_IMAGE_BASE);
const environment = read(() => process.env.MALL_ENV) ?? 'test';

// The stand-in server's seeded account, for test builds that name none of their own. The
// condition is a literal one after the web build's replacement, so that a production build
// leaves the account out of its code altogether.
const standInDeveloper =
  process.env.MALL_ENV === 'production' ? undefined : { mobile: '13800138000', password: 'abc12345' };

export const settings = {
  environment: environment === 'production' ? ('production' as const) : ('test' as const),
  apiDomain: withSlash(apiBase || standInBase),
  productionApiDomain: withSlash(apiBase || standInBase),
  imageDomain: withSlash(imageBase || apiBase || standInBase),
  wechatAppId: 'wx0123456789abcdef',
  wechatUniversalLink: 'https://mall.example.com/ios/',
  customerServicePhone: '400-820-1234',
  customerServiceWeChat: 'chengzhou-kefu',
  companyName: '澄舟禾集（上海）电子商务有限公司',
  footerRightsLine: '©2026 澄舟禾集（上海）电子商务有限公司 版权所有',
  footerRegistrationLine: '沪ICP备20260001号',
  // Only the test environment carries a developer account.
  developerMobile: read(() => process.env.MALL_DEV_MOBILE) ?? standInDeveloper?.mobile,
  developerPassword: read(() => process.env.MALL_DEV_PASSWORD) ?? standInDeveloper?.password,
};
