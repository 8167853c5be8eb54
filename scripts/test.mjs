// `npm test`: every check in turn. A failing lane does not stop the others; the exit code is
// non-zero when any failed.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { ensureBrowser, ensureDeps } from './deps.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules/.bin', name);
const { withoutSettings } = createRequire(import.meta.url)('../app/config/settingsBuild.cjs');

function run(cmd, args, env = process.env) {
  return new Promise((done) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env });
    child.on('error', (e) => {
      console.error(`${cmd}: ${e.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

// Lints banned imports to prove the layer rules fire: it belongs to the lint lane.
const LINT_TESTS = ['scripts/lint-layers.test.mjs'];

const testFiles = (dir, suffix = '.test.mjs') =>
  readdirSync(join(root, dir))
    .filter((f) => f.endsWith(suffix))
    .map((f) => join(dir, f))
    .filter((f) => !LINT_TESTS.includes(f));

async function jest() {
  const out = join(root, 'build/jest.json');
  rmSync(out, { force: true });
  mkdirSync(dirname(out), { recursive: true });
  const code = await run(bin('jest'), [
    '--ci',
    '--passWithNoTests',
    '--json',
    `--outputFile=${out}`,
  ]);
  let passed = 0;
  let failed;
  try {
    const r = JSON.parse(readFileSync(out, 'utf8'));
    passed = r.numPassedTests;
    // A suite that cannot even load has no failed tests of its own: count it as one.
    failed = r.numFailedTests + r.numRuntimeErrorTestSuites;
  } catch {
    failed = 1;
  }
  if (code !== 0 && failed === 0) failed = 1;
  console.log(`jest: ${passed} passed, ${failed} failed`);
  return code || (failed ? 1 : 0);
}

// A release build needs the real mall's https address and WeChat app id; the checks build for
// stand-ins of them.
const RELEASE_SETTINGS = {
  ...process.env,
  MALL_API_BASE: 'https://api.example.com/',
  MALL_WECHAT_APPID: 'wxfedcba9876543210',
};

const lanes = [
  [
    'typecheck',
    async () =>
      Math.max(
        ...(await Promise.all([
          run(bin('tsc'), ['--noEmit']),
          run(bin('tsc'), ['--noEmit', '-p', 'web']),
          run(bin('tsc'), ['--noEmit', '-p', 'devserver']),
        ])),
      ),
  ],
  [
    'lint',
    async () =>
      Math.max(
        await run(bin('eslint'), ['.']),
        await run(process.execPath, ['scripts/check-cycles.mjs']),
        await run(process.execPath, ['--test', '--test-reporter=dot', ...LINT_TESTS]),
      ),
  ],
  ['format', () => run(bin('prettier'), ['--check', '--log-level', 'warn', '.'])],
  ['jest', jest],
  [
    'devserver tests',
    () => {
      // The stand-in server's own tests run on node's test runner.
      const files = testFiles('devserver', '.test.ts');
      return files.length ? run(bin('tsx'), ['--test', ...files]) : 0;
    },
  ],
  [
    'script tests',
    () => run(process.execPath, ['--test', ...testFiles('scripts'), ...testFiles('e2e')]),
  ],
  ['android bundle', () => run(process.execPath, ['scripts/bundle-android.mjs'], RELEASE_SETTINGS)],
  // Reads that release bundle; builds a debug bundle and a production web build beside it.
  ['build settings', () => run(process.execPath, ['scripts/check-builds.mjs'], RELEASE_SETTINGS)],
  // The browser tests run on the stand-in: a test build whatever MALL_* the shell holds.
  [
    'web build',
    () => run(bin('vite'), ['build', '--logLevel', 'warn'], withoutSettings(process.env)),
  ],
  [
    'e2e',
    async (results) => {
      if (results.get('web build') !== 0) {
        console.log('e2e: not run, the web build failed');
        console.log('e2e: 0 passed, 1 failed');
        return 1;
      }
      return run(process.execPath, ['e2e/run.mjs']);
    },
  ],
];

ensureDeps(root);
// Without them the browser tests fail and say what to run; the other lanes still run.
ensureBrowser();
const results = new Map();
const t0 = Date.now();
for (const [name, lane] of lanes) {
  const start = Date.now();
  console.log(`\n== ${name}`);
  const status = await lane(results);
  results.set(name, status);
  console.log(
    `== ${name}: ${status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - start) / 1000).toFixed(1)} s)`,
  );
}
const failed = [...results].filter(([, status]) => status !== 0).map(([name]) => name);
console.log(
  `\nnpm test: ${failed.length ? `FAILED (${failed.join(', ')})` : 'all lanes passed'} in ${((Date.now() - t0) / 1000).toFixed(0)} s`,
);
process.exit(failed.length ? 1 : 0);
