/*
 * Pins down which settings `buildSettings` returns or refuses for an environment and a kind of
 * build. Each table row holds a title, a kind, an environment and either the expected part of the
 * result or a pattern for the error message. The first two groups cover the choice of environment,
 * the defaults and the required settings; the third covers the exact form of addresses and app
 * ids. Environments are passed as plain objects, so the cases share no state and need no order.
 */
import {
  STAND_IN,
  SettingsError,
  buildSettings,
  type BuildKind,
  type BuildSettings,
} from './settingsBuild.cjs';

/**
 * Already in the form the URL parser writes, final slash included, so it serves both as input and
 * as expected output.
 */
const HTTPS = 'https://api.mall.example/';
/**
 * Must differ from `STAND_IN.wechatAppId`: a release build refuses that placeholder, so every row
 * built on `RELEASE` would throw.
 */
const APPID = 'wxfedcba9876543210';
// What every release bundle is given.
const RELEASE = { MALL_API_BASE: HTTPS, MALL_WECHAT_APPID: APPID };
const GIVEN = { MALL_DEV_MOBILE: '13700137000', MALL_DEV_PASSWORD: 'given-pass' };

describe('the settings a build carries', () => {
  // The kind picks the environment only when MALL_ENV is empty: release gives production, debug
  // and web give test. The developer account follows the environment, not the kind, so a release
  // bundle with `MALL_ENV: 'test'` carries `STAND_IN.mobile`, while a debug bundle for production
  // has an empty one. An https address is demanded of every release bundle and of every production
  // build. An empty API address passes for the web kind alone, whose code falls back to the page's
  // origin at run time.
  test.each<[string, BuildKind, Record<string, string>, Partial<ReturnType<typeof buildSettings>>]>(
    [
      [
        'a debug bundle without settings is the test environment against the stand-in',
        'debug',
        {},
        {
          MALL_ENV: 'test',
          MALL_API_BASE: STAND_IN.emulatorApiBase,
          MALL_DEV_MOBILE: STAND_IN.mobile,
          MALL_DEV_PASSWORD: STAND_IN.password,
        },
      ],
      [
        'a test build takes the account it is given',
        'debug',
        GIVEN,
        { MALL_ENV: 'test', ...GIVEN },
      ],
      [
        'a release bundle is production, with no developer account',
        'release',
        RELEASE,
        {
          MALL_ENV: 'production',
          MALL_API_BASE: HTTPS,
          MALL_WECHAT_APPID: APPID,
          MALL_DEV_MOBILE: '',
          MALL_DEV_PASSWORD: '',
        },
      ],
      [
        'a production build has none even when one is given',
        'release',
        { ...RELEASE, ...GIVEN },
        { MALL_DEV_MOBILE: '', MALL_DEV_PASSWORD: '' },
      ],
      [
        'a release bundle may be a test build when it says so, still on https',
        'release',
        { ...RELEASE, MALL_ENV: 'test' },
        { MALL_ENV: 'test', MALL_API_BASE: HTTPS, MALL_DEV_MOBILE: STAND_IN.mobile },
      ],
      [
        'a debug bundle for production takes its https address',
        'debug',
        { ...RELEASE, MALL_ENV: 'production' },
        { MALL_ENV: 'production', MALL_API_BASE: HTTPS, MALL_DEV_MOBILE: '' },
      ],
      [
        'a web build without settings is the test environment on the server it was loaded from',
        'web',
        {},
        { MALL_ENV: 'test', MALL_API_BASE: '', MALL_DEV_MOBILE: STAND_IN.mobile },
      ],
      [
        'a web test build may name a plain-http server',
        'web',
        { MALL_API_BASE: 'http://127.0.0.1:8080/' },
        { MALL_API_BASE: 'http://127.0.0.1:8080/' },
      ],
      [
        'a production web build without an address stays on its own server',
        'web',
        { MALL_ENV: 'production' },
        { MALL_ENV: 'production', MALL_API_BASE: '', MALL_DEV_MOBILE: '', MALL_DEV_PASSWORD: '' },
      ],
      [
        'blanks around a setting do not count',
        'release',
        { MALL_API_BASE: ` ${HTTPS} `, MALL_IMAGE_BASE: ' ', MALL_WECHAT_APPID: ` ${APPID}\n` },
        { MALL_API_BASE: HTTPS, MALL_IMAGE_BASE: '', MALL_WECHAT_APPID: APPID },
      ],
    ],
  )('%s', (_name, kind, env, expected) => {
    // A row names just the keys it is about; others in the result are ignored. To prove that a
    // setting is left out, a row must therefore list it as an empty string.
    expect(buildSettings(env, kind)).toMatchObject(expected);
  });
});

