// The MALL_* build settings, taken from the environment when a bundle is built and written into
// the app's code as constants (Babel on the phone, Vite on the web). Nothing reads them at run time.

// The stand-in server of devserver/: an Android emulator reaches the host machine at 10.0.2.2,
// and the server seeds this account. Test builds register with WeChat under a placeholder id.
const STAND_IN = {
  emulatorApiBase: 'http://10.0.2.2:8080/',
  mobile: '13800138000',
  password: 'abc12345',
  wechatAppId: 'wx0123456789abcdef',
};

const WECHAT_APPID = /^wx[0-9a-fA-F]{16}$/;
// A label of a host name (the URL parser has already lower-cased and punycoded it).
const HOST_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;

const KINDS = {
  release: 'a release bundle',
  debug: 'a debug bundle',
  web: 'the web build',
};

class SettingsError extends Error {}

function given(env, name) {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

// What keeps an address from being a base that API paths are appended to; null when nothing does.
function addressFault(url, value) {
  if (url.username || url.password || /^[^/]*\/\/[^/]*@/.test(value)) {
    return 'a user name or password';
  }
  if (value.includes('?')) return 'a query';
  if (value.includes('#')) return 'a fragment';
  if (!url.pathname.endsWith('/')) return 'a path that does not end in "/"';
  return null;
}

// The URL parser takes hosts that no resolver does (",,,", "a..b", "*.example") and port 0.
function reachable(url) {
  if (url.port === '0') return false;
  // An IPv6 address in brackets has been checked by the parser, and so has an IPv4 one.
  if (url.hostname.startsWith('[')) return true;
  const name = url.hostname.replace(/\.$/, '');
  return name.length <= 253 && name.split('.').every((label) => HOST_LABEL.test(label));
}

/**
 * The address in setting `name` as the URL parser writes it (so that what is checked is what is
 * built in), or a SettingsError. Only https when `secure`, and then only a host and port that can
 * be reached.
 */
function checkedAddress(name, value, secure, where) {
  if (!value) return value;
  let url;
  try {
    url = new URL(value);
  } catch {}
  const schemes = secure ? ['https:'] : ['https:', 'http:'];
  if (!url || !schemes.includes(url.protocol) || (secure && !reachable(url))) {
    throw new SettingsError(
      `${where} needs ${secure ? 'an https://' : 'an http:// or https://'} address in ${name}, not "${value}".`,
    );
  }
  const fault = addressFault(url, value);
  if (fault) {
    throw new SettingsError(
      `${name} must be the address itself, ending in "/", without ${fault}: not "${value}".`,
    );
  }
  return url.href;
}

/**
 * The settings of one build. `kind` is "release" or "debug" for the phone's bundle, "web" for the
 * web build. Throws a SettingsError that says what to set when the environment does not do.
 */
function buildSettings(env, kind) {
  const what = KINDS[kind];
  if (!what) throw new Error(`unknown build kind: ${kind}`);

  const environment = given(env, 'MALL_ENV') || (kind === 'release' ? 'production' : 'test');
  if (environment !== 'production' && environment !== 'test') {
    throw new SettingsError(`MALL_ENV must be "production" or "test", not "${environment}".`);
  }
  const production = environment === 'production';
  // A release build blocks plain-http traffic, and production talks to the real mall.
  const secure = kind === 'release' || production;

  const where = `${what} for ${environment}`;
  // Phone bundles outside the test environment talk to the real mall and the real WeChat.
  const real = kind === 'release' || (kind === 'debug' && production);

  let apiBase = given(env, 'MALL_API_BASE');
  if (!apiBase && kind === 'debug' && !production) apiBase = STAND_IN.emulatorApiBase;
  // Without one the web build talks to the server it was loaded from.
  if (!apiBase && kind !== 'web') {
    throw new SettingsError(
      `${where} needs the mall's API address: set MALL_API_BASE=https://… (for example MALL_API_BASE=https://api.mall.example/).`,
    );
  }
  apiBase = checkedAddress('MALL_API_BASE', apiBase, secure, where);
  const imageBase = checkedAddress('MALL_IMAGE_BASE', given(env, 'MALL_IMAGE_BASE'), secure, where);

  let wechatAppId = given(env, 'MALL_WECHAT_APPID');
  if (!wechatAppId && real) {
    throw new SettingsError(
      `${where} needs the mall's WeChat app id: set MALL_WECHAT_APPID=wx… ("wx" and 16 hexadecimal digits).`,
    );
  }
  // The web build has no WeChat: it keeps the placeholder too.
  wechatAppId ||= STAND_IN.wechatAppId;
  if (!WECHAT_APPID.test(wechatAppId)) {
    throw new SettingsError(
      `MALL_WECHAT_APPID must be "wx" and 16 hexadecimal digits, not "${wechatAppId}".`,
    );
  }
  // WeChat knows no app under the placeholder: sign-in, sharing and payment would all fail.
  if (real && wechatAppId.toLowerCase() === STAND_IN.wechatAppId) {
    throw new SettingsError(
      `${where} needs the mall's WeChat app id, not the stand-in's placeholder "${wechatAppId}": set MALL_WECHAT_APPID=wx… ("wx" and 16 hexadecimal digits).`,
    );
  }

  return {
    MALL_ENV: environment,
    MALL_API_BASE: apiBase,
    MALL_IMAGE_BASE: imageBase,
    MALL_WECHAT_APPID: wechatAppId,
    // Only the test environment carries a developer account, whatever the environment says.
    MALL_DEV_MOBILE: production ? '' : given(env, 'MALL_DEV_MOBILE') || STAND_IN.mobile,
    MALL_DEV_PASSWORD: production ? '' : given(env, 'MALL_DEV_PASSWORD') || STAND_IN.password,
  };
}

/** The settings as the expressions that the app's code reads, each with its value. */
function settingsDefines(settings, encode = (value) => value) {
  return Object.fromEntries(
    Object.entries(settings).map(([name, value]) => [`process.env.${name}`, encode(value)]),
  );
}

/** The MALL_* part of the environment, to key build caches on. */
function settingsEnvKey(env) {
  return JSON.stringify(
    Object.keys(env)
      .filter((name) => name.startsWith('MALL_'))
      .sort()
      .map((name) => [name, env[name]]),
  );
}

/** `env` without its MALL_* settings: what a build of the test environment's defaults is given. */
function withoutSettings(env) {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('MALL_')));
}

module.exports = {
  STAND_IN,
  SettingsError,
  buildSettings,
  settingsDefines,
  settingsEnvKey,
  withoutSettings,
};
