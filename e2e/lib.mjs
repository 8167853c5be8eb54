// Helpers for the browser tests: Chromium, the devserver, the test API and small assertions.
//
// A test file exports `tests = [{ name, run: async ({ page, baseUrl, api }) => {} }]`, optionally
// with `timeout` (ms, default 30 s) and `allowConsole` (RegExps of console errors the test expects).
// Each test gets a fresh browser context (empty storage) after `api.reset()`; `page.goto('/')`
// opens the app. A page error or a console error fails the test ("Failed to load resource" lines
// excepted: tests inject HTTP errors on purpose). Locator actions wait at most 10 s. Tests run
// side by side, in any order, each worker on its own devserver: a test may change the server's
// state (`baseUrl`, `api`) but must not count on another test's changes.
//
// api.reset()                     POST /__test__/reset: the devserver's seeded data again.
// api.fault(path, kind, times=1)  POST /__test__/fault: the next `times` calls of `path` answer
//                                 with `kind` ('http500' | 'html' | 'hang' | '401' | 'badfields').
// api.sms(mobile)                 GET /__test__/sms: the last SMS code sent to `mobile` (string or
//                                 undefined).
// api.scenario(page, obj)         sets window.__wechatScenario before the app starts; call it
//                                 before the first page.goto.
// api.signIn(page, mobile?)       POST /__test__/session {mobile?} → {token, user} for the seeded
//                                 user (or `mobile`), then an init script writes the session the
//                                 way the app's web Storage keeps it (localStorage: the token under
//                                 'dovovez.user_token', 'user_info' and 'login', all JSON). It is
//                                 written once per tab, so a sign-out followed by a reload stays
//                                 signed out. Call it before the first page.goto; it returns
//                                 {token, user}.
//
// Waiting for a signal, never for a stretch of time:
// until(check, what, timeout?)    polls `check` (sync or async) until it answers truthy.
// idle(page)                      resolves once the page has run all it had queued.
// steady(locator)                 resolves once the element has stopped moving and fading.
// watchApi(page)                  counts the page's API requests and their answers.
// holdRequests(page, fragment)    keeps matching requests from the server until released.
// wheelUntilVisible(page, loc)    turns the mouse wheel until `loc` shows.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { chromiumPath, installPlan, missingPackages } from '../scripts/deps.mjs';

export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// A phone in China: the app's only audience.
export const CONTEXT_OPTIONS = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 1,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

// The keys the app's web Storage uses (app/utils/storage.ts, app/utils/secureStore.web.ts).
const TOKEN_KEY = 'dovovez.user_token';
const USER_KEY = 'user_info';
const LOGIN_KEY = 'login';

export function findChromium() {
  const path = chromiumPath();
  if (path) return path;
  const plan = installPlan(missingPackages());
  throw new Error(
    `chromium not found on PATH; set CHROMIUM_PATH${plan.tell ? ` or run  ${plan.tell}` : ' or run  npm test, which installs it'}`,
  );
}

/** Every *.e2e.mjs in `dir`, by name. */
export function e2eFiles(dir) {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort()
    .map((f) => join(dir, f));
}

/** Workers that run browser tests side by side: E2E_WORKERS, else half the cores, at most 4. */
export function workerCount(env = process.env, cores = availableParallelism()) {
  const asked = Number.parseInt(env.E2E_WORKERS ?? '', 10);
  if (asked > 0) return asked;
  return Math.min(4, Math.max(1, Math.floor(cores / 2)));
}

/**
 * Runs `work(item, worker)` for every item, `count` at a time: each of the workers 0..count-1
 * takes the next item as soon as it is free, so a worker's items never overlap.
 */
export async function runPool(items, count, work) {
  let next = 0;
  const worker = async (w) => {
    while (next < items.length) await work(items[next++], w);
  };
  await Promise.all(
    Array.from({ length: Math.max(1, Math.min(count, items.length)) }, (_, w) => worker(w)),
  );
}

/**
 * Starts the devserver on a free loopback port. It prints `listening http://127.0.0.1:PORT` as its
 * first line; anything else it prints is kept for the error message.
 */
export function startDevserver({ root, entry, staticDir = 'dist' }) {
  const tsx = join(root, 'node_modules/.bin/tsx');
  const args = [
    entry || 'devserver/main.ts',
    '--port',
    '0',
    '--host',
    '127.0.0.1',
    '--static',
    staticDir,
  ];
  const child = spawn(tsx, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  child.stderr.on('data', (d) => {
    output = (output + d).slice(-4000);
  });
  const stop = () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {}
  };
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail(new Error('devserver did not start within 20 s')), 20_000);
    const fail = (err) => {
      clearTimeout(timer);
      stop();
      reject(new Error(`${err.message}\n${output}`));
    };
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      const m = /^listening (http:\/\/\S+)/.exec(line.trim());
      if (m) {
        clearTimeout(timer);
        resolve(m[1].replace(/\/$/, ''));
      } else {
        output = (output + line + '\n').slice(-4000);
      }
    });
    child.on('error', fail);
    child.on('exit', (code, signal) => fail(new Error(`devserver exited (${code ?? signal})`)));
  });
  return { ready, stop };
}

