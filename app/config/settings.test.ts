declare const process: { env: Record<string, string | undefined> };

const NAMES = ['MALL_ENV', 'MALL_DEV_MOBILE', 'MALL_DEV_PASSWORD'] as const;
const saved = NAMES.map((name) => process.env[name]);

afterEach(() => {
  NAMES.forEach((name, i) => {
    if (saved[i] === undefined) delete process.env[name];
    else process.env[name] = saved[i];
  });
});

function loadWith(env: Partial<Record<(typeof NAMES)[number], string>>) {
  NAMES.forEach((name) => delete process.env[name]);
  Object.assign(process.env, env);
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    loaded = require('./index');
  });
  return loaded!.appConfig;
}

test.each([
  ['a test build without settings has the stand-in account', {}, '13800138000', 'abc12345'],
  [
    'a test build takes the account it is given',
    { MALL_DEV_MOBILE: '13700137000', MALL_DEV_PASSWORD: 'given-pass' },
    '13700137000',
    'given-pass',
  ],
  ['a production build has none', { MALL_ENV: 'production' }, undefined, undefined],
  [
    'a production build has none even when one is given',
    { MALL_ENV: 'production', MALL_DEV_MOBILE: '13700137000', MALL_DEV_PASSWORD: 'given-pass' },
    undefined,
    undefined,
  ],
])('%s', (_name, env, mobile, password) => {
  const config = loadWith(env);

  expect(config.developerMobile).toBe(mobile);
  expect(config.developerPassword).toBe(password);
});
