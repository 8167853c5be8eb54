// Reads the built code for the settings it carries. The release Android bundle (built beforehand
// by `bundle-android.mjs` with the MALL_* settings of this environment) and a production web build
// must hold no developer account and no plain-http address, the release bundle the WeChat app id
// it was built with; a debug Android bundle must hold the test environment's stand-in address,
// account and placeholder app id. Both Android bundles must hold the patched WeChat module lookup.
// The web build's WeChat stand-in, which the browser tests drive, must be in a test web build
// (built as `npm test` builds the one they run on) and nowhere in the production one.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { STAND_IN, buildSettings, withoutSettings } = require('../app/config/settingsBuild.cjs');
const { bundleHasPatchedLookup } = require('./wechat-lib-patch.cjs');

// What the production web build is built with: a developer account given on purpose, to see it left out.
const GIVEN_ACCOUNT = { MALL_DEV_MOBILE: '13700137000', MALL_DEV_PASSWORD: 'given-dev-pass' };
const RELEASE = join(root, 'build/android/index.android.bundle');
const DEBUG = join(root, 'build/android-debug/index.android.bundle');
const WEB = join(root, 'build/web-production');
const WEB_TEST = join(root, 'build/web-test');
// What the browser tests set to stand in for the WeChat app.
const WECHAT_HOOK = '__wechatScenario';

// Hosts that appear after "http://" only as names of XML namespaces, never as an address to reach.
const NAMESPACE_HOSTS = new Set(['www.w3.org']);

/**
 * Resolves to an exit code and never rejects: a command that cannot start gives 1, and so does one
 * ended by a signal, where code is null. Callers therefore compare with 0 and need no catch.
 */
function run(cmd, args, env) {
  return new Promise((done) => {
    const child = spawn(cmd, args, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', (e) => {
      console.error(`${cmd}: ${e.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Joins the .js files directly under assets into one text. A missing folder gives an empty string,
 * which checkProduction reports as not built.
 */
function webCode(dir) {
  const assets = join(dir, 'assets');
  return existsSync(assets)
    ? readdirSync(assets)
        .filter((f) => f.endsWith('.js'))
        .map((f) => readFileSync(join(assets, f), 'utf8'))
        .join('\n')
    : '';
}

/**
 * Failures are collected rather than thrown, so one run reports them all at the end.
 */
const failures = [];
function check(what, ok, detail) {
  if (!ok) failures.push(`${what}: ${detail}`);
}

function checkProduction(name, code, apiBase, accounts) {
  check(name, code.length > 0, 'not built');
  // Empty code would pass the account and address searches without proving anything, so it stops
  // at "not built".
  if (!code) return;
  for (const secret of accounts)
    check(name, !code.includes(secret), `carries the developer account ("${secret}")`);
  const plain = [...code.matchAll(/http:\/\/([\w.:-]+)/g)].map((m) => m[1]);
  const hosts = [...new Set(plain)].filter((host) => !NAMESPACE_HOSTS.has(host));
  check(name, hosts.length === 0, `carries plain-http addresses (${hosts.join(', ')})`);
  if (apiBase)
    check(
      name,
      code.includes(apiBase),
      `does not carry the API address it was built with (${apiBase})`,
    );
}

/**
 * Refused settings end the run here, before time is spent on the two builds.
 */
let release;
try {
  release = buildSettings(process.env, 'release');
} catch (e) {
  console.error(
    `build settings: the release settings of this environment are refused: ${e.message}`,
  );
  process.exit(1);
}
const accounts = [
  STAND_IN.mobile,
  STAND_IN.password,
  GIVEN_ACCOUNT.MALL_DEV_MOBILE,
  GIVEN_ACCOUNT.MALL_DEV_PASSWORD,
];

const webBuild = (outDir, env) =>
  run(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    env,
  );
const [debugStatus, [webStatus, webTestStatus]] = await Promise.all([
  run(process.execPath, ['scripts/bundle-android.mjs', '--debug'], withoutSettings(process.env)),
  // Vite builds one project at a time.
  (async () => [
    await webBuild(WEB, {
      ...withoutSettings(process.env),
      MALL_ENV: 'production',
      MALL_API_BASE: release.MALL_API_BASE,
      ...GIVEN_ACCOUNT,
    }),
    await webBuild(WEB_TEST, withoutSettings(process.env)),
  ])(),
]);

const releaseCode = existsSync(RELEASE) ? readFileSync(RELEASE, 'utf8') : '';
const debugCode = debugStatus === 0 ? readFileSync(DEBUG, 'utf8') : '';
check(
  'release bundle',
  !releaseCode || releaseCode.includes('__DEV__=false'),
  'is not a release build',
);
checkProduction('release bundle', releaseCode, release.MALL_API_BASE, [
  STAND_IN.mobile,
  STAND_IN.password,
]);
check(
  'release bundle',
  !releaseCode || releaseCode.includes(`"${release.MALL_WECHAT_APPID}"`),
  `does not carry the WeChat app id it was built with (${release.MALL_WECHAT_APPID})`,
);
for (const [name, code] of [
  ['release bundle', releaseCode],
  ['debug bundle', debugCode],
]) {
  check(
    name,
    !code || bundleHasPatchedLookup(code),
    'lacks the patched WeChat module lookup (run node scripts/patch-wechat-lib.mjs)',
  );
}

check('production web build', webStatus === 0, 'failed');
const webProduction = webStatus === 0 ? webCode(WEB) : '';
checkProduction('production web build', webProduction, release.MALL_API_BASE, accounts);
check(
  'production web build',
  !webProduction.includes(WECHAT_HOOK),
  `carries the WeChat test hook (${WECHAT_HOOK})`,
);
check('test web build', webTestStatus === 0, 'failed');
check(
  'test web build',
  webTestStatus !== 0 || webCode(WEB_TEST).includes(WECHAT_HOOK),
  `lacks the WeChat test hook (${WECHAT_HOOK}) that the browser tests set`,
);

check('debug bundle', debugStatus === 0, 'failed');
for (const [setting, value] of [
  ['the stand-in address', STAND_IN.emulatorApiBase],
  ['the developer mobile', STAND_IN.mobile],
  ['the developer password', STAND_IN.password],
  ['the placeholder WeChat app id', STAND_IN.wechatAppId],
]) {
  check(
    'debug bundle',
    !debugCode || debugCode.includes(`"${value}"`),
    `does not carry ${setting} (${value})`,
  );
}

if (failures.length) {
  for (const f of failures) console.error(`build settings: ${f}`);
  console.error(`build settings: FAILED (${failures.length})`);
  process.exit(1);
}
console.log(
  'build settings: ok (no developer account and no plain-http address in the release bundle and the production web build; the release bundle has its WeChat app id, the debug bundle the test settings; both have the WeChat library patch; only the test web build has the WeChat test hook)',
);
