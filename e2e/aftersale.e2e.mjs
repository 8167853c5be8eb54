// After-sale requests and order reviews, from an order's detail page.
import { readFileSync } from 'node:fs';
import { navigate, withStore } from './app.mjs';
import { expect, idle, steady, until, watchApi } from './lib.mjs';

const shot = (page, name) => page.screenshot({ path: `build/e2e/aftersale-${name}.png` });
/**
 * Read once at load and resolved against this module's own URL, so the working directory does not
 * matter. The bytes are handed to the file chooser as a buffer under the name photo.png.
 */
const PHOTO = readFileSync(new URL('../app/images/logo.png', import.meta.url));

// Seeded orders of the first user: paid and not shipped, shipped with one line, received.
const PAID = 1017;
/**
 * The refund test and the refused-amount test both open this order, and both need its 退换售后 entry
 * to be there.
 */
const SHIPPED_ONE = 1015;
/**
 * Both review tests open this order; only the first of them posts its review.
 */
const RECEIVED = 1007;

/**
 * Signs in, loads the app and jumps straight to the order's detail. withStore has to come before
 * goto, because its init script only reaches documents loaded afterwards. The wait for 首页 lets the
 * app mount before navigate looks for the store in React's tree.
 */
async function openOrder(page, api, id) {
  await api.signIn(page);
  await withStore(page);
  await page.goto('/');
  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible();
  await navigate(page, 'Orderdetails', { id });
  await expect(page.getByText('订单编号')).toBeVisible();
}

/**
 * Opens the sheet behind a form row, picks `option` and confirms. Without an option nothing is
 * tapped in the sheet, so it is confirmed as it opened.
 */
async function choose(page, row, option) {
  await page.getByTestId(row).click();
  await expect(page.getByTestId('choice-sheet-confirm')).toBeVisible();
  // The picture is taken for this one choice only, and the sheet has to stop moving first.
  if (row === 'aftersale-appeal' && option === '退款') {
    await steady(page.getByTestId('choice-sheet-confirm'));
    await shot(page, 'sheet');
  }
  if (option) {
    // The same words may stand elsewhere on the page, and a click on several matches would throw;
    // the last match in document order is taken.
    await page.getByText(option, { exact: true }).last().click();
  }
  await page.getByTestId('choice-sheet-confirm').click();
  // The next step taps the form again, so the sheet must be gone before this returns.
  await expect(page.getByTestId('choice-sheet-confirm')).toBeHidden();
}

/**
 * Adds PHOTO to a strip that must be empty beforehand, since it ends by expecting exactly one
 * picture.
 */
async function attachPhoto(page) {
  // The wait starts before the tap and is awaited after it; awaited here, it would block the tap
  // that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-strip-add').last().click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId('image-strip-picture')).toHaveCount(1);
}

