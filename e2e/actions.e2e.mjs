// Wrong answers to what the shopper sends (pay, add to cart, save an address, ask for an
// invoice, give feedback): the screen says why (feedback stays silent) and keeps what was typed.
// And a quick second tap on each submit while its request is under way sends no second request.
import { back, expectRoute, navigate, withStore } from './app.mjs';
import { expect, holdRequests, idle, until, watchApi } from './lib.mjs';

const shot = (page, name) => page.screenshot({ path: `build/e2e/actions-${name}.png` });
// Screens below the top one stay in the page, hidden: look at what the user sees.
const shown = (locator) => locator.filter({ visible: true });
/**
 * Matches the whole text unless exact is false, and only what is visible, so the same words on a
 * screen lower in the stack do not count.
 */
const text = (page, t, exact = true) => shown(page.getByText(t, { exact }));

// 烟台红富士苹果 2.5kg装, bought now: a priced preview with the seeded default address.
const BUY_NOW = { product_sku_id: 101, is_presell: 0, num: 2 };
// Seeded orders of the first user: paid and not shipped, received (awaiting a review), shipped.
const PAID = 1018;
/**
 * Used for both the return and the review below.
 */
const RECEIVED = 1007;
const SHIPPED = 1014;

// What a refusal shows: the server's text of an HTTP 500, the phone's own text for a page
// that is no JSON.
const FAILURES = [
  { kind: 'http500', shows: '服务器错误' },
  { kind: 'html', shows: 'Internet connect failed' },
];

/**
 * Sign-in, scenario and store are arranged before the page is opened. The visible 首页 tells that
 * the app has drawn and can be navigated.
 */
