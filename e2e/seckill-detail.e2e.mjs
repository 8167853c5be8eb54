// The flash-sale product page opened from the home flash-sale block, its customer-service box,
// and the reviews list of a product with its picture preview.
import { expect, idle, steady, until } from './lib.mjs';
import { setSaleTimes } from './saleTimes.mjs';

const SHOTS = process.env.E2E_SHOTS ?? 'build/e2e';
/**
 * The escapes make the no-break spaces visible here; typed directly they would look like ordinary
 * ones.
 */
const END_MARK = '—\u00a0没有更多了\u00a0—';

// Screens below the top one stay in the page, hidden: look at what the user sees.
const shown = (locator) => locator.filter({ visible: true });
/**
 * Matches the whole text of an element by default; pass `exact` as false to find `t` inside a
 * longer text.
 */
const text = (page, t, exact = true) => shown(page.getByText(t, { exact }));
const sheet = (page) => shown(page.getByTestId('spec-chooser'));

/**
 * Needs a sale that is running, since it waits for the label of the time left until the end. A
 * test that moves the sale has to do so before calling this.
 */
async function openFlashSale(page) {
  await page.goto('/');
  await expect(page.getByTestId('seckill-row').first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('seckill-row').first().click();
  await expect(text(page, '秒杀商品详情')).toBeVisible();
  await expect(text(page, '距结束')).toBeVisible();
}

/** Answers the next browser dialog (the web's stand-in for an alert) and resolves to its text. */
function nextDialog(page, accept = true) {
  // Call this before the action that opens the dialog: the listener is attached at once, and a
  // dialog that opened earlier would be missed.
  return new Promise((resolve) => {
    // `once` ties each call to a single dialog, so one test can dismiss the first and accept the
    // second.
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      // The answer is not awaited, and a failure to give it is swallowed, so it cannot surface as
      // an unhandled rejection.
      (accept ? dialog.accept() : dialog.dismiss()).catch(() => {});
    });
  });
}

/**
 * Works for guests and members alike and stops once the chooser has closed; each caller then
 * checks where the purchase led.
 */
async function buyFirstSpec(page) {
  await text(page, '立即秒杀').click();
  await expect(sheet(page)).toBeVisible();
  // Pressed first with nothing chosen, to see that the chooser asks for a specification and stays
  // open.
  await sheet(page).getByText('立即购买', { exact: true }).click();
  await expect(sheet(page).getByText('请选择商品规格')).toBeVisible();
  await sheet(page).getByText('5kg装', { exact: true }).click();
  await sheet(page).getByText('+', { exact: true }).click();
  await page.screenshot({ path: `${SHOTS}/seckill-chooser.png` });
  await sheet(page).getByText('立即购买', { exact: true }).click();
  // `sheet` holds only visible matches, so a count of 0 is met whether the chooser is removed or
  // just hidden.
  await expect(sheet(page)).toHaveCount(0);
}

