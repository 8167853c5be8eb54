// The promotion screens reached from the home page: a plate page, the coupon zone and the
// flash-sale list.
import { expect, until } from './lib.mjs';
import { setSaleTimes } from './saleTimes.mjs';

const SHOTS = process.env.E2E_SHOTS ?? 'build/e2e';
const END_MARK = '—\u00a0没有更多了\u00a0—';

async function openHome(page) {
  await page.goto('/');
  await expect(text(page, '精选好物')).toBeVisible({ timeout: 15_000 });
}

// Screens below the top one stay in the page, hidden: look at what the user sees.
const shown = (locator) => locator.filter({ visible: true });
/**
 * The text may also be a regular expression, as for the clocks below; the exact flag then has no
 * effect.
 */
const text = (page, t, exact = true) => shown(page.getByText(t, { exact }));

/** The row or block that holds `title` and a `link` text; the innermost such element. */
const linkBeside = (page, title, link) =>
  shown(page.locator('div', { has: text(page, title) }))
    .filter({ has: text(page, link) })
    .last()
    .getByText(link, { exact: true });

/** Keeps the text each countdown shows when it is first put on the page, before any tick. */
function recordFirstClocks(page) {
  // An init script runs before the page's own scripts on a load, so this must be called ahead of
  // openHome. Moving between screens without a reload keeps the recorded list.
  return page.addInitScript(() => {
    window.__firstClocks = [];
    // Remembers clocks already read, so one that is moved or put back is not recorded twice. Being
    // weak, the set does not keep removed elements alive.
    const seen = new WeakSet();
    const read = (node) => {
      // Added nodes include plain text nodes, which have no matches(). A tick that swaps a clock's
      // text node is ignored here too.
      if (!(node instanceof Element)) return;
      // querySelectorAll looks at descendants alone, so an added node that is itself a clock needs
      // its own case.
      const clocks = node.matches('[data-testid="countdown-time"], [data-testid="sale-countdown"]')
        ? [node]
        : node.querySelectorAll('[data-testid="countdown-time"], [data-testid="sale-countdown"]');
      for (const clock of clocks) {
        if (seen.has(clock)) continue;
        seen.add(clock);
        // The label is preferred, and the text is used when the attribute is missing and
        // getAttribute gives null.
        window.__firstClocks.push(clock.getAttribute('aria-label') ?? clock.textContent);
      }
    };
    // The callback runs right after the script that changed the page, before a timer can tick. The
    // document is observed because the html element may not exist yet.
    new MutationObserver((changes) => {
      for (const change of changes) change.addedNodes.forEach(read);
    }).observe(document, { childList: true, subtree: true });
  });
}

