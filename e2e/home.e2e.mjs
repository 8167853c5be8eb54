// The Home tab: menus, banners, the coupon and flash-sale blocks and the plates.
import { mkdirSync } from 'node:fs';
import { expect, idle, steady, until, watchApi } from './lib.mjs';
import { setSaleTimes } from './saleTimes.mjs';

/**
 * The default is a relative path, so the pictures land under the directory the run is started
 * from.
 */
const SHOTS = process.env.E2E_SHOTS ?? 'build/e2e';
// This runs as the module loads, before any test takes a picture. `recursive` creates missing
// parent folders and also keeps an existing folder from being an error.
mkdirSync(SHOTS, { recursive: true });

/**
 * The order matters: the first test expects the plates down the page in this order, numbers their
 * screenshots by index and checks prices by position.
 */
const PLATES_OF_MENU_1 = ['精选好物', '人气推荐', '当季新品', '猜你喜欢'];

/**
 * Loads the whole page anew, so a second call in a test drops the app's in-memory state and
 * fetches from the server again. It counts as open once the first menu's first plate heading is
 * visible, so it can't be used where that content never arrives.
 */
async function openHome(page) {
  await page.goto('/');
  await expect(page.getByText('精选好物', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** The box of the current menu's content: the one that stands at the screen's left edge. */
async function contentBox(page) {
  // The function runs inside the browser, where DOM nodes can't be handed back, so it returns
  // plain numbers and a count.
  return page.evaluate(() => {
    // Several menus' contents can be in the document at once, and the horizontal position tells
    // which one is current. An element that isn't laid out has a rectangle of zeros, which would
    // pass the left-edge test, hence the width check.
    const el = [...document.querySelectorAll('[data-testid="home-content"]')].find((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && Math.abs(r.left) < 2;
    });
    // While menus slide there may be no content within 2 px of the edge. Callers that poll during
    // a slide must accept null.
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return {
      x: r.x,
      y: r.y,
      width: r.width,
      height: r.height,
      carousels: el.querySelectorAll('[data-testid="banner-carousel"]').length,
    };
  });
}

/** Scrolls the current menu's content so that `locator` is in view, and waits until it rests. */
async function bringIntoView(locator) {
  // Centring keeps the element away from the edges of the scrolling area. Only the first match is
  // scrolled to.
  await locator.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await steady(locator);
}

/** Scrolls the current menu's content down, a screen at a time, until `locator` is drawn. */
const scrollUntilDrawn = (page, locator) =>
  until(
    async () => {
      // Counting comes before scrolling, so content that is already drawn doesn't move the page.
      // Returning false makes `until` try again after each step.
      if ((await locator.count()) > 0) return true;
      await page.evaluate(() => {
        const el = [...document.querySelectorAll('[data-testid="home-content"]')].find(
          (e) => Math.abs(e.getBoundingClientRect().left) < 2,
        );
        // The step is one visible height, so no stretch of the content is jumped over. If no
        // content is at the left edge yet, this pass scrolls nothing and the next one looks again.
        el?.scrollBy(0, el.clientHeight);
      });
      return false;
    },
    `${locator} drawn`,
    10_000,
  );

/** Where `locator` stands in its scrolling content, from the content's top. */
const contentTop = (locator) =>
  locator.first().evaluate((el) => {
    // Adding `scrollTop` cancels the current scroll, so positions taken at different moments can
    // be compared. A plate 300 px below the scroller's top at scroll 900 gives 1200; after 200 px
    // more it is 100 + 1100, again 1200.
    const scroller = el.closest('[data-testid="home-content"]');
    return Math.round(
      el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    );
  });

/** A downward drag from the top of the content, as a finger does it. */
async function pullDown(page) {
  // The content must be at its scroll top and at rest at the left edge: the box is used without a
  // null check, and further down the same drag would merely scroll.
  const box = await contentBox(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Touches are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 20 px make a drag of 240 px. Each is awaited, so the page receives them in
  // order as a gradual movement and not as one jump.
  for (let dy = 20; dy <= 240; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + dy }],
    });
  }
  // The protocol wants an empty list of points for `touchEnd`, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The stand-in's menus answer these headings (under ids 2, 3, …) until the next reset. */
async function seedMenus(baseUrl, names) {
  // The headings are kept on the server side and outlive a page load, so a caller has to reload to
  // see them and reset when done.
  const res = await fetch(`${baseUrl}/__test__/menus`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ names }),
  });
  // `fetch` resolves on HTTP error statuses too. Without this check a refused seed would show up
  // later as a puzzling mismatch of headings.
  if (!res.ok) throw new Error(`__test__/menus: HTTP ${res.status}`);
}