async function call(baseUrl, method, path, body) {
  const res = await fetch(baseUrl + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(10_000),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: HTTP ${res.status} ${text.slice(0, 200)}`);
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    throw new Error(`${method} ${path}: not JSON: ${text.slice(0, 200)}`);
  }
}

export function makeApi(baseUrl) {
  return {
    reset: () => call(baseUrl, 'POST', '/__test__/reset', {}),
    fault: (path, kind, times = 1) =>
      call(baseUrl, 'POST', '/__test__/fault', { path, kind, times }),
    async sms(mobile) {
      const answer = await call(
        baseUrl,
        'GET',
        `/__test__/sms?mobile=${encodeURIComponent(mobile)}`,
      );
      return answer?.code ?? answer?.data?.code;
    },
    scenario: (page, scenario) =>
      page.addInitScript((s) => {
        window.__wechatScenario = s;
      }, scenario),
    async signIn(page, mobile) {
      const session = await call(baseUrl, 'POST', '/__test__/session', mobile ? { mobile } : {});
      const { token, user } = session?.data ?? session ?? {};
      if (!token) throw new Error('POST /__test__/session gave no token');
      await page.addInitScript(
        ({ keys, token, user }) => {
          if (window.sessionStorage.getItem('__e2e_session')) return;
          window.sessionStorage.setItem('__e2e_session', '1');
          window.localStorage.setItem(keys.token, JSON.stringify({ token }));
          window.localStorage.setItem(keys.user, JSON.stringify(user ?? {}));
          window.localStorage.setItem(keys.login, 'true');
        },
        { keys: { token: TOKEN_KEY, user: USER_KEY, login: LOGIN_KEY }, token, user },
      );
      return { token, user };
    },
  };
}

// Minimal web-first assertions (playwright-core has no `expect`): they retry until `timeout`.
const DEFAULT_WAIT = 5_000;

async function poll(check, describe, timeout = DEFAULT_WAIT) {
  const end = Date.now() + timeout;
  let last;
  for (;;) {
    try {
      if (await check()) return;
    } catch (e) {
      last = e;
    }
    if (Date.now() > end) {
      throw new Error(`expected ${describe()}${last ? ` (${last.message.split('\n')[0]})` : ''}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

const matches = (actual, expected) =>
  expected instanceof RegExp ? expected.test(actual) : actual === expected;
const contains = (actual, expected) =>
  expected instanceof RegExp ? expected.test(actual) : actual.includes(expected);

/**
 * expect(locator).toBeVisible() / toBeHidden() / toHaveText(t) / toContainText(t) / toHaveCount(n)
 *   / toBeOnTop(): a hit test at its centre finds it (toBeVisible ignores what covers it)
 * expect(page).toHaveURL(urlOrRegExp)
 * expect(value).toBe(v) / toEqual(v) / toBeTruthy() / toContain(v)
 * Locator and page checks take an optional { timeout } last argument.
 */
export function expect(subject) {
  const isLocator = subject && typeof subject.waitFor === 'function';
  const isPage = subject && typeof subject.goto === 'function';
  if (isLocator) {
    const loc = subject;
    let seen = '';
    const text = async () => (seen = (await loc.first().innerText({ timeout: 500 })).trim());
    return {
      toBeVisible: (o = {}) =>
        loc.first().waitFor({ state: 'visible', timeout: o.timeout ?? DEFAULT_WAIT }),
      toBeHidden: (o = {}) =>
        loc.first().waitFor({ state: 'hidden', timeout: o.timeout ?? DEFAULT_WAIT }),
      toHaveText: (t, o = {}) =>
        poll(
          async () => matches(await text(), t),
          () => `text ${t}, got "${seen}"`,
          o.timeout,
        ),
      toContainText: (t, o = {}) =>
        poll(
          async () => contains(await text(), t),
          () => `text containing ${t}, got "${seen}"`,
          o.timeout,
        ),
      toBeOnTop: (o = {}) => {
        let found = '';
        return poll(
          async () => {
            found = await loc.first().evaluate(
              (el) => {
                const box = el.getBoundingClientRect();
                const x = box.left + box.width / 2;
                // A toast lets touches through; for the hit test it must take them itself.
                const before = el.style.getPropertyValue('pointer-events');
                el.style.setProperty('pointer-events', 'auto', 'important');
                const hit = document.elementFromPoint(x, box.top + box.height / 2);
                el.style.setProperty('pointer-events', before);
                return el.contains(hit)
                  ? ''
                  : `${hit?.textContent ?? ''}`.slice(0, 40) || '(blank)';
              },
              undefined,
              { timeout: 500 },
            );
            return found === '';
          },
          () => `it on top at its centre, found "${found}" there`,
          o.timeout,
        );
      },
      toHaveCount: (n, o = {}) => {
        let count;
        return poll(
          async () => (count = await loc.count()) === n,
          () => `${n} elements, got ${count}`,
          o.timeout,
        );
      },
    };
  }
  if (isPage) {
    return {
      toHaveURL: (u, o = {}) =>
        poll(
          () => matches(subject.url(), u),
          () => `URL ${u}, got ${subject.url()}`,
          o.timeout,
        ),
    };
  }
  const show = (v) => JSON.stringify(v);
  const assert = (ok, what) => {
    if (!ok) throw new Error(`expected ${show(subject)} ${what}`);
  };
  return {
    toBe: (v) => assert(Object.is(subject, v), `to be ${show(v)}`),
    toEqual: (v) => assert(show(subject) === show(v), `to equal ${show(v)}`),
    toBeTruthy: () => assert(Boolean(subject), 'to be truthy'),
    toContain: (v) => assert(subject?.includes?.(v), `to contain ${show(v)}`),
  };
}

/**
 * Polls `check` (sync or async) until it answers truthy; after `timeout` it fails with "expected"
 * and `what` (a text, or a function that gives one).
 */
export const until = (check, what, timeout = DEFAULT_WAIT) =>
  poll(check, typeof what === 'function' ? what : () => what, timeout);

/**
 * Resolves once the page has nothing left to run: the answers it had, the renders and effects
 * they started, and the frame that draws them. What the app does in reply to something it has
 * already received is done by then; work behind its own timers is not.
 */
export const idle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        requestIdleCallback(() => requestAnimationFrame(() => resolve()));
      }),
  );

