// npm run bench: what a shopper feels, measured side by side in one run on a slow phone. Not a
// test: it prints figures against the goals and has no pass mark. `npm run bench -- --help` says
// what it measures and which switches it takes (USAGE below).
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import {
  CONTEXT_OPTIONS,
  LAUNCH_ARGS,
  findChromium,
  makeApi,
  startDevserver,
} from '../e2e/lib.mjs';
import { navigate, withStore } from '../e2e/app.mjs';
import { androidFigures } from './bench/android.mjs';
import {
  installCommitProbe,
  installFrameProbe,
  installHomeSignal,
  installStartProbe,
  median,
  quantile,
} from './bench/probes.mjs';
import { ensureBrowser, ensureDeps } from './deps.mjs';

/**
 * The part names listed here are the strings that `wanted()` is asked for below, so a part that is
 * renamed or added has to change in both places.
 */
const USAGE = `npm run bench: what a shopper feels, in headless Chromium at 4× CPU slow-down on a
phone-sized touch screen. Not a test: it prints figures against the goals; the machine is noisy,
so compare ratios.

  cold         Home drawn (the first plate's texts and the banner picture loaded), beside a
               minimal react-native-web page and a page of the app's navigators alone, all built
               with the same toolchain: medians of interleaved cold loads; the JavaScript each
               cold load requests, raw and gzip; the time from its arrival to the first commit
               and the CSS compiled
  steps        the commits from start to Home content, each with its render time (React
               profiling build)
  cart         components rendered when one cart line's quantity goes up, 20 and 100 lines
  scroll       frame times swiping through a 1,000-product category and 200 orders (the
               stand-in's test-only long lists), and flinging the category fast
  big          Home on a server that sends 10,000 plates, coupons and flash-sale rows
  android      the release bundle, its Hermes bytecode and the part the start needs
  description  the time to cut a 1 MB product description

Switches (environment variables):
  BENCH_ONLY=cold,scroll     only the parts named, of those above (default: all)
  BENCH_COMPARE=DIR          also measure the checkout in DIR (with its node_modules) in the
                             same run, as the "before" column
  BENCH_RUNS=9               cold loads per page (at least 7; default 7)

  npm run bench -- --help    this text`;

if (process.argv.slice(2).some((a) => a === '--help' || a === '-h')) {
  console.log(USAGE);
  process.exit(0);
}

/**
 * The folder above `scripts/`, taken from this module's own address, so the bench works from
 * whichever directory it is started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// The packages the bench runs on are installed first (so --help needs none), then loaded.
ensureDeps(root);
if (!ensureBrowser()) process.exit(1);
/**
 * These are dynamic imports because static ones are resolved before the first statement of a
 * module runs, which would be before `ensureDeps` has had its turn.
 */
const { chromium } = await import('playwright-core');
const { build } = await import('vite');
const { descriptionLines } = await import('./bench/description.mjs');

/**
 * `cold,scroll` becomes `['cold', 'scroll']`, and `filter(Boolean)` drops the empty piece a
 * trailing comma leaves. Names are compared exactly, without trimming, so a space after a comma
 * makes a name that matches no part. When the variable is unset, `ONLY` is undefined and every
 * part is wanted.
 */
const ONLY = process.env.BENCH_ONLY?.split(',').filter(Boolean);
const wanted = (part) => !ONLY || ONLY.includes(part);
/**
 * 9 gives 9, 3 is raised to 7, and text that is not a number turns into NaN, which `|| 7` replaces
 * before `Math.max` sees it.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7) || 7);
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT = 90_000;
/**
 * An odd number, so that sorting the runs leaves one real run in the middle for `homeSteps` to
 * report.
 */
const PROFILE_RUNS = 3;
/**
 * Shorter than `LOAD_TIMEOUT`, and running out of it is a result in itself: `bigHome` answers with
 * no figures instead of failing.
 */
const BIG_HOME_TIMEOUT = 60_000;
const out = join(root, 'build/bench');

// ---------------------------------------------------------------- builds