// `buildSettings` stops at the first refusal, in this order: environment, presence of the API
// address, its form, the picture address, then the app id. A row must satisfy whatever is checked
// before its target. The picture row therefore keeps the good API address of `RELEASE`, whereas
// the `prod` row needs nothing else, because the environment is judged first.
describe('settings a build refuses, saying what to set', () => {
  test.each<[string, BuildKind, Record<string, string>, RegExp]>([
    [
      'a release bundle without an address',
      'release',
      {},
      /needs the mall's API address: set MALL_API_BASE=https:\/\//,
    ],
    [
      'a release bundle on plain http',
      'release',
      { ...RELEASE, MALL_API_BASE: 'http://api.mall.example/' },
      /needs an https:\/\/ address in MALL_API_BASE, not "http:\/\/api.mall.example\/"/,
    ],
    [
      'a release bundle whose pictures come over plain http',
      'release',
      { ...RELEASE, MALL_IMAGE_BASE: 'http://img.mall.example/' },
      /https:\/\/ address in MALL_IMAGE_BASE/,
    ],
    [
      'an address that is no web address',
      'release',
      { ...RELEASE, MALL_API_BASE: 'https://' },
      /https:\/\/ address/,
    ],
    [
      'a debug bundle for production without an address',
      'debug',
      { MALL_ENV: 'production' },
      /MALL_API_BASE=https/,
    ],
    [
      'a production web build on plain http',
      'web',
      { MALL_ENV: 'production', MALL_API_BASE: 'http://api.mall.example/' },
      /the web build for production needs an https:\/\/ address/,
    ],
    [
      'an unknown environment',
      'debug',
      { MALL_ENV: 'prod' },
      /MALL_ENV must be "production" or "test", not "prod"/,
    ],
  ])('%s', (_name, kind, env, message) => {
    // `toThrow` checks either a class or a message, hence two calls. The class separates a refused
    // setting from the plain Error thrown for an unknown kind.
    expect(() => buildSettings(env, kind)).toThrow(SettingsError);
    expect(() => buildSettings(env, kind)).toThrow(message);
  });
});

