// Runs the browser tests against the built web app (dist/) served by the devserver.
//   node e2e/run.mjs                      every e2e/*.e2e.mjs
//   node e2e/run.mjs e2e/home.e2e.mjs     the files given
// Tests run side by side in E2E_WORKERS workers (default: half the cores, at most 4). Each worker
// has a devserver of its own, so that no test sees another's cart or orders, and a browser of its
// own, so that one test's frames do not wait for another's.
// E2E_BASE_URL uses a devserver that is already running instead of starting them (one worker
// then, as they would share its state); DEVSERVER_ENTRY starts another server script in its place.
import { chromium } from 'playwright-core';
import { existsSync, mkdirSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  CONTEXT_OPTIONS,
  LAUNCH_ARGS,
  e2eFiles,
  findChromium,
  makeApi,
  runPool,
  startDevserver,
  workerCount,
} from './lib.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TEST_TIMEOUT = 30_000;
const ACTION_TIMEOUT = 10_000;
// A bound on the whole run, well above its usual few minutes.
const TOTAL_TIMEOUT = Number(process.env.E2E_TOTAL_TIMEOUT_MS ?? 20 * 60_000);
const shots = join(root, 'build/e2e');
// Tests inject HTTP errors on purpose; the browser reports each as a console error.
const IGNORED_CONSOLE = [/^Failed to load resource/];

const files =
  process.argv.length > 2
    ? process.argv.slice(2).map((f) => resolve(f))
    : e2eFiles(join(root, 'e2e'));

let passed = 0;
let failed = 0;
const servers = [];
const browsers = [];

const started = Date.now();
// Last resort if something hangs beyond the per-test bounds (a stuck browser or server).
const watchdog = setTimeout(() => {
  console.error(`e2e: gave up after ${Math.round((TOTAL_TIMEOUT + 60_000) / 1000)} s`);
  console.log(`e2e: ${passed} passed, ${failed + 1} failed`);
  for (const server of servers) server.stop();
  process.exit(1);
}, TOTAL_TIMEOUT + 60_000);
watchdog.unref();

const slug = (s) =>
  s
    .replace(/[^\p{L}\p{N}_-]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);

function withTimeout(promise, ms, what) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

// The message, the line of the test file that failed, and errors the page reported meanwhile.
function describeFailure(e, errors) {
  const message = String(e?.message ?? e)
    .replace(new RegExp(String.fromCharCode(27) + '\\[[0-9;]*m', 'g'), '') // terminal colours
    .trim();
  const where = String(e?.stack ?? '')
    .split('\n')
    .find((l) => l.includes('.e2e.mjs'));
  const more = errors.filter((x) => !message.includes(x)).slice(0, 5);
  return [message, where?.trim(), ...more].filter(Boolean).join('\n');
}

async function runTest(file, test, { baseUrl, browser }) {
  if (Date.now() - started > TOTAL_TIMEOUT) {
    failed++;
    console.log(`FAIL ${basename(file)} › ${test.name}: not run, the e2e time limit was reached`);
    return;
  }
  const label = `${basename(file)} › ${test.name}`;
  const shot = join(shots, `${basename(file, '.e2e.mjs')}-${slug(test.name)}.png`);
  const errors = [];
  const t0 = Date.now();
  let context;
  let page;
  try {
    const api = makeApi(baseUrl);
    await api.reset();
    context = await browser.newContext({ ...CONTEXT_OPTIONS, baseURL: baseUrl });
    context.setDefaultTimeout(ACTION_TIMEOUT);
    context.setDefaultNavigationTimeout(ACTION_TIMEOUT);
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const text = msg.text();
      if (IGNORED_CONSOLE.some((re) => re.test(text))) return;
      if ((test.allowConsole ?? []).some((re) => re.test(text))) return;
      errors.push(`console error: ${text}`);
    });
    await withTimeout(test.run({ page, baseUrl, api }), test.timeout ?? TEST_TIMEOUT, 'test');
    if (errors.length) throw new Error(errors.slice(0, 5).join('\n'));
    passed++;
    console.log(`ok   ${label} (${Date.now() - t0} ms)`);
  } catch (e) {
    failed++;
    console.log(
      `FAIL ${label} (${Date.now() - t0} ms)\n  ${describeFailure(e, errors).replace(/\n/g, '\n  ')}`,
    );
  } finally {
    if (page)
      await withTimeout(page.screenshot({ path: shot }), 10_000, 'screenshot').catch(() => {});
    if (context) await withTimeout(context.close(), 10_000, 'closing the context').catch(() => {});
  }
}

async function main() {
  if (!files.length) throw new Error('no e2e/*.e2e.mjs files');
  for (const f of files) if (!existsSync(f)) throw new Error(`no such file: ${f}`);
  if (!process.env.E2E_BASE_URL && !existsSync(join(root, 'dist/index.html'))) {
    throw new Error('dist/index.html is missing: run `npx vite build` first');
  }
  mkdirSync(shots, { recursive: true });

  const queue = [];
  for (const file of files) {
    try {
      const { tests } = await import(pathToFileURL(file).href);
      if (!Array.isArray(tests)) throw new Error('it exports no `tests` array');
      for (const test of tests) queue.push({ file, test });
    } catch (e) {
      failed++;
      console.log(`FAIL ${basename(file)}: cannot load: ${e.message}`);
    }
  }

  // Tests that declare a longer bound are the long ones: started first, they do not leave one
  // worker running on alone at the end.
  queue.sort((a, b) => (b.test.timeout ?? TEST_TIMEOUT) - (a.test.timeout ?? TEST_TIMEOUT));

  const given = process.env.E2E_BASE_URL?.replace(/\/$/, '');
  const count = given ? 1 : Math.min(workerCount(), queue.length);
  if (!given) {
    for (let w = 0; w < count; w++) {
      servers.push(startDevserver({ root, entry: process.env.DEVSERVER_ENTRY }));
    }
  }
  const executablePath = findChromium();
  const launching = Array.from({ length: count }, () =>
    chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS }),
  );
  const settled = await Promise.allSettled([...launching, ...servers.map((s) => s.ready)]);
  for (const r of settled.slice(0, count)) if (r.status === 'fulfilled') browsers.push(r.value);
  const refused = settled.find((r) => r.status === 'rejected');
  if (refused) throw refused.reason;
  const baseUrls = given ? [given] : settled.slice(count).map((r) => r.value);
  const workers = browsers.map((browser, w) => ({ browser, baseUrl: baseUrls[w] }));
  console.log(`e2e: ${queue.length} tests in ${count} worker${count === 1 ? '' : 's'}`);
  await runPool(queue, count, ({ file, test }, w) => runTest(file, test, workers[w]));
}

let code = 0;
try {
  await main();
} catch (e) {
  failed++;
  console.log(`FAIL e2e: ${e.message}`);
} finally {
  await Promise.all(browsers.map((b) => b.close().catch(() => {})));
  for (const server of servers) server.stop();
}
if (failed) code = 1;
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(code);