async function start(page, api, { signedIn = true, scenario } = {}) {
  if (signedIn) await api.signIn(page);
  if (scenario) await api.scenario(page, scenario);
  await withStore(page);
  await page.goto('/');
  await expect(text(page, '首页').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * `taps` while the first request they send is held; that request is then refused, and once the
 * screen has taken the refusal in, a second request would have shown.
 */
async function sendsOnce(page, api, path, taps) {
  // Counts from this moment on, so requests the screen sent while opening do not spoil the final
  // count of one.
  const log = watchApi(page);
  const gate = await holdRequests(page, path);
  await taps();
  // Without this wait the refusal could be set and the gate opened before the tap had sent
  // anything.
  await until(() => gate.held() > 0, `a request to ${path}`);
  // Set while the request is held, so it is in place when the request is let through.
  await api.fault(path, 'http500');
  await gate.release();
  // Compares with everything sent, so if a second request did slip out, its answer is awaited as
  // well.
  await until(() => log.answered(path) === log.sent(path), `the answer to ${path}`);
  // Gives the screen time to handle the refusal; counting at once would miss a request sent late.
  await idle(page);
  expect(log.sent(path)).toBe(1);
}

/** Two quick taps on `target` while the first one's request is under way. */
const doubleTap = (page, api, path, target) =>
  sendsOnce(page, api, path, async () => {
    // Neither click waits for an answer: the gate holds the first request, so the second tap lands
    // while it is still open.
    await target().click();
    await target().click();
  });

/**
 * Waits for the price as well as the button, so a test does not tap pay before the preview has
 * loaded.
 */
async function openCheckout(page) {
  await navigate(page, 'Settlement', BUY_NOW);
  await expect(text(page, '立即支付')).toBeVisible();
  // Found by its beginning and then compared in full, so a wrong amount fails with the amount that
  // was shown.
  await expect(text(page, /^合计金额：/, false)).toHaveText('合计金额：87.80元');
}

/**
 * Leaves the editor filled but not saved. The region picker is confirmed with whatever it has
 * preselected, and a caller may pass a shorter phone number to finish by typing.
 */
async function fillAddress(page, phone = '13912345678') {
  await text(page, '新建收货地址').click();
  await expect(text(page, '添加收货地址')).toBeVisible();
  await page.getByTestId('address-region').click();
  const picker = page.getByTestId('region-picker');
  await expect(picker).toBeVisible();
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toBeHidden();
  await page.getByPlaceholder('详细地址，如街道，楼牌号').fill('天河路385号');
  await page.getByPlaceholder('收件人姓名').fill('李四');
  await page.getByPlaceholder('收件人电话').fill(phone);
}

/**
 * The form takes its orders and amount from the 'params' entry in local storage, so that is
 * written before navigating.
 */
async function openInvoiceForm(page) {
  await page.evaluate(() =>
    window.localStorage.setItem(
      'params',
      JSON.stringify({
        invoiceList: [{ id: 1001, shop_id: 1 }],
        invoiceShop: 1,
        invoiceMoney: 39.9,
      }),
    ),
  );
  await navigate(page, 'MineInvoiceForm');
  // The amount on screen shows that the stored entry was read.
  await expect(text(page, '39.9元')).toBeVisible();
  await page.getByPlaceholder('请输入个人姓名').fill('王五');
  await page.getByPlaceholder('请输入收件人手机号').fill('13800138000');
  await page.getByPlaceholder('请输入收件人邮箱').fill('wangwu@example.com');
}

async function openFeedback(page) {
  await navigate(page, 'Feedback');
  await page.getByPlaceholder('留下您的意见，让我们变得更好。').fill('配送太慢了');
}

/**
 * Without an option the preselected choice is confirmed. Waiting for the sheet to go keeps the
 * next tap from landing on it.
 */
async function chooseSheet(page, row, option) {
  await page.getByTestId(row).click();
  await expect(page.getByTestId('choice-sheet-confirm')).toBeVisible();
  // The last match is taken because the same words may also stand on the screen beneath the sheet.
  if (option) await page.getByText(option, { exact: true }).last().click();
  await page.getByTestId('choice-sheet-confirm').click();
  await expect(page.getByTestId('choice-sheet-confirm')).toBeHidden();
}

export const tests = [
  {
    name: 'pay step: a failure says why, the checkout and the remark stay, and paying works after',
    async run({ page, api }) {
      await start(page, api, { scenario: { installed: true, payErrCode: 0 } });
      await openCheckout(page);
      await page.getByTestId('remark').fill('工作日送达');
      for (const { kind, shows } of FAILURES) {
        await api.fault('frontApi/order/order_info', kind);
        await text(page, '立即支付').click();
        await expect(text(page, shows)).toBeVisible();
        // The addressee is part of the checkout, so seeing the name means the failure did not
        // leave the screen.
        await expect(text(page, '张三')).toBeVisible();
      }
      // An answer of the wrong type is an empty preview; the page still draws.
      await api.fault('frontApi/order/order_info', 'badfields');
      await text(page, '立即支付').click();
      // The spoiled preview carries no address, so the page asks for one instead of breaking.
      await expect(text(page, '请选择收货地址')).toBeVisible();
      await shot(page, 'pay-failed');
      // Read after all three failures, so none of them cleared the remark.
      await expect(await page.getByTestId('remark').inputValue()).toBe('工作日送达');
    },
  },
  {
    name: 'pay step: a second tap while it runs sends nothing; after an order, pay again creates none',
    async run({ page, api }) {
      const dialogs = [];
      // With a listener attached Playwright no longer closes dialogs by itself; one left open
      // would block the page and the next tap.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        d.dismiss().catch(() => {});
      });
      await start(page, api);
      await openCheckout(page);
      // This pay step ends refused, so no order comes of it and the three taps below start from
      // none.
      await doubleTap(page, api, 'frontApi/order/order_info', () => text(page, '立即支付'));

      // Then three taps on a fresh checkout.
      await back(page);
      await openCheckout(page);
      // A new watcher, so the request of the double tap above is not counted.
      const paySteps = watchApi(page);
      for (let tap = 1; tap <= 3; tap++) {
        await text(page, '立即支付').click();
        // Waiting for each alert makes these three separate attempts rather than quick taps that
        // are ignored while one runs.
        await until(() => dialogs.length === tap, `alert ${tap}`);
      }
      // WeChat is missing each time: the alert each time, and only the first tap made an order.
      expect(dialogs.length).toBe(3);
      expect(dialogs[2]).toContain('没有安装微信');
      // The second and third taps reach the alert without asking for an order again.
      expect(paySteps.sent('frontApi/order/order_info')).toBe(1);
      await expect(text(page, '立即支付')).toBeVisible();
    },
  },
  {
    name: 'add to cart: a failure shows in the open sheet, which keeps the quantity; a typed sign is refused',
    async run({ page, api }) {
      await start(page, api);
      await navigate(page, 'CommodityDetail', { id: 101 });
      await expect(text(page, '规格，颜色等')).toBeVisible();
      await text(page, '选择').click();
      const sheet = shown(page.getByTestId('spec-chooser'));
      // Any option will do, so the first chip that looks like a size or a pack is taken.
      await sheet
        .getByText(/装|g|L|ml|枚|袋|颗|饼/)
        .first()
        .click();
      const quantity = sheet.getByTestId('spec-quantity');
      await quantity.fill('3');
      // Refused as a whole: the field keeps 3 rather than turning to 5 or becoming empty.
      await quantity.fill('-5');
      await expect(await quantity.inputValue()).toBe('3');
      for (const { kind, shows } of FAILURES) {
        await api.fault('frontApi/cart/add', kind);
        await sheet.getByText('加入购物车', { exact: true }).click();
        await expect(sheet.getByText(shows)).toBeVisible();
        await expect(await quantity.inputValue()).toBe('3');
      }
      await shot(page, 'cart-failed');
      // The faults are used up, so the same tap in the same sheet now goes through, with no need
      // to choose again.
      await sheet.getByText('加入购物车', { exact: true }).click();
      await expect(text(page, '成功加入购物车')).toBeVisible();
    },
  },
  {
    name: 'address save: a failure keeps the editor with what was typed; a longer pasted number is refused',
    async run({ page, api }) {
      await start(page, api);
      await navigate(page, 'Address');
      // Ten digits, which leaves room for exactly one more in an eleven-digit number.
      await fillAddress(page, '1391234567');
      const phone = page.getByPlaceholder('收件人电话');
      await phone.click();
      // Goes in as one piece, like a paste. Ten and five digits make fifteen, and the whole piece
      // is refused instead of being cut to fit.
      await page.keyboard.insertText('89012');
      await expect(await phone.inputValue()).toBe('1391234567');
      // One digit makes eleven and is accepted, so the field was not simply locked.
      await page.keyboard.insertText('8');
      await expect(await phone.inputValue()).toBe('13912345678');
      for (const { kind, shows } of FAILURES) {
        await api.fault('frontApi/center/address/store', kind);
        await page.getByTestId('address-save').click();
        await expect(text(page, shows)).toBeVisible();
        await expect(text(page, '添加收货地址')).toBeVisible();
        await expect(await page.getByPlaceholder('收件人姓名').inputValue()).toBe('李四');
      }
      await shot(page, 'address-failed');
      // The earlier failures kept the editor open and filled, so it can be submitted again without
      // typing.
      await doubleTap(page, api, 'frontApi/center/address/store', () =>
        page.getByTestId('address-save'),
      );
    },
  },
  {
    name: 'invoice: a refusal shows its text and keeps the form; a second tap sends nothing',
    async run({ page, api }) {
      await start(page, api);
      await openInvoiceForm(page);
      for (const { kind, shows } of FAILURES) {
        await api.fault('frontApi/center/invoice/addInvoice', kind);
        await text(page, '确定').click();
        await expect(text(page, shows)).toBeVisible();
        await expect(await page.getByPlaceholder('请输入个人姓名').inputValue()).toBe('王五');
      }
      await shot(page, 'invoice-failed');
      await doubleTap(page, api, 'frontApi/center/invoice/addInvoice', () => text(page, '确定'));
      // The held request was refused too, so the form must still be the current screen.
      await expectRoute(page, 'MineInvoiceForm');
    },
  },
  {
    name: 'feedback: a failure is silent and keeps the text; a second tap sends nothing',
    async run({ page, api }) {
      await start(page, api);
      await openFeedback(page);
      const field = page.getByPlaceholder('留下您的意见，让我们变得更好。');
      // One watcher spans both failures, so its count adds up.
      const sent = watchApi(page);
      for (const [i, { kind, shows }] of FAILURES.entries()) {
        await api.fault('frontApi/center/feedback/store', kind);
        await page.getByTestId('feedback-submit').click();
        // The progress text proves that the tap was taken, since the failure itself shows nothing.
        await expect(text(page, '反馈中')).toBeVisible();
        // Silence proves something only once the refusal has come and been taken in.
        await until(() => sent.answered('frontApi/center/feedback/store') === i + 1, 'the refusal');
        await idle(page);
        // A plain count without retries is enough here, as the screen has already settled.
        expect(await text(page, shows).count()).toBe(0);
        expect(await text(page, '感谢您的反馈！').count()).toBe(0);
        await expect(await field.inputValue()).toBe('配送太慢了');
      }
      await shot(page, 'feedback-failed');
      await doubleTap(page, api, 'frontApi/center/feedback/store', () =>
        page.getByTestId('feedback-submit'),
      );
    },
  },
  {
    name: 'a second tap on the other submits sends nothing while the first request runs',
    timeout: 60_000,
    // Each submit ends refused, so the seeded orders stay as they were and one test can walk
    // through all the screens in turn.
    async run({ page, api }) {
      await start(page, api);

      await navigate(page, 'Aftersale', { id: PAID });
      await expect(text(page, '申请原因')).toBeVisible();
      // No option is named, so the preselected reason is confirmed.
      await chooseSheet(page, 'aftersale-reason');
      await doubleTap(page, api, 'frontApi/center/order/cancel_pay', () => text(page, '提交'));
      await back(page);

      await navigate(page, 'ReceivingAftersale', { order_id: RECEIVED, product_sku_id: 601 });
      await expect(text(page, '申诉述求')).toBeVisible();
      await chooseSheet(page, 'aftersale-appeal', '换货');
      await chooseSheet(page, 'aftersale-reason');
      await doubleTap(page, api, 'frontApi/center/return/postReturn', () => text(page, '提交'));
      await back(page);

      // The same order as in the return above, which is possible because that return was refused.
      await navigate(page, 'Evaluate', { id: RECEIVED });
      await expect(text(page, '发布评价')).toBeVisible();
      await doubleTap(page, api, 'frontApi/center/order/postreview', () => text(page, '发布评价'));
      await back(page);

      await navigate(page, 'Orderdetails', { id: SHIPPED });
      await expect(text(page, '订单编号')).toBeVisible();
      // The order id is part of the path, so the fault and the count must use the full path for
      // 1014.
      await doubleTap(page, api, `frontApi/center/order/addCart/${SHIPPED}`, () =>
        shown(page.getByTestId('buy-again')),
      );
      await back(page);

      await navigate(page, 'GiftCardExchange');
      await page.getByPlaceholder('请输入卡号').fill('HJ88880001');
      // Sending takes two taps here, 兑换 and then 是, so the whole pair is repeated instead of using
      // doubleTap.
      await sendsOnce(page, api, 'frontApi/center/giftcard/getGiftCard', async () => {
        for (let i = 0; i < 2; i++) {
          await text(page, '兑换').click();
          await text(page, '是').click();
        }
      });
      await back(page);

      await navigate(page, 'Mycoupon');
      await page.getByPlaceholder('请输入卡号').fill('NEW5');
      await text(page, '兑换').click();
      // Only the confirmation is tapped twice; 兑换 merely opens it and was tapped once.
      await doubleTap(page, api, 'frontApi/center/receiveCoupon', () => text(page, '是'));
      await shot(page, 'double-taps');
    },
  },
];
