// npm run bench: how long the Home tab takes to show its banners and first plate on a slow phone,
// and how much JavaScript the web build ships, each beside a minimal react-native-web page built
// with the same toolchain. Not a test: it prints figures and has no pass mark.
//
//   BENCH_RUNS=9 npm run bench     cold loads per page (at least 7; default 7)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CONTEXT_OPTIONS, LAUNCH_ARGS, findChromium, startDevserver } from '../e2e/lib.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7) || 7);
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT = 60_000;
const appDir = join(root, 'build/bench-app');
const minDir = join(root, 'build/bench-min');
const configFile = join(root, 'vite.config.mts');

async function buildBoth() {
  const quiet = { configFile, logLevel: 'warn', build: { emptyOutDir: true } };
  await build({ ...quiet, root, build: { ...quiet.build, outDir: appDir } });
  await build({
    ...quiet,
    root: join(root, 'scripts/bench/min'),
    build: { ...quiet.build, outDir: minDir },
  });
}

function jsFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...jsFiles(path));
    else if (/\.m?js$/.test(name)) out.push(path);
  }
  return out;
}

function shippedJs(dir) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

// Milliseconds from navigation start until `ready` holds in the page.
const appReady = () => {
  const page = document.querySelector(
    '[data-testid="banner-carousel"] [data-testid="carousel-page"]',
  );
  const picture =
    page && [...page.querySelectorAll('div')].some((d) => d.style.backgroundImage.includes('url('));
  const plate = document.querySelector('[data-testid="plate-section"] [data-testid="plate-tile"]');
  return picture && plate ? performance.now() : false;
};
const minReady = () =>
  document.querySelector('[data-testid="ready"]') ? performance.now() : false;

async function coldLoad(browser, url, ready) {
  // A fresh context each time: no cache, no storage.
  const context = await browser.newContext({ ...CONTEXT_OPTIONS });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT });
    const handle = await page.waitForFunction(ready, undefined, {
      polling: 'raf',
      timeout: LOAD_TIMEOUT,
    });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  const line = (r) =>
    `| ${r.map((cell, c) => (c ? String(cell).padStart(widths[c]) : String(cell).padEnd(widths[c]))).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

async function main() {
  console.log('bench: building the web app and the minimal page ...');
  await buildBoth();
  const appJs = shippedJs(appDir);
  const minJs = shippedJs(minDir);

  const appServer = startDevserver({ root, staticDir: appDir });
  const minServer = startDevserver({ root, staticDir: minDir });
  let browser;
  try {
    const [appUrl, minUrl] = await Promise.all([appServer.ready, minServer.ready]);
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: LAUNCH_ARGS,
    });
    const appTimes = [];
    const minTimes = [];
    // Interleaved, so that both pages see the same machine load.
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await coldLoad(browser, `${appUrl}/`, appReady));
      minTimes.push(await coldLoad(browser, `${minUrl}/`, minReady));
      console.log(
        `  run ${i + 1}/${RUNS}: Home ${appTimes[i].toFixed(0)} ms, minimal ${minTimes[i].toFixed(0)} ms`,
      );
    }
    const appMs = median(appTimes);
    const minMs = median(minTimes);
    const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
    const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
    console.log('');
    console.log(
      table([
        ['', 'Home tab', 'minimal react-native-web', 'ratio'],
        [
          `load → banners + first plate (median of ${RUNS} cold loads, ${CPU_SLOWDOWN}× CPU)`,
          `${appMs.toFixed(0)} ms`,
          `${minMs.toFixed(0)} ms`,
          ratio(appMs, minMs),
        ],
        ['JavaScript shipped, raw', kB(appJs.raw), kB(minJs.raw), ratio(appJs.raw, minJs.raw)],
        ['JavaScript shipped, gzip', kB(appJs.gzip), kB(minJs.gzip), ratio(appJs.gzip, minJs.gzip)],
      ]),
    );
    console.log('(the minimal page is timed to its first text)');
  } finally {
    await browser?.close().catch(() => {});
    appServer.stop();
    minServer.stop();
  }
}

main().catch((e) => {
  console.error(`bench: ${e.message}`);
  process.exit(1);
});
