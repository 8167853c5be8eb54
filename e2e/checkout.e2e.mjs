// The checkout: a preview from buy-now or the cart, a coupon and a gift card chosen, then the
// WeChat payment: paid, WeChat missing, not paid; or paid by gift cards alone.
import { backToForeground, expect, holdRequests, idle, steady, until, watchApi } from './lib.mjs';
import { back, expectRoute, navigate, withStore } from './app.mjs';

const SHOTS = process.env.E2E_SHOTS ?? 'build/e2e';
// 烟台红富士苹果 2.5kg装 at 39.90, shop 澄舟禾集自营店, freight 8.00.
const BUY_NOW = { product_sku_id: 101, is_presell: 0, num: 2 };

// Screens below the top one stay in the page, hidden: look at what the user sees.
const shown = (locator) => locator.filter({ visible: true });
/**
 * `t` may also be a regular expression, for which `exact` has no effect. The amount checks use
 * this: they find a line by its label, then compare its whole text, so a wrong price shows up in
 * the failure message.
 */
const text = (page, t, exact = true) => shown(page.getByText(t, { exact }));
const byTestId = (page, id) => shown(page.getByTestId(id));

/**
 * Without `params` the checkout opens for the cart's lines; with them it is a buy-now. Sign-in,
 * the WeChat scenario and any cart lines have to be set up before this call, because it loads the
 * page.
 */
async function openCheckout(page, params) {
  await withStore(page);
  await page.goto('/');
  await expect(text(page, '精选好物')).toBeVisible({ timeout: 15_000 });
  await navigate(page, 'Settlement', params);
  await expect(text(page, '立即支付')).toBeVisible();
}

