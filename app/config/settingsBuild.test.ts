/*
 * Checks `buildSettings` as a plain function of an environment object and a build kind, without
 * process.env or a bundler. One table holds settings that are accepted, with the fields they must
 * give. The other holds settings that are refused, with the message that tells whoever runs the
 * build what to set.
 */
import { STAND_IN, SettingsError, buildSettings, type BuildKind } from './settingsBuild.cjs';

const HTTPS = 'https://api.mall.example/';
/**
 * Differs from the account in STAND_IN, so a row can tell a value that was passed in from the
 * default.
 */
const GIVEN = { MALL_DEV_MOBILE: '13700137000', MALL_DEV_PASSWORD: 'given-pass' };

describe('the settings a build carries', () => {
  // A row names only the fields it is about; Partial and toMatchObject leave the rest unchecked.
  // With no MALL_ENV the kind decides: release becomes production, debug and web become test. That
  // is why the same GIVEN account is kept in the debug row and dropped in the release row.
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
        { MALL_API_BASE: HTTPS },
        {
          MALL_ENV: 'production',
          MALL_API_BASE: HTTPS,
          MALL_DEV_MOBILE: '',
          MALL_DEV_PASSWORD: '',
        },
      ],
      [
        'a production build has none even when one is given',
        'release',
        { MALL_API_BASE: HTTPS, ...GIVEN },
        { MALL_DEV_MOBILE: '', MALL_DEV_PASSWORD: '' },
      ],
      [
        'a release bundle may be a test build when it says so, still on https',
        'release',
        { MALL_ENV: 'test', MALL_API_BASE: HTTPS },
        { MALL_ENV: 'test', MALL_API_BASE: HTTPS, MALL_DEV_MOBILE: STAND_IN.mobile },
      ],
      [
        'a debug bundle for production takes its https address',
        'debug',
        { MALL_ENV: 'production', MALL_API_BASE: HTTPS },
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
        { MALL_API_BASE: ` ${HTTPS} `, MALL_IMAGE_BASE: ' ' },
        { MALL_API_BASE: HTTPS, MALL_IMAGE_BASE: '' },
      ],
    ],
  )('%s', (_name, kind, env, expected) => {
    expect(buildSettings(env, kind)).toMatchObject(expected);
  });
});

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
      { MALL_API_BASE: 'http://api.mall.example/' },
      /needs an https:\/\/ address in MALL_API_BASE, not "http:\/\/api.mall.example\/"/,
    ],
    [
      'a release bundle whose pictures come over plain http',
      'release',
      { MALL_API_BASE: HTTPS, MALL_IMAGE_BASE: 'http://img.mall.example/' },
      /https:\/\/ address in MALL_IMAGE_BASE/,
    ],
    [
      'an address that is no web address',
      'release',
      { MALL_API_BASE: 'https://' },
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
    // Called twice because each toThrow checks one thing. The class sets a setting to correct
    // apart from other errors, such as an unknown build kind; the text shows which setting it is.
    expect(() => buildSettings(env, kind)).toThrow(SettingsError);
    expect(() => buildSettings(env, kind)).toThrow(message);
  });
});
