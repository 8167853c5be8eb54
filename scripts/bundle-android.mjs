// Builds the Android JS bundle with Metro and compiles it with the Hermes compiler that
// react-native ships, so native-only resolution and transform errors show up without an SDK.
// A release bundle by default (settings from MALL_*, see README); `--debug` builds a debug one.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  readSync,
  closeSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { buildSettings, SettingsError } = require('../app/config/settingsBuild.cjs');
const { NOT_PATCHED, bundleHasPatchedLookup } = require('./wechat-lib-patch.cjs');

const kind = process.argv.includes('--debug') ? 'debug' : 'release';
const out = join(root, kind === 'release' ? 'build/android' : 'build/android-debug');
const bundle = join(out, 'index.android.bundle');
const hbc = join(out, 'index.android.hbc');
// Each kind keeps its own Metro cache, so builds running side by side do not reset each other's.
const tmp = join(root, 'build/metro-tmp', kind);
// First 8 bytes of every Hermes bytecode file (little-endian magic).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function findHermesc() {
  const rn = createRequire(join(root, 'node_modules/react-native/package.json'));
  const pkg = rn.resolve('hermes-compiler/package.json');
  const bin = join(dirname(pkg), 'hermesc', 'linux64-bin', 'hermesc');
  if (!existsSync(bin)) throw new Error(`hermesc not found at ${bin}`);
  return bin;
}

// Output is kept quiet unless the step fails.
function run(cmd, args) {
  const r = spawnSync(cmd, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, TMPDIR: tmp },
  });
  if (r.status !== 0) {
    const text = `${r.stdout ?? ''}${r.stderr ?? ''}`.split('\n').slice(-40).join('\n');
    console.error(text.length > 8000 ? text.slice(-8000) : text);
    throw new Error(`${cmd.split('/').pop()} failed (${r.error?.message ?? r.status ?? r.signal})`);
  }
}

function isHermesBytecode(file) {
  const fd = openSync(file, 'r');
  const head = Buffer.alloc(HERMES_MAGIC.length);
  readSync(fd, head, 0, head.length, 0);
  closeSync(fd);
  return head.equals(HERMES_MAGIC);
}

try {
  // The same check runs inside the build; here it fails before Metro starts, in one line.
  const settings = buildSettings(process.env, kind);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(join(out, 'res'), { recursive: true });
  mkdirSync(tmp, { recursive: true });
  run(join(root, 'node_modules/.bin/react-native'), [
    'bundle',
    '--platform',
    'android',
    '--dev',
    String(kind === 'debug'),
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    join(out, 'res'),
    '--reset-cache',
  ]);
  // The transform refuses an unpatched copy already; this also catches a library that moved.
  if (!bundleHasPatchedLookup(readFileSync(bundle, 'utf8'))) {
    rmSync(bundle);
    throw new Error(`the bundle lacks the WeChat module lookup: ${NOT_PATCHED}`);
  }
  const kb = (f) => `${Math.round(statSync(f).size / 1024)} kB`;
  const what = `${kind}, ${settings.MALL_ENV}, ${settings.MALL_API_BASE}`;
  if (kind === 'debug') {
    // A debug app loads its code from Metro: no bytecode to check.
    console.log(`android bundle (${what}): ok (${kb(bundle)} JS)`);
  } else {
    // -w: the bundle's polyfills read browser globals on purpose.
    run(findHermesc(), ['-O', '-w', '-emit-binary', '-out', hbc, bundle]);
    if (!isHermesBytecode(hbc)) throw new Error(`${hbc} is not Hermes bytecode`);
    console.log(`android bundle (${what}): ok (${kb(bundle)} JS, ${kb(hbc)} Hermes bytecode)`);
  }
} catch (e) {
  console.error(
    e instanceof SettingsError
      ? `android bundle: not built: ${e.message}`
      : `android bundle: failed: ${e.message}`,
  );
  process.exit(1);
}
