/*
 * Compiles settings.ts through the app's own Babel configuration under a chosen MALL_*
 * environment, runs the result and checks the values it exports. The two tables go through
 * `bundled`, which sets the environment, transforms, evaluates and cleans up again. The last test
 * reads the `settings` imported above instead, the copy that Jest itself transformed.
 */
import { transformFileSync } from '@babel/core';
import { settings } from './settings';

// The app's types carry no Node typings.
declare const __dirname: string;
declare const process: { env: Record<string, string | undefined> };

const root = `${__dirname}/../..`;

// settings.ts as Metro bundles it with the given environment: `--dev false` or `--dev true`.
function bundled(dev: boolean, env: Record<string, string>) {
  // Only MALL_* names go, so a setting in the developer's shell cannot leak into a case while the
  // rest of the environment stays.
  const clear = () =>
    Object.keys(process.env)
      .filter((name) => name.startsWith('MALL_'))
      .forEach((name) => delete process.env[name]);
  clear();
  Object.assign(process.env, env);
  try {
    const { code } = transformFileSync(`${__dirname}/settings.ts`, {
      cwd: root,
      configFile: `${root}/babel.config.js`,
      babelrc: false,
      envName: dev ? 'development' : 'production',
      caller: { name: 'metro' },
    })!;
    const exports: { settings?: typeof settings } = {};
    // The compiled text is run by hand with a fresh `exports`, so each case gets its own
    // `settings` and not a module cached from an earlier one.
    new Function('exports', 'require', code!)(exports, require);
    return exports.settings!;
  } finally {
    // Runs on a throw too, which the refusal cases below rely on.
    clear();
  }
}

test.each([
  [
    'a release bundle is production on the address it was given, with no developer account',
    false,
    { MALL_API_BASE: 'https://api.mall.example', MALL_WECHAT_APPID: 'wxfedcba9876543210' },
    {
      environment: 'production',
      apiDomain: 'https://api.mall.example/',
      productionApiDomain: 'https://api.mall.example/',
      imageDomain: 'https://api.mall.example/',
      wechatAppId: 'wxfedcba9876543210',
      wechatUniversalLink: 'https://api.mall.example/ios/',
      developerMobile: undefined,
      developerPassword: undefined,
    },
  ],
  [
    'pictures come from their own address when one is given',
    false,
    {
      MALL_API_BASE: 'https://api.mall.example:8443/v1/',
      MALL_IMAGE_BASE: 'https://img.mall.example',
      MALL_WECHAT_APPID: 'wxfedcba9876543210',
    },
    {
      imageDomain: 'https://img.mall.example/',
      wechatUniversalLink: 'https://api.mall.example:8443/ios/',
    },
  ],
  [
    'a debug bundle is the test environment against the stand-in',
    true,
    {},
    {
      environment: 'test',
      apiDomain: 'http://10.0.2.2:8080/',
      wechatAppId: 'wx0123456789abcdef',
      developerMobile: '13800138000',
      developerPassword: 'abc12345',
    },
  ],
])('%s', (_name, dev, env, expected) => {
  expect(bundled(dev, env)).toMatchObject(expected);
});

test.each([
  [
    'an address',
    { MALL_WECHAT_APPID: 'wxfedcba9876543210' },
    /a release bundle for production needs the mall's API address/,
  ],
  ['a WeChat app id', { MALL_API_BASE: 'https://api.mall.example/' }, /WeChat app id/],
])('a release bundle without %s is not built', (_name, env, message) => {
  // settings.ts throws nothing itself, so the refusal has to come out of the transform.
  expect(() => bundled(false, env)).toThrow(message);
});

test("Jest sees a debug bundle's defaults", () => {
  expect(settings).toMatchObject({ environment: 'test', apiDomain: 'http://10.0.2.2:8080/' });
});
