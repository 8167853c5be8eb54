// The MALL_* build settings, taken from the environment when a bundle is built and written into
// the app's code as constants (Babel on the phone, Vite on the web). Nothing reads them at run time.

// The stand-in server of devserver/: an Android emulator reaches the host machine at 10.0.2.2,
// and the server seeds this account.
const STAND_IN = {
  emulatorApiBase: 'http://10.0.2.2:8080/',
  mobile: '13800138000',
  password: 'abc12345',
};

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

  let apiBase = given(env, 'MALL_API_BASE');
  if (!apiBase && kind === 'debug' && !production) apiBase = STAND_IN.emulatorApiBase;
  // Without one the web build talks to the server it was loaded from.
  if (!apiBase && kind !== 'web') {
    throw new SettingsError(
      `${what} for ${environment} needs the mall's API address: set MALL_API_BASE=https://… (for example MALL_API_BASE=https://api.mall.example/).`,
    );
  }
  const imageBase = given(env, 'MALL_IMAGE_BASE');
  if (secure) {
    for (const [name, value] of [
      ['MALL_API_BASE', apiBase],
      ['MALL_IMAGE_BASE', imageBase],
    ]) {
      if (value && !/^https:\/\/[^/\s]+/i.test(value)) {
        throw new SettingsError(
          `${what} for ${environment} needs an https:// address in ${name}, not "${value}".`,
        );
      }
    }
  }

  return {
    MALL_ENV: environment,
    MALL_API_BASE: apiBase,
    MALL_IMAGE_BASE: imageBase,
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

module.exports = { STAND_IN, SettingsError, buildSettings, settingsDefines, settingsEnvKey };