export const tests = [
  {
    name: 'a plate opened from the home page lists its products and searches in them',
    async run({ page }) {
      await openHome(page);
      // Home has this link beside the flash sale as well, so it is looked up together with its
      // section's title.
      await linkBeside(page, '精选好物', '查看更多').click();
      await expect(text(page, '更多商品')).toBeVisible();
      const cards = shown(page.getByTestId('product-card'));
      await expect(cards).toHaveCount(10);
      await expect(shown(page.getByPlaceholder('搜索商品，如腐乳等'))).toBeVisible();
      // Thousands must be grouped: ¥1,234.50 passes, while ¥1234.50 does not.
      await expect(cards.first()).toContainText(/¥\d{1,3}(,\d{3})*\.\d{2}/);
      await page.screenshot({ path: `${SHOTS}/promotions-plate.png` });

      await shown(page.getByPlaceholder('搜索商品，如腐乳等')).fill('苹果');
      await text(page, '搜索').click();
      await expect(cards).toHaveCount(2);
      await expect(text(page, '阿克苏冰糖心苹果', false)).toBeVisible();
      // The plate's own title stays up, so the search ran inside the plate.
      await expect(text(page, '精选好物')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/promotions-plate-search.png` });

      await shown(page.getByPlaceholder('搜索商品，如腐乳等')).fill('腐乳');
      await text(page, '搜索').click();
      await expect(text(page, '未搜索到此商品！', false)).toBeVisible();
      await expect(cards).toHaveCount(0);

      // An empty word lifts the search and brings the first page of ten back.
      await shown(page.getByPlaceholder('搜索商品，如腐乳等')).fill('');
      await text(page, '搜索').click();
      await expect(cards).toHaveCount(10);
      await cards.first().click();
      await expect(text(page, '商品详情')).toBeVisible();
    },
  },
  {
    name: 'the coupon zone pages to its end mark, retries a failed page and claims a coupon',
    async run({ page, api }) {
      await api.signIn(page);
      await openHome(page);
      await text(page, '更多优惠', false).click();
      await expect(text(page, '优惠券专区')).toBeVisible();
      const cards = shown(page.getByTestId('coupon-card'));
      await expect(cards).toHaveCount(10);
      await expect(text(page, '加载更多')).toBeVisible();
      await expect(cards.first()).toContainText('¥5.00');
      await expect(cards.first()).toContainText('满39.00元使用');
      await expect(cards.first()).toContainText('可用范围: 全场通用');
      await page.screenshot({ path: `${SHOTS}/promotions-coupons.png` });

      // A failed page leaves the cards and is asked again on the next press.
      await api.fault('frontApi/home/coupon/list', 'http500', 1);
      await text(page, '加载更多').click();
      // The button comes back after the failure, which is what makes the next press possible.
      await expect(text(page, '加载更多')).toBeVisible();
      await expect(cards).toHaveCount(10);
      await text(page, '加载更多').click();
      // Ten from the first page plus two from the second. The short page already brings the end
      // mark, with no empty page asked for.
      await expect(cards).toHaveCount(12);
      await expect(text(page, END_MARK)).toBeVisible();
      await expect(text(page, '加载更多')).toHaveCount(0);
      await text(page, END_MARK).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/promotions-coupons-end.png` });

      await expect(cards.nth(1)).toContainText('领取');
      await cards.nth(1).getByText('领取', { exact: true }).click();
      await expect(text(page, '领取成功', false)).toBeVisible();
      // The same card changes its label in place, without the list being loaded again by the test.
      await expect(cards.nth(1).getByText('已领取', { exact: true })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/promotions-coupons-claimed.png` });

      // A second claim of the same coupon goes to the server, which refuses it.
      await cards.nth(1).getByText('已领取', { exact: true }).click();
      await expect(text(page, '您已经领取过该优惠券了', false)).toBeVisible();
    },
  },
  {
    name: 'a guest who claims a coupon is sent to sign-in and the coupon stays unclaimed',
    async run({ page }) {
      await openHome(page);
      await text(page, '更多优惠', false).click();
      const cards = shown(page.getByTestId('coupon-card'));
      await cards.first().getByText('领取', { exact: true }).click();
      await expect(text(page, '您的认证失效，请重新登录认证！', false)).toBeVisible();
      // Checked after the message has appeared, so the sign-in screen has had its chance to cover
      // the zone.
      await expect(text(page, '优惠券专区')).toBeHidden();
      await page.screenshot({ path: `${SHOTS}/promotions-guest-claim.png` });
      await text(page, '关闭', false).click();
      await expect(text(page, '优惠券专区')).toBeVisible();
      // Back in the zone the label is unchanged, so the guest's tap was not counted as a claim.
      await expect(cards.first().getByText('领取', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the flash-sale list pages as it scrolls, its countdown ticks and ends the sale',
    async run({ page, baseUrl }) {
      // Both times are seconds from now: the sale began an hour ago and ends in nine seconds. They
      // are set before home is opened, so the app loads them from the start.
      await setSaleTimes(baseUrl, -3600, 9);
      await openHome(page);
      await linkBeside(page, '限时秒杀', '查看更多').click();
      const rows = shown(page.getByTestId('seckill-row'));
      await expect(rows).toHaveCount(10);
      await expect(text(page, '剩余时间')).toBeVisible();
      const clock = text(page, /^\d{2}天\u00a0\d{2}:\d{2}:\d{2}$/);
      await expect(clock).toBeVisible();
      const first = await clock.innerText();
      // With nine seconds given and some spent on loading, the last digit may be 8 or less. The
      // no-break space separates the days from the time.
      await expect(clock).toHaveText(/^00天\u00a000:00:0[0-8]$/);
      // The countdown's own clock ticks each second.
      await until(async () => (await clock.innerText()) !== first, 'a tick', 1_200);
      await page.screenshot({ path: `${SHOTS}/promotions-seckill.png` });

      await rows.last().scrollIntoViewIfNeeded();
      // The pointer is put over the list so the wheel scrolls it; reaching the bottom loads the
      // remaining three rows.
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 4000);
      await expect(rows).toHaveCount(13, { timeout: 8_000 });
      await expect(text(page, END_MARK)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/promotions-seckill-end.png` });

      // Returns to the top, where the countdown line is, and waits for the nine seconds to run
      // out.
      await page.mouse.wheel(0, -8000);
      await expect(text(page, '活动已结束')).toBeVisible({ timeout: 8_000 });
      await expect(text(page, '剩余时间')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/promotions-seckill-ended.png` });

      // The row still leads to its product after the sale has ended.
      await rows.nth(2).getByText('马上抢', { exact: true }).click();
      await expect(text(page, '秒杀商品详情')).toBeVisible();
    },
  },
  {
    name: 'every flash-sale countdown shows the time left from its first drawing',
    async run({ page, baseUrl }) {
      // Two days, three hours and a few minutes left.
      await setSaleTimes(baseUrl, -3600, 2 * 86400 + 3 * 3600 + 300);
      // Must come before the first load, or home's countdown would be drawn unrecorded.
      await recordFirstClocks(page);
      await openHome(page);
      await expect(shown(page.getByTestId('countdown-time'))).toBeVisible();
      await linkBeside(page, '限时秒杀', '查看更多').click();
      await expect(text(page, '剩余时间')).toBeVisible();
      await shown(page.getByTestId('seckill-row')).first().getByText('马上抢').click();
      await expect(shown(page.getByTestId('sale-countdown'))).toBeVisible();

      // Home's block, the list's line and the product page's clock, each from its first text.
      const firsts = await page.evaluate(() => window.__firstClocks);
      // Without this, an empty list would pass the pattern check below. More than three is
      // allowed, since a clock may be drawn anew.
      expect(firsts.length >= 3).toBe(true);
      // Two notations of the same time. The extra 300 seconds start it at 05:00 minutes and it
      // soon falls to 04:59, so minutes 04 and 05 are accepted, giving about a minute for the
      // whole walk.
      const timeLeft = /^(02天\u00a003:0[45]:\d{2}|02:03:0[45]:\d{2})$/;
      // Comparing the misfits with an empty list makes a failure print the wrong texts themselves.
      expect(firsts.filter((clock) => !timeLeft.test(clock))).toEqual([]);
    },
  },
  {
    name: 'a flash sale that has not begun shows its start time',
    async run({ page, baseUrl }) {
      // Starts in one hour and ends in two, so the screen is seen before the sale.
      await setSaleTimes(baseUrl, 3600, 7200);
      await page.goto('/');
      await linkBeside(page, '限时秒杀', '查看更多').click();
      // Anchored at both ends, so the line must hold the complete date and time and nothing after
      // it.
      await expect(text(page, /^活动开始时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
      // The goods are listed even though the sale has yet to open.
      await expect(shown(page.getByTestId('seckill-row'))).toHaveCount(10);
    },
  },
];