export const tests = [
  {
    name: 'a paid order is cancelled with a reason and the detail then shows the progress',
    async run({ page, api }) {
      await openOrder(page, api, PAID);
      await page.getByText('退换售后', { exact: true }).last().click();
      await expect(page.getByText('申请原因')).toBeVisible();
      // For an order not yet shipped the form offers cancelling, where the shipped order's form
      // asks for 申诉述求.
      await expect(page.getByText('取消订单')).toBeVisible();
      await choose(page, 'aftersale-reason', '商品质量问题');
      // Tapped and typed into, as a shopper does: each field keeps the focus it was given.
      for (const [placeholder, typed] of [
        ['请描述您的问题', '拍多了'],
        ['请输入你的联系方式', '13800138000'],
      ]) {
        await page.getByPlaceholder(placeholder).click();
        await page.keyboard.type(typed);
        await expect(await page.getByPlaceholder(placeholder).inputValue()).toBe(typed);
      }
      await shot(page, 'cancel');
      await page.getByText('提交', { exact: true }).click();
      await expect(page.getByText('售后进度', { exact: true }).last()).toBeVisible();
      // The order number shows that the submit led back to the detail, not just to a progress
      // text.
      await expect(page.getByText('订单编号')).toBeVisible();
    },
  },
  {
    name: 'a refund with a picture is applied for; the picture can be taken out again',
    async run({ page, api }) {
      await openOrder(page, api, SHIPPED_ONE);
      await page.getByText('退换售后', { exact: true }).last().click();
      await expect(page.getByText('申诉述求')).toBeVisible();
      await choose(page, 'aftersale-appeal', '退款');
      await choose(page, 'aftersale-received', '是');
      await page.getByTestId('aftersale-amount').fill('1');
      await choose(page, 'aftersale-reason', '发错货');
      await attachPhoto(page);
      await shot(page, 'refund');
      // Removing must bring the count to 0, or the second attachPhoto would end with two pictures
      // and fail its check for one.
      await page.getByTestId('image-strip-remove').click();
      await expect(page.getByTestId('image-strip-picture')).toHaveCount(0);
      await attachPhoto(page);
      await page.getByText('提交', { exact: true }).click();
      await expect(page.getByText('退换申请提交成功')).toBeVisible();
      await expect(page.getByText('售后进度', { exact: true }).last()).toBeVisible();
    },
  },
  {
    name: 'an amount above the refundable one is refused on the phone',
    async run({ page, api }) {
      await openOrder(page, api, SHIPPED_ONE);
      await page.getByText('退换售后', { exact: true }).last().click();
      await choose(page, 'aftersale-appeal', '退货');
      await choose(page, 'aftersale-received', '否');
      await page.getByTestId('aftersale-amount').fill('99999');
      // No option is named: only the amount matters here, and the row still goes through its
      // sheet.
      await choose(page, 'aftersale-reason');
      await page.getByText('提交', { exact: true }).click();
      await expect(page.getByText('输入金额大于退款金额')).toBeVisible();
      // The form is still there, so the refusal did not leave the screen.
      await expect(page.getByText('申诉述求')).toBeVisible();
    },
  },
  {
    name: 'a review with a low rating, a tag, a text and a picture is posted',
    async run({ page, api }) {
      await openOrder(page, api, RECEIVED);
      await page.getByText('我要评价', { exact: true }).last().click();
      await expect(page.getByText('超赞，很喜欢呢')).toBeVisible();
      // The caption moves from 超赞，很喜欢呢 to 哎，失望 with the rating; the tag is tapped only after that
      // change.
      await page.getByTestId('star-2').click();
      await expect(page.getByText('哎，失望')).toBeVisible();
      await page.getByText('物流问题', { exact: true }).click();
      await page.getByPlaceholder('快告诉小伙伴你的使用心得吧').fill('路上压坏了一角');
      await attachPhoto(page);
      await shot(page, 'review');
      await page.getByText('发布评价', { exact: true }).click();
      await expect(page.getByText('评价成功！')).toBeVisible();
      await expect(page.getByTestId('product-card').last()).toBeVisible();
      await shot(page, 'review-done');
    },
  },
  {
    name: 'a failed upload adds no picture and the form stays usable',
    async run({ page, api }) {
      await openOrder(page, api, RECEIVED);
      await page.getByText('我要评价', { exact: true }).last().click();
      await expect(page.getByText('超赞，很喜欢呢')).toBeVisible();
      // Set only once the form is open. The attachPhoto at the end uploads again and needs a good
      // answer, so this fault must be spent by then.
      await api.fault('adminApi/img/upload', 'http500');
      const uploads = watchApi(page);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image-strip-add').click();
      // The steps of attachPhoto are repeated here because that helper expects a picture to
      // appear, and here none may.
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
      // No picture is also what the strip shows before the upload ends, so the count below means
      // something only after the refusal has arrived and the page has settled.
      await until(() => uploads.answered('adminApi/img/upload') === 1, 'the refused upload');
      await idle(page);
      expect(await page.getByTestId('image-strip-picture').count()).toBe(0);
      await attachPhoto(page);
    },
  },
];