/**
 * The menu bar's element boxes: each heading's tab and text, the lines its text takes (against
 * the height of "首页" on one line), and where the visible underline stands.
 */
const menuBar = (page) =>
  page.evaluate(() => {
    const bar = document.querySelector('[role="tablist"]');
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, height: r.height };
    };
    // Finds the leaf element whose text equals the tab's label, so that the text itself is
    // measured without the tab's padding. A heading split over several elements would not be
    // found.
    const textOf = (tab) =>
      [...tab.querySelectorAll('*')].find(
        (el) => el.children.length === 0 && el.textContent === tab.getAttribute('aria-label'),
      );
    const tabs = [...bar.querySelectorAll('[role="tab"]')].map((tab) => ({
      title: tab.getAttribute('aria-label'),
      current: tab.getAttribute('aria-selected') === 'true',
      tab: box(tab),
      text: box(textOf(tab)),
    }));
    // The first heading is the yardstick and must itself be on one line. If it is 20 px high, the
    // limit below is 30 px: a text of 20 px counts as one line, one of 40 px as two. Taller texts
    // are reported as 2 as well.
    const oneLine = tabs[0].text.height;
    // Computed opacity covers the element alone, so a faded parent would go unnoticed. Multiplying
    // up to the bar gives what is seen: 1 inside a parent of 0.4 yields 0.4.
    const opacityOf = (el) => {
      let opacity = 1;
      for (let at = el; at && at !== bar; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return opacity;
    };
    // The underline is recognised by looks: its exact colour, a height under 4 px and more than
    // half opacity. A changed colour or thickness in the app must be followed here, or no
    // underline is found.
    const underlines = [...bar.querySelectorAll('*')]
      .filter(
        (el) =>
          getComputedStyle(el).backgroundColor === 'rgb(102, 191, 184)' &&
          el.getBoundingClientRect().height < 4 &&
          opacityOf(el) > 0.5,
      )
      .map((el) => ({ ...box(el), opacity: opacityOf(el) }));
    return {
      bar: { ...box(bar), scrollWidth: bar.scrollWidth, clientWidth: bar.clientWidth },
      tabs: tabs.map((t) => ({ ...t, lines: t.text.height < 1.5 * oneLine ? 1 : 2 })),
      underlines,
    };
  });

/**
 * The bar once it is drawn as it should be, its underline at rest (or as it stands after 3 s: an
 * underline on its way to the heading tapped passes the ones between).
 */