describe('the addresses and app ids a build takes', () => {
  test.each<[string, BuildKind, Record<string, string>, Partial<ReturnType<typeof buildSettings>>]>(
    [
      [
        'an address without a path gets its "/"',
        'release',
        { ...RELEASE, MALL_API_BASE: 'https://api.mall.example' },
        { MALL_API_BASE: HTTPS },
      ],
      [
        'a port and a path ending in "/"',
        'release',
        { ...RELEASE, MALL_API_BASE: 'https://api.mall.example:8443/v1/' },
        { MALL_API_BASE: 'https://api.mall.example:8443/v1/' },
      ],
      [
        'an address as the URL parser writes it',
        'release',
        { ...RELEASE, MALL_API_BASE: 'HTTPS://API.Mall.Example:443/' },
        { MALL_API_BASE: HTTPS },
      ],
      [
        'an app id with capital hexadecimal digits',
        'release',
        { ...RELEASE, MALL_WECHAT_APPID: 'wxFEDCBA9876543210' },
        { MALL_WECHAT_APPID: 'wxFEDCBA9876543210' },
      ],
      [
        'a debug bundle for the test environment keeps the placeholder id',
        'debug',
        {},
        { MALL_WECHAT_APPID: STAND_IN.wechatAppId },
      ],
      [
        'a web build, which has no WeChat, keeps the placeholder id',
        'web',
        { MALL_ENV: 'production', MALL_API_BASE: HTTPS },
        { MALL_WECHAT_APPID: STAND_IN.wechatAppId },
      ],
      [
        'a test build takes the id it is given',
        'debug',
        { MALL_WECHAT_APPID: APPID },
        { MALL_WECHAT_APPID: APPID },
      ],
      ...(
        [
          ['an IPv4 address', 'https://203.0.113.7:8443/', 'https://203.0.113.7:8443/'],
          ['an IPv6 address', 'https://[2001:db8::1]/', 'https://[2001:db8::1]/'],
          [
            'a Chinese host name, as punycode',
            'https://商城.example/',
            'https://xn--czru2d.example/',
          ],
          [
            'a host name ending in a dot',
            'https://api.mall.example./',
            'https://api.mall.example./',
          ],
          ['a label of 63 characters', `https://${'a'.repeat(63)}.example/`, null],
          ['hyphens inside a label', 'https://api-2.mall-cn.example/', null],
          ['the highest port', 'https://api.mall.example:65535/', null],
        ] as const
      ).map(
        ([name, address, written]): [
          string,
          BuildKind,
          Record<string, string>,
          Partial<BuildSettings>,
        ] => [
          `a release on ${name}`,
          'release',
          { ...RELEASE, MALL_API_BASE: address },
          { MALL_API_BASE: written ?? address },
        ],
      ),
    ],
  )('%s', (_name, kind, env, expected) => {
    // The app id is compared as given, because it is validated without being rewritten: capital
    // hexadecimal digits come back as capitals, unlike the capitals of a host name.
    expect(buildSettings(env, kind)).toMatchObject(expected);
  });

  // App ids are held to exactly 16 digits after a lower-case `wx`: `wx0123456789abcde` has 15 and
  // `wx0123456789abcdef0` has 17. The form is checked before the placeholder, so a shortened
  // placeholder gets the message about form. An empty query or an empty user leaves no trace in
  // the parsed URL's fields, so those rows pass only while the raw text is searched for `?` and
  // `@`. The long name has five labels of 60 characters, each allowed, but 5 × 61 + 7 = 312
  // characters exceed 253.
  test.each<[string, BuildKind, Record<string, string>, RegExp]>([
    [
      'a release bundle without an app id',
      'release',
      { MALL_API_BASE: HTTPS },
      /a release bundle for production needs the mall's WeChat app id: set MALL_WECHAT_APPID=wx/,
    ],
    [
      'a release bundle for the test environment without an app id',
      'release',
      { MALL_ENV: 'test', MALL_API_BASE: HTTPS },
      /needs the mall's WeChat app id/,
    ],
    [
      'a debug bundle for production without an app id',
      'debug',
      { MALL_ENV: 'production', MALL_API_BASE: HTTPS },
      /needs the mall's WeChat app id/,
    ],
    ...(
      [
        ['the placeholder cut short', 'wx0123456789abcde'],
        ['a digit too many', 'wx0123456789abcdef0'],
        ['a letter that is no hexadecimal digit', 'wx0123456789abcdeg'],
        ['a capital WX', 'WX0123456789abcdef'],
        ['no wx', '0123456789abcdef01'],
      ] as const
    ).map(([name, id]): [string, BuildKind, Record<string, string>, RegExp] => [
      `an app id with ${name}`,
      'release',
      { ...RELEASE, MALL_WECHAT_APPID: id },
      new RegExp(`MALL_WECHAT_APPID must be "wx" and 16 hexadecimal digits, not "${id}"`),
    ]),
    ...(
      [
        ['a release bundle', 'release', {}],
        ['a release bundle for the test environment', 'release', { MALL_ENV: 'test' }],
        ['a debug bundle for production', 'debug', { MALL_ENV: 'production' }],
      ] as const
    ).map(([name, kind, env]): [string, BuildKind, Record<string, string>, RegExp] => [
      `${name} with the stand-in's placeholder app id`,
      kind,
      { ...RELEASE, ...env, MALL_WECHAT_APPID: STAND_IN.wechatAppId },
      /needs the mall's WeChat app id, not the stand-in's placeholder "wx0123456789abcdef": set MALL_WECHAT_APPID=wx/,
    ]),
    [
      'a malformed app id in a test build too',
      'debug',
      { MALL_WECHAT_APPID: 'wx123' },
      /MALL_WECHAT_APPID must be "wx"/,
    ],
    ...(
      [
        ['a blank in the host', 'https://api mall.example/', /needs an https:\/\/ address/],
        ['a port over 65535', 'https://api.mall.example:65536/', /needs an https:\/\/ address/],
        ['another scheme', 'ftp://api.mall.example/', /needs an https:\/\/ address/],
        ['a query', 'https://api.mall.example/?x=1', /without a query/],
        ['an empty query', 'https://api.mall.example/?', /without a query/],
        ['a fragment', 'https://api.mall.example/#top', /without a fragment/],
        ['a user and password', 'https://user:pw@api.mall.example/', /without a user name/],
        ['a user alone', 'https://user@api.mall.example/', /without a user name/],
        ['an empty user', 'https://@api.mall.example/', /without a user name/],
        ['a path not ending in "/"', 'https://api.mall.example/v1', /ending in "\/"/],
        ...(
          [
            ['commas for a host', 'https://,,,/'],
            ['an empty label', 'https://a..b/'],
            ['a wildcard', 'https://*.example/'],
            ['a label that starts and ends with a hyphen', 'https://-a-.example/'],
            ['an underscore', 'https://api_mall.example/'],
            ['a label of 64 characters', `https://${'a'.repeat(64)}.example/`],
            ['a name over 253 characters', `https://${`${'a'.repeat(60)}.`.repeat(5)}example/`],
            ['port 0', 'https://api.mall.example:0/'],
          ] as const
        ).map(([fault, address]): [string, string, RegExp] => [
          fault,
          address,
          /needs an https:\/\/ address in MALL_API_BASE/,
        ]),
      ] as const
    ).map(([name, address, message]): [string, BuildKind, Record<string, string>, RegExp] => [
      `an API address with ${name}`,
      'release',
      { ...RELEASE, MALL_API_BASE: address },
      message,
    ]),
    [
      'a picture address on a host no resolver takes',
      'release',
      { ...RELEASE, MALL_IMAGE_BASE: 'https://img..mall.example/' },
      /a release bundle for production needs an https:\/\/ address in MALL_IMAGE_BASE, not "https:\/\/img..mall.example\/"\.$/,
    ],
    [
      'a production web build on a host no resolver takes',
      'web',
      { MALL_ENV: 'production', MALL_API_BASE: 'https://*.mall.example/' },
      /the web build for production needs an https:\/\/ address/,
    ],
    [
      'a picture address with a query',
      'release',
      { ...RELEASE, MALL_IMAGE_BASE: 'https://img.mall.example/?v=2' },
      /MALL_IMAGE_BASE must be the address itself, ending in "\/", without a query/,
    ],
    [
      'a test build with an address that is no web address',
      'debug',
      { MALL_API_BASE: 'http://api mall.example/' },
      /a debug bundle for test needs an http:\/\/ or https:\/\/ address in MALL_API_BASE/,
    ],
  ])('%s', (_name, kind, env, message) => {
    // Every refusal has this class, so it alone cannot tell a row refused for its own reason from
    // one stopped by an earlier check.
    expect(() => buildSettings(env, kind)).toThrow(SettingsError);
    // The pattern supplies that difference. A port of 65536 makes the URL parser throw and `ftp:`
    // parses but is not an accepted scheme, yet both end in the same message about an https
    // address. A query or a missing final slash gets past that step and is named by the second
    // message. A debug build for test takes both schemes, so its message has to offer http as
    // well.
    expect(() => buildSettings(env, kind)).toThrow(message);
  });
});