/**
 * Resolves once the element's box and its opacity (with its parents') have stayed the same over
 * a few drawn frames: a layer that slides or fades in has come to rest.
 */
export async function steady(locator, { frames = 4, most = 600 } = {}) {
  const rested = await locator.first().evaluate(
    (el, { frames, most }) =>
      new Promise((resolve) => {
        const look = () => {
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let n = el; n instanceof Element; n = n.parentElement) {
            opacity *= Number(getComputedStyle(n).opacity);
          }
          return [r.x, r.y, r.width, r.height, opacity].map((v) => v.toFixed(2)).join(' ');
        };
        let last = look();
        let same = 0;
        let seen = 0;
        const frame = () => {
          const now = look();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= frames) resolve(true);
          else if (++seen >= most) resolve(false);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { frames, most },
  );
  if (!rested) throw new Error(`expected ${locator} to come to rest`);
}

const API_PATH = /^\/(frontApi|adminApi|laravel-sms)\//;

/**
 * Counts the page's API requests from now on. A fragment matches the path with its query,
 * without the leading "/" ("frontApi/cart/add", "home/menu/list?").
 *   sent(fragment?)      requests sent
 *   answered(fragment?)  those of them that have ended, answered or failed
 *   open()               API requests still waiting for their answer
 *   drawn()              waits until none is open and the page has drawn every answer
 */
export function watchApi(page) {
  const requests = new Map();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (API_PATH.test(url.pathname)) {
      // As sent: an empty query keeps its "?".
      requests.set(request, { path: request.url().slice(url.origin.length + 1), done: false });
    }
  });
  const end = (request) => {
    const seen = requests.get(request);
    if (seen) seen.done = true;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const matching = (fragment = '') =>
    [...requests.values()].filter((r) => r.path.includes(fragment));
  const open = () => matching().filter((r) => !r.done).length;
  return {
    sent: (fragment) => matching(fragment).length,
    answered: (fragment) => matching(fragment).filter((r) => r.done).length,
    open,
    /** Waits until no API request is open and the page has taken every answer in. */
    drawn: (timeout = 10_000) =>
      until(
        async () => {
          if (open() > 0) return false;
          await idle(page);
          return open() === 0;
        },
        'every answer drawn',
        timeout,
      ),
  };
}

/** The app leaves the foreground and comes back, as the phone's home key and a tap on it do. */
export async function backToForeground(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * Holds the page's requests whose path holds `fragment` (and that `accept(request)` takes) in
 * the browser, as a server that has not answered yet. `sent` resolves once the first has left
 * the page, `held()` counts them; `release()` lets them and any later ones go on.
 */
export async function holdRequests(page, fragment, accept = () => true) {
  const held = [];
  let arrived;
  const sent = new Promise((resolve) => (arrived = resolve));
  const matches = (url) => url.pathname.includes(fragment);
  const hold = (route) => {
    if (!accept(route.request())) return route.fallback();
    held.push(route);
    arrived();
  };
  await page.route(matches, hold);
  return {
    sent,
    held: () => held.length,
    async release() {
      await page.unroute(matches, hold);
      await Promise.all(held.map((route) => route.fallback()));
    },
  };
}

/** Turns the mouse wheel over the page, `step` pixels at a time, until `locator` is visible. */
export const wheelUntilVisible = (page, locator, { step = 1200, timeout = 15_000 } = {}) =>
  until(
    async () => {
      if (await locator.isVisible()) return true;
      await page.mouse.wheel(0, step);
      return false;
    },
    `${locator} to come into view`,
    timeout,
  );