async function settledMenuBar(page) {
  // On timeout the last measurement is returned instead of throwing, so the caller's own assertion
  // on `barFaults` names what is wrong.
  const end = Date.now() + 3_000;
  for (;;) {
    const bar = await menuBar(page);
    // The order of the two tests matters: an empty fault list proves there is exactly one
    // underline, so reading `underlines[0]` can't fail.
    if (barFaults(bar).length === 0 && bar.underlines[0].opacity > 0.99) return bar;
    // The deadline is checked after measuring, so at least one measurement is made.
    if (Date.now() > end) return bar;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** What is wrong with the bar: headings on two lines, overlapping, or an underline astray. */
function barFaults({ tabs, underlines }) {
  // Faults are gathered rather than thrown one by one, so a failed comparison with an empty list
  // prints them all.
  const faults = [];
  tabs.forEach((t, i) => {
    if (t.lines !== 1) faults.push(`"${t.title}" takes two lines`);
    // Half a pixel is allowed because layout boxes have fractional positions.
    if (t.text.left < t.tab.left - 0.5 || t.text.right > t.tab.right + 0.5) {
      faults.push(`"${t.title}" runs out of its tab`);
    }
    // The last tab has no neighbour, so `next` is undefined there and the overlap test is skipped.
    const next = tabs[i + 1];
    if (next && t.tab.right > next.tab.left + 0.5) {
      faults.push(`"${t.title}" overlaps "${next.title}"`);
    }
  });
  const current = tabs.find((t) => t.current);
  const line = underlines[0];
  // The count is checked first because `line` is undefined when no underline is found. The
  // position is compared only when there is exactly one.
  if (underlines.length !== 1) {
    faults.push(`${underlines.length} underlines shown`);
  } else if (
    Math.abs(line.left - current.tab.left) > 1 ||
    Math.abs(line.right - current.tab.right) > 1 ||
    line.top < current.text.bottom ||
    line.bottom > current.tab.bottom + 1
  ) {
    faults.push(`the underline is not under "${current.title}"`);
  }
  return faults;
}

/**
 * Each entry has a name and a `run` that picks what it needs from `page`, `baseUrl` and `api`; an
 * entry that needs its own time limit adds `timeout`.
 */
export const tests = [
  {
    name: 'the Home tab shows the search strip, the menus, banners, both blocks and every plate style',
    async run({ page }) {
      await openHome(page);
      await expect(page.getByText('搜索商品', { exact: true })).toBeVisible();
      for (const menu of ['首页', '生鲜', '茶饮', '礼盒']) {
        await expect(page.getByRole('tab', { name: menu })).toBeVisible();
      }
      await expect(page.getByTestId('banner-carousel')).toBeVisible();
      // The home banners (five) replace the menu's own single banner.
      await expect(
        page.locator('[data-testid="banner-carousel"] [data-testid^="carousel-dot"]'),
      ).toHaveCount(5);
      await expect(page.getByTestId('coupon-block')).toContainText('¥5');
      await expect(page.getByTestId('coupon-block')).toContainText('满39.00元使用');
      await expect(page.getByTestId('seckill-row')).toHaveCount(3);
      await expect(page.getByTestId('seckill-block')).toContainText('剩余时间');
      // The price is matched by shape, with two decimals, so the test doesn't depend on one
      // amount.
      await expect(page.getByTestId('seckill-block')).toContainText(/¥\d+\.\d{2}/);
      await page.screenshot({ path: `${SHOTS}/home-top.png` });
      await page.getByTestId('banner-carousel').screenshot({ path: `${SHOTS}/home-banners.png` });
      await page.getByTestId('coupon-block').screenshot({ path: `${SHOTS}/home-coupons.png` });
      await page.getByTestId('seckill-block').screenshot({ path: `${SHOTS}/home-seckill.png` });

      // Plates are drawn as they come near the screen: each one is scrolled to, in order.
      const sections = page.getByTestId('plate-section');
      const tops = [];
      for (const [i, name] of PLATES_OF_MENU_1.entries()) {
        const section = sections.filter({ hasText: name });
        // A plate far below doesn't exist in the document yet, so it has to be scrolled towards
        // before it can be counted, brought into view or measured.
        await scrollUntilDrawn(page, section);
        await expect(section).toHaveCount(1);
        await bringIntoView(section);
        tops.push(await contentTop(section));
        await section.screenshot({ path: `${SHOTS}/home-plate-style-${i + 1}.png` });
      }
      // `sort` works in place, so a copy is sorted. The comparator is needed because the default
      // order is by text, which would put 1200 before 300.
      expect(tops).toEqual([...tops].sort((a, b) => a - b));
      // Equal positions would pass the order check above, for example 300, 300, 900, 1500. The set
      // would then hold 3 values, not 4.
      expect(new Set(tops).size).toBe(4);
      // Prices of plates are shown as sent: a text "59.90" keeps its decimals, a number 39.9 does not.
      await expect(sections.filter({ hasText: PLATES_OF_MENU_1[0] })).toContainText('¥39.9');
      await expect(sections.filter({ hasText: PLATES_OF_MENU_1[1] })).toContainText('¥59.90');
    },
  },
  {
    name: 'the carousel turns by itself and comes round again',
    async run({ page }) {
      await openHome(page);
      // Gives the zero-based index of the current dot, or -1 when none is marked, read afresh on
      // every call.
      const current = async () =>
        page
          .locator('[data-testid="banner-carousel"] [data-testid^="carousel-dot"]')
          .evaluateAll((dots) =>
            dots.findIndex((d) => d.dataset.testid === 'carousel-dot-current'),
          );
      await expect(await current()).toBe(0);
      // The carousel's own clock turns it every 3 s.
      await until(async () => (await current()) !== 0, 'a turn', 3_300);
      // Checking the exact index shows that the turn went one banner forward and skipped none.
      await expect(await current()).toBe(1);
      // The dot may change while the banner is still sliding; the swipe below should start from a
      // banner at rest.
      await steady(
        page.locator('[data-testid="banner-carousel"] [data-testid="carousel-page"]').nth(1),
      );
      // A swipe to the left shows the next banner, and the dots follow.
      const box = await page.getByTestId('banner-carousel').boundingBox();
      const y = box.y + box.height / 2;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 350, y }],
      });
      // Eight moves take the finger from 350 to 50, a drag of 300 px, which fits within the narrow
      // screen.
      for (let x = 330; x >= 50; x -= 40) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Well before the carousel's own next turn.
      await until(async () => (await current()) !== 1, 'the swipe', 800);
      // One swipe moves one banner, however long the drag. The short limit above keeps the
      // carousel's own turn from being taken for the swipe.
      await expect(await current()).toBe(2);
    },
    timeout: 40_000,
  },
  {
    name: 'menu headings of any script stay on one line at 320 and 390 px, side by side, the current one underlined',
    async run({ page, baseUrl, api }) {
      // The mix covers Latin, Chinese and both together, wide letters, and texts too long for the
      // screen, so that the bar has to overflow at both widths.
      const headings = [
        'Fresh',
        'Mixed中文ABCmmm',
        'WWWWWWWWWW',
        '进口水果与当季鲜果礼盒专区',
        'Seasonal fruit and gift boxes of the month',
      ];
      for (const width of [320, 390]) {
        await page.setViewportSize({ width, height: 800 });
        await openHome(page);
        // Measured with the menus as they stand after a reset; its height is the reference for the
        // long headings below.
        const seeded = await settledMenuBar(page);
        // Headings that fit: the bar stands still.
        expect(seeded.bar.scrollWidth <= seeded.bar.clientWidth).toBe(true);
        expect(barFaults(seeded)).toEqual([]);

        // The page already open keeps its menus, so the seeding is followed by a new load.
        await seedMenus(baseUrl, headings);
        await openHome(page);
        const bar = await settledMenuBar(page);
        expect(bar.tabs.map((t) => t.title)).toEqual(['首页', ...headings]);
        expect(barFaults(bar)).toEqual([]);
        // A heading that wrapped would make the bar taller; one pixel is left for rounding.
        expect(Math.abs(bar.bar.height - seeded.bar.height) <= 1).toBe(true);
        // Headings that do not fit: the bar scrolls sideways.
        expect(bar.bar.scrollWidth > bar.bar.clientWidth).toBe(true);
        await page.screenshot({
          path: `${SHOTS}/home-menus-${width}.png`,
          clip: { x: 0, y: 0, width, height: 160 },
        });

        // One heading from the middle and the last one, which starts beyond the right edge, so the
        // underline is also checked after the bar has scrolled.
        for (const title of ['WWWWWWWWWW', headings.at(-1)]) {
          await page.getByRole('tab', { name: title }).click();
          // Without this wait the bar could be measured before the tap takes effect: the old
          // heading with its underline at rest has no faults and would pass as settled. The title
          // is passed as an argument because the function runs in the browser.
          await page.waitForFunction((t) => {
            const tab = document.querySelector(`[role="tab"][aria-label="${t}"]`);
            return tab?.getAttribute('aria-selected') === 'true';
          }, title);
          const after = await settledMenuBar(page);
          expect(after.tabs.find((t) => t.current).title).toBe(title);
          expect(barFaults(after)).toEqual([]);
        }
        await page.screenshot({
          path: `${SHOTS}/home-menus-${width}-last.png`,
          clip: { x: 0, y: 0, width, height: 160 },
        });
        // Brings the original menus back, which the next width needs for its reference
        // measurement.
        await api.reset();
      }
    },
  },
  {
    name: 'switching menus loads each menu once; a menu without banners starts with its plates',
    async run({ page }) {
      // Watching starts before the page is opened, so the requests of the first load are counted.
      const requests = watchApi(page);
      await openHome(page);
      await expect(requests.sent('home/menu/listPlate?id=1')).toBe(1);
      // The second menu isn't fetched ahead; its request comes only with the tap below.
      await expect(requests.sent('home/menu/listPlate?id=2')).toBe(0);

      await page.getByRole('tab', { name: '生鲜' }).click();
      await expect(page.getByText('鲜果优选', { exact: true })).toBeVisible();
      await expect(page.getByText('肉禽蛋品', { exact: true })).toBeVisible();
      await expect(requests.sent('home/menu/listPlate?id=2')).toBe(1);
      await page.screenshot({ path: `${SHOTS}/home-menu-fresh.png` });

      await page.getByRole('tab', { name: '礼盒' }).click();
      await expect(page.getByText('节礼精选', { exact: true })).toBeVisible();
      await expect(page.getByText('礼盒推荐', { exact: true })).toBeVisible();
      // The menus slide: look once the gift menu's content has come to the left edge and rests.
      const gifts = page.getByTestId('home-content').filter({ hasText: '节礼精选' });
      await until(
        async () => (await contentBox(page))?.x === (await gifts.boundingBox())?.x,
        'the gift menu',
      );
      await steady(gifts);
      // Only the content at the left edge is searched, so a carousel in another menu still in the
      // document doesn't count.
      await expect((await contentBox(page)).carousels).toBe(0);
      await page.screenshot({ path: `${SHOTS}/home-menu-gifts.png` });

      await page.getByRole('tab', { name: '生鲜' }).click();
      await expect(page.getByText('鲜果优选', { exact: true })).toBeVisible();
      await page.getByRole('tab', { name: '首页' }).click();
      await expect(page.getByText('精选好物', { exact: true })).toBeVisible();
      // Both menus have been visited twice by now, and a count still at 1 shows that the second
      // visit used what was already loaded.
      await expect(requests.sent('home/menu/listPlate?id=2')).toBe(1);
      await expect(requests.sent('home/menu/listPlate?id=1')).toBe(1);
      await expect(requests.sent('home/listPlate')).toBe(1);
      await expect(requests.sent('home/menu/list?')).toBe(1);
    },
  },
  {
    name: 'pull-to-refresh reloads the menu content and its blocks, not the switches',
    async run({ page }) {
      const requests = watchApi(page);
      await openHome(page);
      await expect(page.getByTestId('seckill-block')).toBeVisible();
      await expect(requests.sent('home/menu/listPlate?id=1')).toBe(1);
      await pullDown(page);
      await until(() => requests.sent('home/menu/listPlate?id=1') >= 2, 'the refresh');
      // The wait above ends at 2 or more; the exact count then catches a pull that sends twice.
      await expect(requests.sent('home/menu/listPlate?id=1')).toBe(2);
      await expect(page.getByText('精选好物', { exact: true })).toBeVisible();
      // The blocks are asked again; once their answers are drawn, a reload of the switches
      // would have been asked too.
      const blocks = ['getBanner', 'home/coupon/list', 'home/seckill/list'];
      // Two answers each: one from the first load, one from the pull.
      await until(() => blocks.every((p) => requests.answered(p) >= 2), 'the blocks answered');
      await idle(page);
      await expect(requests.sent('getBanner')).toBe(2);
      await expect(requests.sent('home/coupon/list')).toBe(2);
      await expect(requests.sent('home/seckill/list')).toBe(2);
      // Still the single request of the first load. Checking this before the page is idle could
      // miss a late one.
      await expect(requests.sent('home/listPlate')).toBe(1);
      await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    },
  },
  {
    name: 'a signed-in claim shows the success toast and marks the coupon claimed',
    async run({ page, api }) {
      // Signing in comes before the load, so the page starts with the session in place.
      await api.signIn(page);
      await openHome(page);
      const claim = page.getByTestId('coupon-claim');
      // A locator is looked up again at each use, so the same one shows the label before and after
      // the claim.
      await expect(claim.first()).toHaveText('领取');
      await claim.first().click();
      await expect(page.getByText('领取成功', { exact: true })).toBeVisible();
      await expect(claim.first()).toHaveText('已领取');
      await page
        .getByTestId('coupon-block')
        .screenshot({ path: `${SHOTS}/home-coupon-claimed.png` });
      // Claiming again is asked of the server, which refuses.
      await claim.first().click();
      await expect(page.getByText('您已经领取过该优惠券了', { exact: true })).toBeVisible();
      // The refusal must not turn the label back to its unclaimed text.
      await expect(claim.first()).toHaveText('已领取');
    },
  },
  {
    name: "a guest's claim opens sign-in",
    async run({ page }) {
      await openHome(page);
      await page.getByTestId('coupon-claim').first().click();
      await expect(page.getByText('您的认证失效，请重新登录认证！', { exact: true })).toBeVisible();
      await expect(page.getByText('密码/短信验证码登录')).toBeVisible();
    },
  },
  {
    name: 'a plate\'s "查看更多" opens its plate page, a product tile its detail',
    async run({ page }) {
      await openHome(page);
      const first = page.getByTestId('plate-section').first();
      await bringIntoView(first);
      await first.getByText('查看更多', { exact: true }).click();
      await expect(page.getByText('更多商品', { exact: true })).toBeVisible();
      // A fresh load leaves the plate page and gives the tile check its own clean start.
      await openHome(page);
      const tile = page.getByTestId('plate-section').first().getByTestId('plate-tile').first();
      await bringIntoView(tile);
      await tile.click();
      await expect(page.getByText('商品详情', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the flash-sale block opens a product and the list; a sale ahead shows its start',
    async run({ page, baseUrl }) {
      await openHome(page);
      await page.getByTestId('seckill-row').first().click();
      await expect(page.getByText('秒杀商品详情', { exact: true })).toBeVisible();

      // Both times lie ahead, so the sale hasn't begun. The page has to be loaded again to receive
      // them.
      await setSaleTimes(baseUrl, 3600, 7200);
      await openHome(page);
      await expect(page.getByTestId('seckill-block')).toContainText('活动开始时间：');
      await bringIntoView(page.getByTestId('seckill-block'));
      await page
        .getByTestId('seckill-block')
        .screenshot({ path: `${SHOTS}/home-seckill-upcoming.png` });

      // A sale long under way that ends in about two seconds, while the page is open.
      await setSaleTimes(baseUrl, -7200, 2);
      await openHome(page);
      // The running state has to be seen before the sale ends, so nothing slow may come between
      // the load and this check. The block must then change by itself, without a reload.
      await expect(page.getByTestId('seckill-block')).toContainText('剩余时间');
      await expect(page.getByTestId('seckill-block')).toContainText('活动已结束', {
        timeout: 6_000,
      });
    },
  },
  {
    name: 'banners: a product link opens the product, a refused link does nothing',
    async run({ page }) {
      await openHome(page);
      // Clicks are dispatched straight to these elements, so banners outside the visible part can
      // be tried without turning the carousel.
      const pages = page.locator('[data-testid="banner-carousel"] [data-testid="carousel-page"]');
      await expect(pages).toHaveCount(5);
      let popups = 0;
      // The context reports each new tab or window here. The listener is set before the first
      // click so that none is missed.
      page.context().on('page', () => popups++);
      // The fourth banner carries a script link: nothing opens, nothing changes.
      await pages.nth(3).dispatchEvent('click');
      // That nothing happened can only be checked once the page has had time to react.
      await idle(page);
      await expect(popups).toBe(0);
      await expect(page.getByText('精选好物', { exact: true })).toBeVisible();
      // The first banner is a product share link on the API host.
      await pages.nth(0).dispatchEvent('click');
      await expect(page.getByText('商品详情', { exact: true })).toBeVisible();
      // The product opened in the same page, not in a new one.
      await expect(popups).toBe(0);
    },
  },
  {
    name: 'a menu answered with HTTP 500 keeps its spinner; the other menus still work',
    async run({ page, api }) {
      await openHome(page);
      // Set after the Home tab has loaded, so the fault falls on the next menu tapped. It covers a
      // single request, which leaves the one after it to answer normally.
      await api.fault('frontApi/home/menu/listPlate', 'http500', 1);
      await page.getByRole('tab', { name: '生鲜' }).click();
      await expect(page.getByText('服务器错误', { exact: true })).toBeVisible();
      await expect(page.locator('[role="progressbar"]:visible').first()).toBeVisible();
      await page.getByRole('tab', { name: '茶饮' }).click();
      await expect(page.getByText('名茶专区', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'a menu answered with an HTML page keeps its spinner; a failed refresh stops, keeps the content and can be pulled again',
    async run({ page, api }) {
      const requests = watchApi(page);
      await openHome(page);
      await api.fault('frontApi/home/menu/listPlate', 'html', 1);
      await page.getByRole('tab', { name: '茶饮' }).click();
      await expect(page.getByText('Internet connect failed', { exact: true })).toBeVisible();
      await expect(page.locator('[role="progressbar"]:visible').first()).toBeVisible();

      await page.getByRole('tab', { name: '首页' }).click();
      // The first message must be gone, or the check after the pull would find the old one and
      // pass without a new failure.
      await expect(page.getByText('Internet connect failed', { exact: true })).toBeHidden();
      await api.fault('frontApi/home/menu/listPlate', 'html', 1);
      await pullDown(page);
      await expect(page.getByText('Internet connect failed', { exact: true })).toBeVisible();
      // The failed refresh ends: no indicator over the content last shown.
      await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
      await expect(page.getByText('精选好物', { exact: true })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/home-refresh-failed.png` });

      // A second pull sends again, and this one answers.
      const sent = requests.sent('home/menu/listPlate?id=1');
      await pullDown(page);
      await until(() => requests.sent('home/menu/listPlate?id=1') > sent, 'the second pull');
      expect(requests.sent('home/menu/listPlate?id=1')).toBe(sent + 1);
      await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
      await expect(page.getByText('精选好物', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'switches answered with an HTML page leave the start spinner without a crash',
    async run({ page, api }) {
      // The switches are requested as the page loads, so the fault has to be in place first.
      await api.fault('frontApi/home/listPlate', 'html', 1);
      // `openHome` can't be used here: it waits for a plate heading that doesn't appear in this
      // case.
      await page.goto('/');
      await expect(page.getByText('Internet connect failed', { exact: true })).toBeVisible({
        timeout: 15_000,
      });
      // Looked at after the error message is shown; earlier, the search strip would be absent
      // simply because nothing had loaded yet.
      await expect(page.getByText('搜索商品', { exact: true })).toHaveCount(0);
    },
  },
];