/** Chooses the coupon and the gift card: 79.80 - 5.00 + 8.00 = 82.80, 50.00 of it on the card. */
async function chooseCouponAndCard(page) {
  await byTestId(page, 'coupon-row').click();
  await expectRoute(page, 'SettlementCoupons');
  // 79.80 + 420.20 = 500.00, so the shortfall fits a minimum counted on the goods alone, without
  // the 8.00 freight.
  await expect(byTestId(page, 'coupon-202')).toContainText('不可用原因：还差420.20元可用');
  await page.screenshot({ path: `${SHOTS}/checkout-coupons.png` });
  // Tapping a coupon both picks it and returns to the checkout. A gift card tap only marks the
  // card, and 确定 has to confirm it.
  await byTestId(page, 'coupon-201').click();
  await expectRoute(page, 'Settlement');
  await expect(byTestId(page, 'coupon-row')).toContainText('优惠5.00元');

  await byTestId(page, 'gift-card-row').click();
  await expectRoute(page, 'SettlementGiftCards');
  await byTestId(page, 'card-301').click();
  await expect(byTestId(page, 'card-301-mark-on')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/checkout-cards.png` });
  await text(page, '确定').click();
  await expectRoute(page, 'Settlement');
  await expect(byTestId(page, 'gift-card-row')).toContainText('抵扣50.00元');
  // 82.80 due less 50.00 from the card leaves 32.80.
  await expect(text(page, /^需支付金额：/, false)).toHaveText('需支付金额：32.80元');
}

export const tests = [
  {
    name: 'buy now: the preview, a coupon and a gift card, then paid through WeChat',
    async run({ page, api }) {
      await api.signIn(page);
      // The scenario is set before the page loads. A `payErrCode` of 0 makes WeChat report the
      // payment as made.
      await api.scenario(page, { installed: true, payErrCode: 0 });
      await openCheckout(page, BUY_NOW);

      await expect(text(page, '张三')).toBeVisible();
      await expect(text(page, '138****8000')).toBeVisible();
      await expect(text(page, '澄舟禾集自营店')).toBeVisible();
      await expect(text(page, 'X2')).toBeVisible();
      // 2 × 39.90 + 8.00 freight = 87.80, before any coupon or card.
      await expect(text(page, /^合计金额：/, false)).toHaveText('合计金额：87.80元');
      await expect(byTestId(page, 'gift-card-row')).toContainText('请选择');
      await page.screenshot({ path: `${SHOTS}/checkout-preview.png` });

      await chooseCouponAndCard(page);
      await byTestId(page, 'remark').fill('工作日送达');
      await page.screenshot({ path: `${SHOTS}/checkout-chosen.png` });
      await text(page, '立即支付').click();

      await expect(text(page, '支付成功')).toBeVisible();
      await expectRoute(page, 'PaySuccessed');
      await page.screenshot({ path: `${SHOTS}/checkout-paid.png` });
      await text(page, '查看订单').click();
      await expectRoute(page, 'Orders');
    },
  },
  {
    name: 'WeChat answers "paid" after the shopper came back and paid again: the result opens',
    async run({ page, api }) {
      await api.signIn(page);
      await api.scenario(page, { installed: true, payErrCode: 0, payHeld: true });
      // Counting starts before the checkout opens, so that the preview's own request is included.
      const requests = watchApi(page);
      await openCheckout(page, BUY_NOW);
      await text(page, '立即支付').click();
      // The same endpoint answers the preview first and the pay step second. Two answers mean that
      // the order exists, which must be so before the app leaves the foreground.
      await until(() => requests.answered('frontApi/order/order_info') >= 2, 'the pay step');

      // Off to WeChat and back without its answer: once the wait for it ends, "立即支付" takes
      // taps again and pays the order the pay step made, not a new one.
      await backToForeground(page);
      // Taps made while the app still waits for WeChat do nothing, so the tap is repeated. `idle`
      // gives each one time to send its request before the count is read; otherwise a further tap
      // could follow one that had already worked.
      await until(async () => {
        await text(page, '立即支付').click();
        await idle(page);
        return requests.sent('frontApi/center/order/pay') > 0;
      }, '立即支付 to take a tap again');
      // Exactly one: the ignored taps sent nothing, and the loop ended with the first tap that
      // paid.
      expect(requests.sent('frontApi/center/order/pay')).toBe(1);
      // Neither payment has an answer yet, so the checkout must still be open.
      await expectRoute(page, 'Settlement');

      // The first payment's "paid" comes late, and still counts.
      await page.evaluate(() => window.__wechatAnswerPay(0));
      await expect(text(page, '支付成功')).toBeVisible();
      await expectRoute(page, 'PaySuccessed');
    },
  },
  {
    name: 'from the cart with WeChat missing: the alert, and the checkout stays',
    async run({ page, baseUrl, api }) {
      const { token } = await api.signIn(page);
      const res = await fetch(`${baseUrl}/frontApi/cart/add`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ id: 5301, quantity: 1 }),
      });
      // Checked before the checkout opens, since that takes its lines from the cart.
      expect((await res.json()).error).toBe(0);
      await openCheckout(page);
      await expect(text(page, '山野茶仓')).toBeVisible();

      const dialogs = [];
      // The listener has to be in place before the tap. Once a page has one, Playwright no longer
      // closes dialogs by itself, so without `accept` the page would stay blocked.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        d.accept();
      });
      await text(page, '立即支付').click();

      await until(() => dialogs.length > 0, 'the alert');
      // Comparing the whole array also proves that the alert came up just once. Its title and
      // message arrive joined by a line break.
      expect(dialogs).toEqual(['没有安装微信\n请先安装微信客户端在进行登录']);
      await expectRoute(page, 'Settlement');
      await expect(text(page, '立即支付')).toBeVisible();
    },
  },
  {
    name: 'not paid in WeChat: the wait-pay notice, and "知道了" leaves the checkout',
    async run({ page, api }) {
      await api.signIn(page);
      // Here -2 stands for a payment that was not made, against 0 for one that was.
      await api.scenario(page, { installed: true, payErrCode: -2 });
      await openCheckout(page, BUY_NOW);

      await text(page, '立即支付').click();

      await expect(text(page, '订单已生成，请及时支付哦')).toBeVisible();
      await steady(text(page, '订单已生成，请及时支付哦'));
      await page.screenshot({ path: `${SHOTS}/checkout-wait-pay.png` });
      await text(page, '知道了').click();
      await expectRoute(page, 'Home');
    },
  },
  {
    name: 'paid by a gift card alone over an open order list: "查看订单" shows the new order',
    async run({ page, api }) {
      await api.signIn(page);
      await withStore(page);
      await page.goto('/');
      await text(page, '我的').click();
      await text(page, '我的订单').click();
      // The order list is opened first and stays beneath the checkout, so this covers a list that
      // already has its rows. The locator is evaluated at each use and therefore follows whichever
      // order is on top.
      const newest = byTestId(page, 'orders-tab-0').locator('[data-testid^="order-"]').first();
      const newestId = () => newest.getAttribute('data-testid', { timeout: 15_000 });
      expect(await newestId()).toBe('order-1020');

      // 39.90 + 8.00 freight, all of it on the card's 50.00.
      await navigate(page, 'Settlement', { ...BUY_NOW, num: 1 });
      await byTestId(page, 'gift-card-row').click();
      await byTestId(page, 'card-301').click();
      await text(page, '确定').click();
      // 39.90 + 8.00 = 47.90 is less than the card's 50.00, so the amount due stops at zero and
      // does not go negative. No WeChat scenario is needed for this payment.
      await expect(text(page, /^需支付金额：/, false)).toHaveText('需支付金额：0.00元');
      await text(page, '立即支付').click();

      await expectRoute(page, 'PaySuccessed');
      await text(page, '查看订单').click();
      await expectRoute(page, 'Orders');
      await until(async () => (await newestId()) !== 'order-1020', 'the new order on top');
      await expect(newest).toContainText('烟台红富士苹果');
    },
  },
  {
    name: 'a pay step answered after the shopper went back to the order list: the order shows there',
    async run({ page, api }) {
      await api.signIn(page);
      await api.scenario(page, { installed: true, payErrCode: 0 });
      await withStore(page);
      await page.goto('/');
      await text(page, '我的').click();
      await text(page, '我的订单').click();
      await expect(byTestId(page, 'order-1020')).toBeVisible({ timeout: 15_000 });
      await navigate(page, 'Settlement', BUY_NOW);
      await expect(text(page, '立即支付')).toBeVisible();
      // Preview and pay step share one path, and only the body tells them apart. `postData()` is
      // null for a request without a body, hence the fallback.
      const isPayStep = (request) => (request.postData() ?? '').includes('"step":"pay"');
      const payStep = await holdRequests(page, 'frontApi/order/order_info', isPayStep);
      await text(page, '立即支付').click();
      // Going back before the request is out would test a payment that never started.
      await payStep.sent;

      await back(page);
      await expectRoute(page, 'Orders');
      // The wait is started, not awaited, before the release; started afterwards, it could miss
      // the answer.
      const answered = page.waitForResponse(
        (r) => r.url().includes('frontApi/order/order_info') && isPayStep(r.request()),
      );
      await payStep.release();
      const { order } = (await (await answered).json()).data;

      // `order` may be a record with an `id` or the bare id itself.
      await expect(byTestId(page, `order-${order.id ?? order}`)).toBeVisible();
      // A count of 0 passes at once, so the page first gets time to act on the late answer. Only
      // then does it mean something that no payment result has opened over the list.
      await idle(page);
      await expectRoute(page, 'Orders');
      await expect(text(page, '支付成功')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/checkout-left-order-shows.png` });
    },
  },
  {
    name: 'another address picked from the address book prices the checkout for it',
    async run({ page, baseUrl, api }) {
      const { token } = await api.signIn(page);
      const res = await fetch(`${baseUrl}/frontApi/center/address/store`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({
          id: '',
          name: '李四',
          phone: '13912345678',
          address: '文三路90号',
          is_default: 0,
          province_id: '330000',
          city_id: '330100',
          district_id: '330106',
          cityName: '浙江省,杭州市,西湖区',
          postcode: '',
        }),
      });
      // The address is stored with `is_default` 0, so the checkout does not start out with it and
      // the change below is visible.
      expect((await res.json()).error).toBe(0);
      await openCheckout(page, BUY_NOW);

      await text(page, '更换').click();
      await expectRoute(page, 'Address');
      await text(page, '李四').click();

      await expectRoute(page, 'Settlement');
      await expect(text(page, '139****5678')).toBeVisible();
      // The screen's text is written with a no-break space after each comma, while the stored
      // `cityName` has none.
      await expect(text(page, '浙江省,\u00a0杭州市,\u00a0西湖区')).toBeVisible();
      await expect(text(page, '默认')).toHaveCount(0);
    },
  },
  {
    name: 'a refused coupon choice keeps the priced preview; the server says why',
    async run({ page, api }) {
      await api.signIn(page);
      await openCheckout(page, BUY_NOW);

      // The fault is set only after the preview has been priced, so it hits the request that the
      // coupon choice causes and not the opening one.
      await api.fault('frontApi/order/order_info', 'http500');
      await byTestId(page, 'coupon-row').click();
      await byTestId(page, 'coupon-201').click();

      await expectRoute(page, 'Settlement');
      // The refused coupon must leave no trace: no discount on its row, and the total still 87.80
      // instead of 82.80.
      await expect(byTestId(page, 'coupon-row')).toContainText('优惠0元');
      await expect(text(page, /^合计金额：/, false)).toHaveText('合计金额：87.80元');
    },
  },
];
