// The bench's view of the app: when Home counts as shown (scripts/bench/probes.mjs).
import { installHomeSignal } from '../scripts/bench/probes.mjs';

const BANNER_PICTURE = (url) => /\/images\/banner-\d+\./.test(url.pathname);

/** Holds the banner pictures until `release`; `ready` once one is held and the plate drawn. */
async function holdPicture(page) {
  const held = [];
  let released = false;
  let heldOne;
  const first = new Promise((resolve) => (heldOne = resolve));
  await page.route(BANNER_PICTURE, (route) => {
    if (released) return route.continue();
    held.push(route);
    heldOne();
  });
  return {
    ready: async () => {
      await first;
      await page.waitForFunction(() => window.__home.plate(), undefined, { timeout: 15_000 });
    },
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** Keeps the first plate's products but not their texts on the page until `release`. */
async function hidePlateTexts(page) {
  let style;
  return {
    ready: async () => {
      style = await page.addStyleTag({
        content: '[data-testid="plate-tile"] * { visibility: hidden }',
      });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="plate-tile"]') && window.__home.picture(),
        undefined,
        { timeout: 15_000 },
      );
    },
    release: () => style.evaluate((el) => el.remove()),
  };
}

const CASES = [
  ['the banner picture is still loading', holdPicture],
  ["the first plate's products are there but not their texts", hidePlateTexts],
];

export const tests = CASES.map(([what, arrange]) => ({
  name: `Home does not count as shown while ${what}, and does once it comes`,
  async run({ page }) {
    await page.addInitScript(installHomeSignal);
    const wait = await arrange(page);

    await page.goto('/');
    await wait.ready();

    if ((await page.evaluate(() => window.__home.shown())) !== false) {
      throw new Error('Home counted as shown');
    }
    await wait.release();
    await page.waitForFunction(() => window.__home.shown(), undefined, { timeout: 15_000 });
  },
}));
