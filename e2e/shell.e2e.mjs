import { expect, until } from './lib.mjs';
import { activeRoute, back, expectRoute, navigate, storeState, withStore } from './app.mjs';

const ACTIVE = 'rgb(102, 191, 184)';
const INACTIVE = 'rgb(207, 208, 215)';

const TABS = [
  { route: 'Home', label: '主页', header: null },
  { route: 'Sort', label: '分类', header: null },
  { route: 'ShoppingCart', label: '购物车', header: '购物车' },
  { route: 'Mine', label: '我的', header: '个人中心' },
];

const tab = (page, label) => page.getByRole('tab', { name: label, exact: true });
const heading = (page, name) => page.getByRole('heading', { name, exact: true });

/** The label's colour and the tint of the icon drawn (the other one is faded out). */
const tints = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('a[role=tab]')].map((el) => {
      const floods = [...el.querySelectorAll('feFlood')].map((f) => {
        let box = f;
        while (box && !(box.style && box.style.opacity !== '')) box = box.parentElement;
        return { shown: box?.style.opacity === '1', color: f.getAttribute('flood-color') };
      });
      const label = [...el.querySelectorAll('div')].find(
        (d) => d.childElementCount === 0 && d.textContent,
      );
      return {
        label: label?.textContent,
        labelColor: label ? getComputedStyle(label).color : null,
        icon: floods.find((f) => f.shown)?.color,
        selected: el.getAttribute('aria-selected') === 'true',
      };
    }),
  );

const hex = (rgb) =>
  '#' +
  rgb
    .match(/\d+/g)
    .slice(0, 3)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('');