export const tests = [
  {
    name: 'signed in: the countdown ticks, a specification is picked and buying opens the checkout',
    async run({ page, api }) {
      await api.signIn(page);
      await openFlashSale(page);
      const countdown = shown(page.getByTestId('sale-countdown'));
      const before = await countdown.getAttribute('aria-label');
      // The label is compared with the one read above, so any change counts as a tick and no exact
      // time is expected.
      await until(async () => (await countdown.getAttribute('aria-label')) !== before, 'a tick');
      await expect(shown(page.getByTestId('seckill-detail'))).toContainText(/¥\d+\.\d{2}/);
      await page.screenshot({ path: `${SHOTS}/seckill-detail.png` });

      await buyFirstSpec(page);
      await expect(text(page, '订单支付')).toBeVisible();
    },
  },
  {
    name: 'a guest who buys is sent to sign in',
    async run({ page }) {
      // No sign-in comes first: a guest can open the sale and use the chooser, and is stopped only
      // on buying.
      await openFlashSale(page);
      await buyFirstSpec(page);
      await expect(text(page, '密码/短信验证码登录')).toBeVisible({ timeout: 10_000 });
      await page.screenshot({ path: `${SHOTS}/seckill-guest.png` });
    },
  },
  {
    name: 'a sale that ends on the page switches to the ended state with its toast',
    // The sale must outlast opening the page, which takes seconds on a loaded machine.
    timeout: 45_000,
    async run({ page, baseUrl }) {
      // Set before the page opens, so that the page loads with the short sale. The end of 15 fits
      // inside the 20 s wait below.
      await setSaleTimes(baseUrl, -3600, 15);
      await openFlashSale(page);
      await expect(text(page, '秒杀时间已过期敬请下次期待')).toBeVisible({ timeout: 20_000 });
      // The ended state shows this text in two places, and the count waits for both.
      await expect(text(page, '活动已结束')).toHaveCount(2);
      await expect(text(page, '立即秒杀')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/seckill-ended.png` });
    },
  },
  {
    name: 'the customer-service box shows the QR picture, saves it after asking and closes',
    async run({ page }) {
      await openFlashSale(page);
      await text(page, '客服').click();
      const box = shown(page.getByTestId('customer-service'));
      await expect(box).toBeVisible();
      await expect(box).toContainText('如保存失败请搜索微信号：chengzhou-kefu。');
      const picture = box.locator('img[src$="kefu.png"]');
      // `complete` is also true for a picture that failed to load; a natural width above 0 shows
      // that it was decoded.
      await until(
        () => picture.evaluate((img) => img.complete && img.naturalWidth > 0),
        'the picture',
      );
      await page.screenshot({ path: `${SHOTS}/seckill-customer-service.png` });

      // A long press asks first; cancelling saves nothing.
      const target = await box.getByTestId('customer-service-picture').boundingBox();
      // Collected from before the cancelled press, so that a download it caused would be counted
      // at the end.
      const downloads = [];
      page.on('download', (d) => downloads.push(d));
      // The finger stays down until the press has asked.
      const press = async (dialog) => {
        await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2);
        await page.mouse.down();
        // The dialog's promise comes in as an argument, so its listener is in place before the
        // mouse goes down.
        const asked = await dialog;
        await page.mouse.up();
        return asked;
      };
      await expect(await press(nextDialog(page, false))).toBe('提示  \n确定保存照片到相册？');
      await idle(page);
      // Read once after the page is idle: an assertion that retries could pass after a toast had
      // come and gone.
      expect(await text(page, '图片已保存至相册').count()).toBe(0);

      // Waiting starts before the press, or a quick download could be over before anyone listens.
      const download = page.waitForEvent('download');
      await press(nextDialog(page, true));
      // The saved name is digits, an underscore and the picture's own file name.
      expect(/^\d+_kefu\.png$/.test((await download).suggestedFilename())).toBeTruthy();
      await expect(text(page, '图片已保存至相册')).toBeVisible();
      // The cancelled press would have downloaded before this one.
      expect(downloads.length).toBe(1);

      await box.getByTestId('customer-service-close').click();
      await expect(shown(page.getByTestId('customer-service'))).toHaveCount(0);
    },
  },
  {
    name: 'the reviews list pages each tab and previews a review picture',
    async run({ page }) {
      await page.goto('/');
      await text(page, '搜索商品').first().click();
      await shown(page.getByPlaceholder('搜索商品，如腐乳等')).fill('红富士');
      await shown(page.getByRole('button', { name: '搜索', exact: true })).click();
      // Matched loosely because the product's name may be part of a longer text; the first hit is
      // opened.
      await text(page, '烟台红富士苹果', false).first().click();
      await expect(text(page, '评论（12）')).toBeVisible({ timeout: 10_000 });
      await text(page, '全部').click();
      await expect(text(page, '评论')).toBeVisible();

      const list = shown(page.getByTestId('review-list-all'));
      const rows = list.getByTestId('review-item');
      // Pages of 5; a first page that does not fill the list brings the next one unscrolled.
      await until(async () => [5, 10].includes(await rows.count()), 'the first page of reviews');
      await expect(text(page, '加载更多')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/reviews-list.png` });

      // With 10 rows already there, one scroll brings the last 2 of the 12; with 5 it takes two,
      // to 10 and then 12.
      const pages = (await rows.count()) === 10 ? [12] : [10, 12];
      for (const count of pages) {
        await list.evaluate((el) => {
          // The element that scrolls may be the list itself or one inside it, so the first whose
          // content is taller than its box is taken. The extra pixel allows for rounded heights.
          const scroller = [el, ...el.querySelectorAll('*')].find(
            (n) => n.scrollHeight > n.clientHeight + 1,
          );
          // The browser limits the value to the furthest scroll position, so a huge number means
          // the bottom.
          (scroller ?? el).scrollTop = 1e6;
        });
        // Waits for the page's rows before the next scroll, which would otherwise aim at the old
        // bottom.
        await expect(rows).toHaveCount(count);
      }
      await expect(text(page, END_MARK)).toBeVisible();

      await rows.first().getByTestId('review-image').first().click();
      const preview = shown(page.getByTestId('picture-preview'));
      await expect(preview).toBeVisible();
      await steady(preview);
      await page.screenshot({ path: `${SHOTS}/reviews-preview.png` });
      await preview.click();
      await expect(shown(page.getByTestId('picture-preview'))).toHaveCount(0);

      await shown(page.getByRole('tab', { name: '有图' })).click();
      // Scoped by the tab's own list, so rows of the other tabs that are still in the page are not
      // counted. Its 4 rows fit in one page of 5, so the end mark shows without scrolling.
      await expect(page.getByTestId('review-list-pictures').getByTestId('review-item')).toHaveCount(
        4,
      );
      await expect(page.getByTestId('review-list-pictures').getByText(END_MARK)).toBeVisible();
      await shown(page.getByRole('tab', { name: '追评' })).click();
      await expect(page.getByTestId('review-list-follow').getByTestId('review-item')).toHaveCount(
        3,
      );
    },
  },
];