async function buildApp(tree, name, profiling) {
  // The output goes under this checkout even when `tree` is the compared one. That puts it outside
  // the Vite root, where Vite does not empty a folder unless told to, hence `emptyOutDir`.
  const outDir = join(out, name);
  // The config file and sources come from `tree`, while the `build` function is this checkout's
  // Vite. With `profiling`, the anchored pattern swaps exactly `react-dom/client` and leaves other
  // `react-dom` imports alone; without it, the `null` spreads add nothing.
  await build({
    configFile: join(tree, 'vite.config.mts'),
    root: tree,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, ...(profiling ? { minify: false } : null) },
    // React's profiling build fills the commit times; unminified names let renders be counted.
    ...(profiling
      ? {
          resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
        }
      : null),
  });
  return outDir;
}

async function buildPage(name) {
  const outDir = join(out, name);
  // The page's own folder is the Vite root, but the config is the app's, which keeps the
  // comparison pages on the same toolchain as the app they are held against.
  await build({
    configFile: join(root, 'vite.config.mts'),
    root: join(root, 'scripts/bench', name),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

// ---------------------------------------------------------------- browser helpers

async function openPage(browser, { cpu = CPU_SLOWDOWN, init = [] } = {}) {
  // A new context starts with no cache, cookies or storage from earlier loads, which is what makes
  // each load cold. The caller owns it and has to close it, as the callers do in their `finally`
  // blocks.
  const context = await browser.newContext({ ...CONTEXT_OPTIONS });
  const page = await context.newPage();
  // Init scripts run before the page's own scripts on each navigation, so the probes must be added
  // here, ahead of the caller's `goto`; added later they would miss the start.
  for (const script of init) await page.addInitScript(script);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // The rate is a divisor: 4 makes the CPU four times slower and 1 leaves it as it is. It is set
  // before navigation, so script evaluation is slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

// Home shown, by installHomeSignal's test: in every page that waits for it.
const homeReady = () => window.__home.shown();
/**
 * Runs inside the page, so it may use page globals but nothing from this module. `false` makes
 * `waitForFunction` ask again; the number that ends the wait is the milliseconds since navigation
 * began.
 */
const textReady = () =>
  document.querySelector('[data-testid="ready"]') ? performance.now() : false;

// The JavaScript files the page has requested so far, by the browser's own list.
const requestedScripts = () =>
  performance
    .getEntriesByType('resource')
    .map((e) => new URL(e.name).pathname)
    .filter((p) => /\.m?js$/.test(p));

/**
 * `paths` are URL paths such as `/assets/a.js`, looked up below the build folder `dir`; one that
 * is not there makes the read throw. The set counts a file requested twice once. Each file is
 * compressed separately and the sizes are added, because files are sent one by one, not as one
 * archive.
 */
function scriptSizes(dir, paths) {
  let raw = 0;
  let gzip = 0;
  for (const p of new Set(paths)) {
    const bytes = readFileSync(join(dir, p));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: new Set(paths).size };
}

async function coldLoad(browser, target) {
  const { context, page } = await openPage(browser, { init: target.init });
  try {
    // `commit` returns as soon as the response starts to replace the old page. Waiting for the
    // load event instead could let the page become ready before the polling begins, and the time
    // would come out too late.
    await page.goto(`${target.url}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT });
    // `raf` polls once per animation frame, so readiness is noticed within about a frame of its
    // being true.
    const handle = await page.waitForFunction(target.ready, undefined, {
      polling: 'raf',
      timeout: LOAD_TIMEOUT,
    });
    const ms = await handle.jsonValue();
    // The list is read directly after the page is ready, so scripts that are requested well after
    // the content is drawn do not count towards the cold load.
    return { ms, scripts: await page.evaluate(requestedScripts) };
  } finally {
    await context.close();
  }
}

// The time from the start script's arrival to the first commit (module evaluation and the first
// render) and the CSS compiled in it; medians of a few cold loads.
async function startCost(browser, target) {
  const runs = [];
  for (let i = 0; i < PROFILE_RUNS; i++) {
    // `min` and `nav` targets carry no `init` list, hence the fallback to an empty one.
    const { context, page } = await openPage(browser, {
      init: [...(target.init ?? []), installStartProbe],
    });
    try {
      await page.goto(`${target.url}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT });
      await page.waitForFunction(() => window.__start.first, undefined, { timeout: LOAD_TIMEOUT });
      runs.push(
        await page.evaluate(() => {
          // The first JavaScript entry in the resource list is taken as the start script.
          // `responseEnd` and `t` are on the same page clock: a commit at 900 ms with the script
          // complete at 300 ms gives 600 ms. With no such entry the time counts from the start of
          // navigation.
          const script = performance
            .getEntriesByType('resource')
            .find((e) => /\.m?js$/.test(new URL(e.name).pathname));
          const { t, rules, ms } = window.__start.first;
          return { ms: t - (script?.responseEnd ?? 0), rules, cssMs: ms };
        }),
      );
    } finally {
      await context.close();
    }
  }
  // Each median is taken on its own, so the three figures may come from different runs.
  return {
    ms: median(runs.map((r) => r.ms)),
    rules: median(runs.map((r) => r.rules)),
    cssMs: median(runs.map((r) => r.cssMs)),
  };
}

// Waits until React has committed nothing for `quietMs`.
async function settleCommits(page, quietMs = 600, timeout = 30_000) {
  // The page must have `installCommitProbe`, which supplies `window.__bench`. Reaching `end` is
  // not an error: the function returns and the caller goes on with whatever has been committed by
  // then.
  const end = Date.now() + timeout;
  // No commit count equals -1, so the first pass always records the real count and starts the
  // quiet period from there.
  let count = -1;
  let since = Date.now();
  while (Date.now() < end) {
    const now = await page.evaluate(() => window.__bench.commits.length);
    if (now !== count) {
      // Every new commit starts the quiet period again: if the last change is seen at 300 ms, the
      // function returns at the first poll from 900 ms on.
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await page.waitForTimeout(100);
  }
}

// ---------------------------------------------------------------- measurements

async function homeSteps(browser, url) {
  const runs = [];
  for (let i = 0; i < PROFILE_RUNS; i++) {
    const { context, page } = await openPage(browser, {
      init: [installHomeSignal, installCommitProbe],
    });
    try {
      await page.goto(`${url}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT });
      const done = await (
        await page.waitForFunction(homeReady, undefined, { polling: 'raf', timeout: LOAD_TIMEOUT })
      ).jsonValue();
      const { commits, content } = await page.evaluate(() => window.__bench);
      // Commits that land between the content being shown and this reading are dropped. The extra
      // millisecond keeps one stamped at practically the same moment: with `done` at 1800, a
      // commit at 1800.6 stays and one at 1802 goes.
      runs.push({ done, steps: commits.filter((c) => c.t <= done + 1), content });
    } finally {
      await context.close();
    }
  }
  // The whole middle run is returned rather than a median per figure, because the list of commits
  // only makes sense together with its own `done`. Of 3 runs, sorted, that is index 1.
  runs.sort((a, b) => a.done - b.done);
  return runs[Math.floor(runs.length / 2)];
}

/**
 * `url` has to serve the profiling build: its names are not minified, and the counts below are
 * looked up by component name.
 */
async function cartRenders(browser, url, lines) {
  const api = makeApi(url);
  await api.reset();
  const { context, page } = await openPage(browser, { init: [installCommitProbe] });
  try {
    await api.signIn(page);
    // The long cart is switched on at the server before the app is opened, so that the app's first
    // request for the cart already gets `lines` lines.
    await fetch(`${url}/__test__/big-lists`, {
      method: 'POST',
      body: JSON.stringify({ cartLines: lines }),
    });
    await page.goto(`${url}/`, { timeout: LOAD_TIMEOUT });
    await page.getByRole('tab', { name: '购物车', exact: true }).click({ timeout: LOAD_TIMEOUT });
    const rows = page.getByTestId('cart-line');
    // All lines must be on the page before the tap; otherwise rows still being mounted would be
    // counted as re-renders.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="cart-line-up"]').length >= n,
      lines,
      {
        timeout: LOAD_TIMEOUT,
      },
    );
    await settleCommits(page);
    // The counts are emptied and counting starts only after the page has settled, so they hold
    // what the tap causes and not the opening of the cart.
    await page.evaluate(() => {
      window.__bench.counts = {};
      window.__bench.counting = true;
      // The Home tab below keeps turning its carousel: only the cart's own drawing counts.
      window.__bench.scope = 'ShoppingCart';
    });
    const first = rows.first();
    await first.getByTestId('cart-line-up').click();
    // The wait looks for the text `2`, so the first line is expected to start at a quantity of 1.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="cart-line-quantity"]')?.textContent === '2',
      undefined,
      { timeout: LOAD_TIMEOUT },
    );
    // The new number can appear before the work is over; settling again takes in later commits
    // that the same tap sets off.
    await settleCommits(page);
    const counts = await page.evaluate(() => window.__bench.counts);
    const total = Object.values(counts).reduce((a, b) => a + b, 0);
    // A component that did not render has no entry, so it counts as 0. `total` sums all names in
    // scope, including the three listed separately.
    return {
      rows: counts.CartLineRow ?? 0,
      steppers: counts.QuantityStepper ?? 0,
      touchables: counts.Touchable ?? 0,
      total,
    };
  } finally {
    await context.close();
  }
}

// A finger swiping up the middle of the screen, 480 px in about 200 ms, again and again. Raw
// touch events: Chromium's synthetic scroll gestures sometimes leave the list where it is.
async function swipes(page, cdp, count) {
  // Without `y` the list of touch points is empty, which is how the protocol expects a lifted
  // finger to be sent. The `x` of 206 is the middle of the 412 px wide screen.
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 206, y }],
    });
  for (let k = 0; k < count; k++) {
    await touch('touchStart', 720);
    // Twelve moves of 40 px take the finger from 720 to 240, with 16 ms between them, about one
    // frame each.
    for (let i = 1; i <= 12; i++) {
      await touch('touchMove', 720 - i * 40);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd');
    await page.waitForTimeout(150);
  }
}

// A fast fling with the mouse wheel: 600 px every 50 ms, 60 times, while the list pages in as
// the app asks. After each step the middle of the screen is looked at: a step that shows no
// product there has outrun the drawing (a blank screen). Answers the number of blank steps.
async function fling(page) {
  // Wheel events go to whatever lies under the pointer, so it must be over the list before the
  // first one.
  await page.mouse.move(206, 500);
  let blank = 0;
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
    // Three points are tried, a quarter of the way across and at 30, 50 and 70 % of the height:
    // about 103 px in, and 274, 457 and 640 px down on a 915 px screen. One product among them is
    // enough, so a gap between two rows at a single point does not make the step blank.
    const shows = await page.evaluate(() =>
      [0.3, 0.5, 0.7].some((f) =>
        document
          .elementFromPoint(window.innerWidth / 4, window.innerHeight * f)
          ?.closest('[data-testid="product-tile"], [data-testid="product-card"]'),
      ),
    );
    if (!shows) blank++;
  }
  return blank;
}

/** Frame times while moving through a long list: gentle swipes, or a fling when `fast`. */
async function scrollFrames(browser, url, { switches, route, params, listReady, signIn }, fast) {
  // The order matters from here on: the server is reset, the page prepared and the long lists
  // switched on before the app is opened, and frames are recorded only once the list is up.
  const api = makeApi(url);
  await api.reset();
  const { context, page, cdp } = await openPage(browser, { init: [installFrameProbe] });
  try {
    await withStore(page);
    if (signIn) await api.signIn(page);
    await fetch(`${url}/__test__/big-lists`, { method: 'POST', body: JSON.stringify(switches) });
    await page.goto(`${url}/`, { timeout: LOAD_TIMEOUT });
    // The Home tab being there shows that the app has drawn its navigators, which `navigate` needs
    // before it can open a route.
    await page.getByRole('tab', { name: '主页', exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    await navigate(page, route, params);
    await page.waitForFunction(listReady, undefined, { timeout: LOAD_TIMEOUT });
    // A second of rest keeps the work of opening the screen out of the frame times.
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.__frames.gaps = [];
      window.__frames.running = true;
    });
    // Stays undefined for swipes, so the result carries `blank` only after a fling.
    let blank;
    if (fast) blank = await fling(page);
    else await swipes(page, cdp, 15);
    const gaps = await page.evaluate(() => {
      window.__frames.running = false;
      return window.__frames.gaps;
    });
    // The furthest any `div` is scrolled shows that the list really moved; good frame times over 0
    // px would mean nothing.
    const scrolled = await page.evaluate(() =>
      Math.max(0, ...[...document.querySelectorAll('div')].map((d) => d.scrollTop)),
    );
    return {
      p50: quantile(gaps, 0.5),
      p95: quantile(gaps, 0.95),
      max: Math.max(...gaps),
      over50: gaps.filter((g) => g > 50).length,
      frames: gaps.length,
      scrolled,
      ...(blank === undefined ? {} : { blank }),
    };
  } finally {
    await context.close();
  }
}

// Home on a server that sends 10,000 plates, coupons and flash-sale rows: one cold load to
// content, and the DOM elements then drawn. A page that has not drawn in time is busy, so it is
// not asked anything more: its tab is closed.
async function bigHome(browser, url) {
  await makeApi(url).reset();
  await fetch(`${url}/__test__/big-lists`, {
    method: 'POST',
    body: JSON.stringify({ homeRows: 10000 }),
  });
  // The reset and the switch come before this page is opened, so its one load is answered with the
  // long lists.
  const { context, page } = await openPage(browser, { init: [installHomeSignal] });
  try {
    await page.goto(`${url}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT });
    const handle = await page
      .waitForFunction(homeReady, undefined, { polling: 'raf', timeout: BIG_HOME_TIMEOUT })
      .catch(() => undefined);
    // The empty object is how `report` learns that Home was not drawn in time; `ms` is then
    // undefined.
    if (!handle) return {};
    return {
      ms: await handle.jsonValue(),
      elements: await page.evaluate(() => document.getElementsByTagName('*').length),
    };
  } finally {
    await context.close();
    // The long lists are a setting of the server and outlive the page, so they are taken back even
    // when the measurement fails.
    await makeApi(url).reset();
  }
}

const CATEGORY = {
  switches: { categoryProducts: 1000 },
  route: 'CommodityArea',
  params: { id: 11 },
  listReady: () =>
    document.querySelectorAll('[data-testid="product-card"], [data-testid="product-tile"]')
      .length >= 4,
};
/**
 * There are no `params`, so the route is opened without any; `signIn` is set because this list is
 * opened as a signed-in shopper.
 */
const ORDERS = {
  switches: { orders: 200 },
  route: 'Orders',
  signIn: true,
  listReady: () => document.querySelectorAll('[data-testid^="order-"]').length >= 2,
};

// ---------------------------------------------------------------- report

const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${n.toFixed(0)} ms`;
/**
 * times(520, 200) gives `2.60×`. The goals in `report` are checked on the unrounded ratio, so
 * 2.604 also prints as `2.60×` and yet misses a goal of 2.6.
 */
const times = (a, b) => `${(a / b).toFixed(2)}×`;

/**
 * The first row is the heading and sets the number of columns. Each column is as wide as its
 * longest cell, and null or undefined prints as an empty cell.
 */
function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c] ?? '').length)));
  const line = (r) => `| ${r.map((cell, c) => String(cell ?? '').padEnd(widths[c])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

/**
 * A part that is not wanted leaves its key out, and `report` tests for the key before it adds
 * rows. Steps and cart need the profiling build; scrolling and the big Home run on the ordinary
 * one, whose speed is what a shopper gets.
 */
async function measureTree(browser, server) {
  const figures = {};
  if (wanted('steps')) figures.steps = await homeSteps(browser, server.profile);
  if (wanted('cart')) {
    figures.cart20 = await cartRenders(browser, server.profile, 20);
    figures.cart100 = await cartRenders(browser, server.profile, 100);
  }
  if (wanted('scroll')) {
    figures.category = await scrollFrames(browser, server.app, CATEGORY);
    figures.fling = await scrollFrames(browser, server.app, CATEGORY, true);
    figures.orders = await scrollFrames(browser, server.app, ORDERS);
  }
  if (wanted('big')) figures.bigHome = await bigHome(browser, server.app);
  return figures;
}

async function main() {
  const compare = process.env.BENCH_COMPARE ? resolve(process.env.BENCH_COMPARE) : undefined;
  // `now` must stay last and `before` first: `report` judges the last tree against the goals and
  // compares bundle sizes with the first.
  const trees = [
    ...(compare ? [{ label: 'before', dir: compare }] : []),
    { label: 'now', dir: root },
  ];

  console.log('bench: building the pages ...');
  // Everything is built before the first measurement, so that no build competes with a page for
  // the CPU.
  const dirs = { min: await buildPage('min'), nav: await buildPage('nav') };
  for (const t of trees) {
    t.appDir = await buildApp(t.dir, `${t.label}-app`, false);
    t.profileDir = await buildApp(t.dir, `${t.label}-profile`, true);
  }

  const servers = [];
  const serve = (staticDir) => {
    const s = startDevserver({ root, staticDir });
    // The server is listed before it is ready, so the `finally` below stops it even if it fails to
    // start.
    servers.push(s);
    return s.ready;
  };
  // Declared outside the `try` so that `finally` can see it; it is still undefined if a server
  // fails first.
  let browser;
  try {
    const pages = {
      min: { url: await serve(dirs.min), ready: textReady, dir: dirs.min },
      nav: { url: await serve(dirs.nav), ready: textReady, dir: dirs.nav },
    };
    for (const t of trees) {
      t.server = { app: await serve(t.appDir), profile: await serve(t.profileDir) };
      pages[t.label] = {
        url: t.server.app,
        ready: homeReady,
        dir: t.appDir,
        init: [installHomeSignal],
      };
    }
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: LAUNCH_ARGS,
    });

    // Interleaved, so that every page sees the same machine load.
    const loads = Object.fromEntries(Object.keys(pages).map((k) => [k, []]));
    // When the cold part is not wanted there are no passes, the lists stay empty and `cold` below
    // becomes an empty object.
    for (let i = 0; i < (wanted('cold') ? RUNS : 0); i++) {
      const line = [];
      for (const [name, target] of Object.entries(pages)) {
        loads[name].push(await coldLoad(browser, target));
        line.push(`${name} ${ms(loads[name][i].ms)}`);
      }
      console.log(`  cold load ${i + 1}/${RUNS}: ${line.join(', ')}`);
    }
    const starts = {};
    for (const [name, target] of Object.entries(pages).filter(() => wanted('cold'))) {
      // The minimal page is left out because the report has no start figure for it.
      if (name !== 'min') starts[name] = await startCost(browser, target);
    }
    // The sizes come from the first load alone, while the time is the median of all loads of that
    // page.
    const cold = Object.fromEntries(
      Object.entries(loads)
        .filter(([, list]) => list.length)
        .map(([name, list]) => [
          name,
          { ms: median(list.map((l) => l.ms)), js: scriptSizes(pages[name].dir, list[0].scripts) },
        ]),
    );

    for (const t of trees) {
      console.log(`  ${t.label}: Home steps, cart re-renders, scrolling ...`);
      t.figures = await measureTree(browser, t.server);
    }
    // The browser is closed before the Android bundles are built, as nothing after this needs it.
    // Clearing the variable keeps `finally` from closing it a second time.
    await browser.close();
    browser = undefined;
    for (const t of trees.filter(() => wanted('android'))) {
      console.log(`  ${t.label}: Android release bundle ...`);
      // A tree that cannot build its release bundle still gets the rest of its figures.
      try {
        t.android = androidFigures(t.dir);
      } catch (e) {
        console.log(`  ${t.label}: ${e.message.split('\n').slice(0, 2).join(' ')}`);
      }
    }

    report(trees, cold, starts);
    if (wanted('description')) console.log(`\n${(await descriptionLines(root)).join('\n')}`);
  } finally {
    // An error while closing is swallowed, so it neither hides the error that led here nor keeps
    // the servers from being stopped.
    await browser?.close().catch(() => {});
    for (const s of servers) s.stop();
  }
}

function report(trees, cold, starts) {
  const cols = trees.map((t) => t.label);
  const now = trees[trees.length - 1];
  const met = (ok) => (ok ? 'met' : 'not met');
  const rows = [['figure', ...cols, 'navigators only', 'goal', 'now']];
  // Each row must follow the heading: the figure, one value per tree, the navigators-only value,
  // the goal, and whether the current tree meets it. `values` is therefore always mapped from
  // `trees`.
  const add = (figure, values, floor, goal, ok) => rows.push([figure, ...values, floor, goal, ok]);

  // `cold.min` exists just when the cold part ran, and then `nav`, each tree's label and `starts`
  // are filled too.
  if (cold.min) {
    const { min, nav } = cold;
    const at = (t) => cold[t.label];
    add(
      `Home drawn, vs minimal page (${ms(min.ms)}), median of ${RUNS}`,
      trees.map((t) => `${ms(at(t).ms)} = ${times(at(t).ms, min.ms)}`),
      `${ms(nav.ms)} = ${times(nav.ms, min.ms)}`,
      '≤ 2.6×',
      met(at(now).ms / min.ms <= 2.6),
    );
    add(
      'Home drawn, vs navigators only',
      trees.map((t) => times(at(t).ms, nav.ms)),
      '1.00×',
      '≤ 2.0×',
      met(at(now).ms / nav.ms <= 2.0),
    );
    add(
      `JS requested, gzip, vs minimal (${kB(min.js.gzip)})`,
      trees.map((t) => `${kB(at(t).js.gzip)} = ${times(at(t).js.gzip, min.js.gzip)}`),
      `${kB(nav.js.gzip)} = ${times(nav.js.gzip, min.js.gzip)}`,
      '≤ 2.6×',
      met(at(now).js.gzip / min.js.gzip <= 2.6),
    );
    add(
      'JS requested, gzip, vs navigators only',
      trees.map((t) => times(at(t).js.gzip, nav.js.gzip)),
      '1.00×',
      '≤ 1.2×',
      met(at(now).js.gzip / nav.js.gzip <= 1.2),
    );
    add(
      'from the start script to the first commit: time / CSS rules compiled (their time)',
      trees.map((t) => {
        const c = starts[t.label];
        return `${ms(c.ms)} / ${c.rules} (${ms(c.cssMs)})`;
      }),
      `${ms(starts.nav.ms)} / ${starts.nav.rules} (${ms(starts.nav.cssMs)})`,
      'measured',
      '',
    );
    add(
      `JS requested, raw (minimal ${kB(min.js.raw)})`,
      trees.map((t) => `${kB(at(t).js.raw)} in ${at(t).js.files} files`),
      kB(nav.js.raw),
      '',
      '',
    );
  }
  if (now.figures.steps) {
    add(
      'commits from start to Home content (profiling build)',
      trees.map((t) => `${t.figures.steps.steps.length} in ${ms(t.figures.steps.done)}`),
      '',
      'fewest the states allow',
      '',
    );
    add(
      "DOM elements of Home's content when first drawn (below the fold)",
      trees.map((t) => {
        const c = t.figures.steps.content;
        return c ? `${c.all} (${c.below} below)` : '';
      }),
      '',
      'what the screen shows',
      '',
    );
  }
  // `measureTree` fills `cart20` and `cart100` together, so testing one is enough; the same goes
  // for `category`, `fling` and `orders` further down.
  for (const n of now.figures.cart20 ? [20, 100] : []) {
    const key = `cart${n}`;
    add(
      `one cart line's quantity up, ${n} lines: rows / steppers / touchables / all in the cart`,
      trees.map((t) => {
        const c = t.figures[key];
        return `${c.rows} / ${c.steppers} / ${c.touchables} / ${c.total}`;
      }),
      '',
      'that line only (+ totals)',
      met(now.figures[key].rows <= 1 && now.figures[key].steppers <= 1),
    );
  }
  const frames = (f) =>
    `${ms(f.p50)} / ${ms(f.p95)} / ${ms(f.max)} (${f.over50} of ${f.frames}; ${f.scrolled} px)`;
  if (now.figures.category) {
    add(
      'frames swiping the 1,000-product category gently: p50 / p95 / max (frames > 50 ms; distance)',
      trees.map((t) => frames(t.figures.category)),
      '16.7 ms',
      'p95 ≤ 33 ms',
      met(now.figures.category.p95 <= 33),
    );
    add(
      'frames flinging it, 600 px / 50 ms × 60: p50 / p95 / max (frames > 50 ms; distance)',
      trees.map((t) => frames(t.figures.fling)),
      '16.7 ms',
      'p95 ≤ 60 ms, max ≤ 150 ms',
      met(now.figures.fling.p95 <= 60 && now.figures.fling.max <= 150),
    );
    add(
      'fling steps after which the middle of the screen showed no product',
      trees.map((t) => `${t.figures.fling.blank} of 60`),
      '',
      'none',
      met(now.figures.fling.blank === 0),
    );
    add(
      'frames swiping the 200-order list: p50 / p95 / max (frames > 50 ms; distance)',
      trees.map((t) => frames(t.figures.orders)),
      '16.7 ms',
      'p95 ≤ 50 ms, max ≤ 150 ms',
      met(now.figures.orders.p95 <= 50 && now.figures.orders.max <= 150),
    );
  }
  if (now.figures.bigHome) {
    // The comparison with the usual time needs the cold part of the same run. With it, 3000 ms
    // against 2000 ms reads `3000 ms = 1.50×`; without it, the time stands alone and the goal is
    // left unjudged.
    const big = (t) => {
      const b = t.figures.bigHome;
      const normal = cold[t.label]?.ms;
      if (b.ms === undefined) return `not drawn in ${BIG_HOME_TIMEOUT / 1000} s`;
      const when = normal ? `${ms(b.ms)} = ${times(b.ms, normal)}` : ms(b.ms);
      return `${when} (${b.elements} DOM elements)`;
    };
    const b = now.figures.bigHome;
    add(
      'Home drawn with 10,000 plates, coupons and flash-sale rows, vs its usual time',
      trees.map(big),
      '',
      '≤ 2×',
      cold[now.label] ? met(b.ms !== undefined && b.ms / cold[now.label].ms <= 2) : '',
    );
  }
  // One tree whose release bundle failed drops these rows for both, since a comparison needs the
  // figures of each.
  if (trees.every((t) => t.android)) {
    add(
      'Android release bundle / Hermes bytecode',
      trees.map((t) => `${kB(t.android.bundle)} / ${kB(t.android.hermes)}`),
      '',
      'smaller',
      trees.length > 1 ? met(now.android.bundle < trees[0].android.bundle) : '',
    );
    add(
      'Android: JS the start can reach without a lazy screen',
      trees.map(
        (t) =>
          `${kB(t.android.startBytes)} (${t.android.startModules} of ${t.android.modules} modules)`,
      ),
      '',
      'measured',
      '',
    );
  }
  console.log('');
  console.log(
    `bench ${new Date().toISOString().slice(0, 10)}, ${CPU_SLOWDOWN}× CPU, phone viewport 412×915 with touch`,
  );
  console.log(table(rows));

  for (const t of trees.filter((x) => x.figures.steps)) {
    // The outer `steps` is the run that `homeSteps` picked, the inner one its list of commits.
    const { steps } = t.figures.steps;
    console.log('');
    console.log(
      `Home steps (${t.label}; profiling build, the middle of ${PROFILE_RUNS} runs by time to content):`,
    );
    console.log(
      table([
        ['commit', 'at', 'render', 'components', 'DOM +', 'updated from', 'the page shows'],
        ...steps.map((s, i) => [
          String(i + 1),
          ms(s.t),
          `${s.ms.toFixed(1)} ms`,
          String(s.rendered),
          String(s.added ?? ''),
          s.from,
          s.shown,
        ]),
      ]),
    );
  }
}

// By the time an error arrives here, the `finally` in `main` has closed the browser and stopped
// the servers, so exiting at once leaves nothing behind. Missed goals do not come this way; they
// are only printed.
main().catch((e) => {
  console.error(`bench: ${e.stack ?? e.message}`);
  process.exit(1);
});