export const tests = [
  {
    // The web build reads its storage synchronously, so start-up is over before the first
    // drawing; the spinner itself is covered by the Jest test of AppRouter.
    name: 'start-up ends on the Home tab, with no spinner left',
    async run({ page }) {
      await withStore(page);
      await page.goto('/');

      await expect(tab(page, '主页')).toBeVisible();
      await expect(page.locator('[data-testid="startup-spinner"]')).toHaveCount(0);
      expect(await activeRoute(page)).toBe('Home');
      expect((await storeState(page, 'app')).loading).toBe(false);
    },
  },
  {
    name: 'each tab shows its label, tint and header',
    async run({ page }) {
      await withStore(page);
      await page.goto('/');
      await expect(tab(page, '主页')).toBeVisible();

      for (const t of TABS) {
        await tab(page, t.label).click();
        await expectRoute(page, t.route);
        // The icons cross-fade: look once the bar has come to its new tints.
        const lit = (b) => b.label === t.label;
        await until(
          async () =>
            (await tints(page)).every(
              (b) => b.selected === lit(b) && b.icon === hex(lit(b) ? ACTIVE : INACTIVE),
            ),
          `the tints of ${t.label}`,
        );

        const bar = await tints(page);
        expect(bar.map((b) => b.label)).toEqual(TABS.map((x) => x.label));
        for (const b of bar) {
          const on = b.label === t.label;
          expect(b.selected).toBe(on);
          expect(b.labelColor).toBe(on ? ACTIVE : INACTIVE);
          expect(b.icon).toBe(hex(on ? ACTIVE : INACTIVE));
        }
        for (const other of TABS) {
          const name = other.header ?? (other.route === 'Home' ? '首页' : '分类');
          await expect(heading(page, name)).toHaveCount(other === t && t.header ? 1 : 0);
        }
        await page.screenshot({ path: `build/e2e/shell-tab-${t.route}.png` });
      }
    },
  },
  {
    name: 'a content route opens and the header back closes it',
    async run({ page }) {
      await withStore(page);
      await page.goto('/');
      await expect(tab(page, '主页')).toBeVisible();

      await navigate(page, 'Detail');
      await expect(heading(page, 'Detail')).toBeVisible();
      await expectRoute(page, 'Detail');

      await page.getByRole('link', { name: /back$/ }).click();
      await expect(heading(page, 'Detail')).toBeHidden();
      await expectRoute(page, 'Home');
      await expect(tab(page, '主页')).toBeVisible();
    },
  },
  {
    name: 'a root screen rises from the bottom in 300 ms, easing out, and back closes it',
    async run({ page }) {
      await withStore(page);
      await page.goto('/');
      await expect(tab(page, '主页')).toBeVisible();

      // Sample the cards' vertical offsets on every frame from the dispatch on; at rest all are 0.
      // The screen may first load its code: sampling goes on until 700 ms after it shows.
      const samples = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const out = [];
            const t0 = performance.now();
            let shown;
            window.__e2eStore().dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Privacy' });
            const frame = () => {
              let travel = 0;
              let opacity = 1;
              for (const el of document.querySelectorAll('[style*="translateY"]')) {
                const y = Number(/translateY\(([-\d.e]+)px\)/.exec(el.style.transform)?.[1] ?? 0);
                if (y > travel) {
                  travel = y;
                  opacity = Number(getComputedStyle(el).opacity);
                }
              }
              const t = performance.now() - t0;
              out.push({ t, travel, opacity });
              if (shown === undefined && travel > 0) shown = t;
              if (t < (shown ?? 5000) + 700) requestAnimationFrame(frame);
              else resolve(out);
            };
            requestAnimationFrame(frame);
          }),
      );
      const height = 915;
      // A frame may read the offset that the animation set on the frame before.
      const timed = samples.slice(1).map((s, i) => ({ ...s, t: samples[i].t }));
      const onScreen = timed.filter((s) => s.travel > 0 && s.travel < height);
      const t0 = onScreen[0].t;
      const at = (ms) => timed.find((s) => s.t >= t0 + ms).travel;

      // It comes up from the bottom edge and is opaque as soon as it shows.
      expect(timed.some((s) => s.travel >= height - 1 && s.t < t0)).toBe(true);
      expect(onScreen.every((s) => s.opacity === 1)).toBe(true);
      expect(samples.every((s, i) => i === 0 || s.travel <= samples[i - 1].travel + 0.5)).toBe(
        true,
      );
      // Fourth-power ease-out over 300 ms: 68 % of the way after a quarter, 94 % at half time
      // (a linear move would be at 25 % and 50 %).
      expect(at(75) < height * 0.45).toBe(true);
      expect(at(150) < height * 0.15).toBe(true);
      expect(at(330)).toBe(0);
      await expect(heading(page, '隐私条款')).toBeVisible();
      await expectRoute(page, 'Privacy');

      await back(page);
      await expect(heading(page, '隐私条款')).toBeHidden();
      await expectRoute(page, 'Home');
    },
  },
  {
    // React holds a suspended screen back for 300 ms after its empty card is drawn, even when
    // the code has arrived; a preloaded screen must not suspend at all.
    name: 'a screen preloaded after Home draws at once when first opened',
    async run({ page }) {
      await withStore(page);
      await page.goto('/');
      await expect(page.locator('[data-testid="plate-tile"]').first()).toBeVisible();
      await page.waitForFunction(
        () =>
          performance.getEntriesByType('resource').some((r) => /\/Search-[\w-]+\.js$/.test(r.name)),
        undefined,
        { timeout: 10000 },
      );
      // The chunks it needs come alongside it: wait until the page has asked for nothing new.
      await page.waitForFunction(
        () => {
          const seen = performance.getEntriesByType('resource').length;
          if (window.__e2eSeen !== seen) {
            window.__e2eSeen = seen;
            window.__e2eSince = performance.now();
          }
          return performance.now() - window.__e2eSince > 300;
        },
        undefined,
        { polling: 100, timeout: 10000 },
      );

      const drawnAfter = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const t0 = performance.now();
            window.__e2eStore().dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Search' });
            const frame = () => {
              if (document.querySelector('input')) resolve(performance.now() - t0);
              else if (performance.now() - t0 > 5000) resolve(Infinity);
              else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
      );
      console.log(`Search drawn ${Math.round(drawnAfter)} ms after the dispatch`);
      expect(drawnAfter < 200).toBe(true);
      await expectRoute(page, 'Search');
    },
  },
];
