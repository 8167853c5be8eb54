// Invoices, gift cards and my coupons of the personal centre.
import { withStore } from './app.mjs';
import { expect } from './lib.mjs';

/**
 * Writes build/e2e/wallet-NAME.png, so shot(page, 'form') gives wallet-form.png. No check reads
 * the picture, and a name used twice overwrites the earlier one.
 */
const shot = (page, name) => page.screenshot({ path: `build/e2e/wallet-${name}.png` });

/**
 * Sign-in and the store are set up before the page is loaded, and the entry is then reached by
 * tapping, as a shopper would. The entry must be the whole label on the screen, since the match is
 * exact.
 */
async function openEntry(page, api, entry) {
  await api.signIn(page);
  await withStore(page);
  await page.goto('/');
  await page.getByText('我的', { exact: true }).click();
  await page.getByText(entry, { exact: true }).click();
}

export const tests = [
  {
    name: 'orders of one shop are invoiced through the form',
    async run({ page, api }) {
      const dialogs = [];
      // Collects native browser dialogs so that the end of the test can demand none came up. Once
      // a listener is attached, Playwright leaves each dialog to it, and one that is not answered
      // would hang the page.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        d.dismiss();
      });
      await openEntry(page, api, '我的发票');
      await expect(page.getByText('杭州澄舟科技有限公司')).toBeVisible();
      await shot(page, 'invoices');
      await page.getByText('可开票', { exact: true }).click();
      await expect(page.getByText('请选择需要开票的订单（订单不可跨店铺开票）')).toBeVisible();
      // A locator is looked up again at each use, so nth() counts the ticks as they stand at the
      // moment of the click.
      const ticks = page.getByTestId('order-tick');
      // Newest first: an order of 江南食坊, then orders of the mall's own shop.
      await ticks.nth(1).click();
      // With order 1 of the mall's own shop already ticked, order 0 of another shop must be
      // refused. Order 2 then belongs to the same shop as order 1 and may join it.
      await ticks.nth(0).click();
      await expect(page.getByText('不同店铺不可合并开票')).toBeVisible();
      await ticks.nth(2).click();
      await shot(page, 'invoiceable');
      await page.getByText('去开票', { exact: true }).click();

      await expect(page.getByText('发票填写', { exact: true })).toBeVisible();
      // Checks the shape of the amount and not its value: 12元 and 12.50元 pass, a text with
      // anything before or after does not.
      await expect(page.getByText(/^\d+(\.\d+)?元$/)).toBeVisible();
      await page.getByPlaceholder('请输入个人姓名').fill('王五');
      await page.getByPlaceholder('请输入收件人手机号').fill('13800138000');
      // The e-mail is still empty here, so this first submit must be refused. Only the e-mail is
      // filled in before the second one, which therefore also shows that the name and phone number
      // were kept.
      await page.getByText('确定', { exact: true }).click();
      await expect(page.getByText('请填写正确格式的邮箱')).toBeVisible();
      await page.getByPlaceholder('请输入收件人邮箱').fill('wangwu@example.com');
      await shot(page, 'form');
      await page.getByText('确定', { exact: true }).click();
      await expect(page.getByText('开票成功')).toBeVisible();

      // Back on the list, the new invoice heads the issued tab.
      await expect(page.getByText('王五')).toBeVisible();
      // Several invoices may carry this status, and Playwright rejects a visibility check that
      // matches more than one element, hence first().
      await expect(page.getByText('开票中').first()).toBeVisible();
      await page.getByText('可开票', { exact: true }).click();
      // Nothing has been ticked since the return to this tab, so the button must ask for an order
      // and not open the form.
      await page.getByText('去开票', { exact: true }).click();
      await expect(page.getByText('请选择需开票的订单')).toBeVisible();
      expect(dialogs).toEqual([]);
    },
  },
  {
    name: 'an invoice opens its detail',
    async run({ page, api }) {
      await openEntry(page, api, '我的发票');
      await page.getByText('杭州澄舟科技有限公司').click();
      await expect(page.getByText('票据编号', { exact: true })).toBeVisible();
      await expect(page.getByText('纸质发票', { exact: true })).toBeVisible();
      await expect(page.getByText('物流信息', { exact: true })).toBeVisible();
      await expect(page.getByText('SF1400009001')).toBeVisible();
      // toBeHidden also passes when the element does not exist, which is what a paper invoice with
      // a parcel number needs here.
      await expect(page.getByText('收货人邮箱')).toBeHidden();
      await shot(page, 'invoice-detail');
    },
  },
  {
    name: 'a gift card is activated by its number and the transactions open their orders',
    async run({ page, api }) {
      await openEntry(page, api, '我的礼品卡');
      await expect(page.getByText('70.50元')).toBeVisible();
      await expect(page.getByTestId('gift-card-greyed')).toHaveCount(2);
      await shot(page, 'gift-cards');

      await page.getByText('兑换', { exact: true }).click();
      const exchange = page.getByRole('button', { name: '兑换' });
      await page.getByPlaceholder('请输入卡号').fill('HJ00000000');
      // The unknown number is refused only after the question is answered with 是, so both attempts
      // go through the confirmation.
      await exchange.click();
      await page.getByText('是', { exact: true }).click();
      await expect(page.getByText('卡号不存在')).toBeVisible();
      // A refused number stays in the field for correction. inputValue() reads once without
      // retrying, so it has to come after the wait for the message.
      expect(await page.getByPlaceholder('请输入卡号').inputValue()).toBe('HJ00000000');
      await page.getByPlaceholder('请输入卡号').fill('HJ88880001');
      await exchange.click();
      await expect(page.getByText('您确定要激活该张礼品卡吗?')).toBeVisible();
      await shot(page, 'gift-exchange');
      await page.getByText('是', { exact: true }).click();

      // The balance was 70.50 before, so the activated card adds 100.00.
      await expect(page.getByText('170.50元')).toBeVisible();
      await expect(page.getByText('卡号：HJ88880001')).toBeVisible();

      await page.getByText('交易记录', { exact: true }).click();
      await expect(page.getByText('禾集计划')).toBeVisible();
      await shot(page, 'gift-transactions');
      await page.getByText('查看订单').first().click();
      await expect(page.getByText('订单详情', { exact: true })).toBeVisible();
    },
  },
  {
    name: "my coupons: tabs, paging, activation by code and a coupon's goods",
    async run({ page, api }) {
      await openEntry(page, api, '我的优惠券');
      const unused = page.getByTestId('coupon-list-unused');
      await expect(unused.getByTestId('user-coupon')).toHaveCount(10);
      await expect(unused.getByText('加载更多')).toBeVisible();
      await shot(page, 'coupons');
      // The wheel turns whatever lies under the pointer, so the pointer must be over the list
      // first. The second page then brings 2 coupons to the first 10.
      await unused.hover();
      await page.mouse.wheel(0, 3000);
      await expect(unused.getByTestId('user-coupon')).toHaveCount(12);
      await expect(unused.getByText('—\u00a0没有更多了\u00a0—')).toBeVisible();

      await page.getByText('已使用', { exact: true }).click();
      // The cards share one test id across the tabs, so each count is limited to the list of its
      // own tab.
      await expect(page.getByTestId('coupon-list-used').getByTestId('user-coupon')).toHaveCount(3);
      await expect(page.getByTestId('coupon-list-used').getByText('去使用')).toHaveCount(0);
      await page.getByText('已过期', { exact: true }).click();
      await expect(page.getByTestId('coupon-list-expired').getByTestId('user-coupon')).toHaveCount(
        2,
      );
      await shot(page, 'coupons-expired');

      await page.getByText('未使用', { exact: true }).click();
      await page.getByPlaceholder('请输入卡号').fill('NEW5');
      await page.getByText('兑换', { exact: true }).click();
      // Any tap but on its two buttons closes the question unanswered.
      await page.getByText('您确定要激活该优惠券吗？').click();
      await expect(page.getByText('您确定要激活该优惠券吗？')).toHaveCount(0);
      expect(await page.getByPlaceholder('请输入卡号').inputValue()).toBe('NEW5');
      await page.getByText('兑换', { exact: true }).click();
      await expect(page.getByText('您确定要激活该优惠券吗？')).toBeVisible();
      await page.getByText('是', { exact: true }).click();
      await expect(page.getByText('兑换成功')).toBeVisible();
      // Success empties the field, whereas the dismissed question above left NEW5 in it.
      expect(await page.getByPlaceholder('请输入卡号').inputValue()).toBe('');
      await expect(unused.getByText('满39.00元使用')).toBeVisible();

      // The coupon of the whole mall covers more goods than one answer holds; it is on page 2 now.
      await unused.hover();
      await page.mouse.wheel(0, 3000);
      // The 12 coupons from before and the one just activated.
      await expect(unused.getByTestId('user-coupon')).toHaveCount(13);
      await unused.getByText('满5,000.00元使用').scrollIntoViewIfNeeded();
      const card = unused
        .getByTestId('user-coupon')
        .filter({ has: page.getByText('满5,000.00元使用') });
      // Other cards have a button with the same text, so the click is confined to the card found
      // by its threshold.
      await card.getByText('去使用').click();
      await expect(page.getByText('相关商品', { exact: true })).toBeVisible();
      await expect(page.getByTestId('product-card')).toHaveCount(10);
      await shot(page, 'coupon-goods');
      await page.getByPlaceholder('搜索商品，如腐乳等').fill('没有这种东西');
      await page.getByText('搜索', { exact: true }).click();
      await expect(page.getByText('没有相关商品哦')).toBeVisible();
    },
  },
  {
    name: 'broken answers leave the screens standing',
    async run({ page, api }) {
      // The faults have to be in place before the screen opens, because its first requests are the
      // ones to be spoilt.
      await api.fault('frontApi/center/invoice/getInvoiceProduct', 'badfields');
      await api.fault('frontApi/center/invoice/index', 'html');
      await openEntry(page, api, '我的发票');
      await expect(page.getByText('您还没有开过发票哦')).toBeVisible();
      await page.getByText('可开票', { exact: true }).click();
      // Either outcome will do, an empty tab or one with its button: the point is that the screen
      // still draws.
      await expect(
        page.getByText('您还没有可开票的订单哦').or(page.getByText('去开票')),
      ).toBeVisible();
    },
  },
];
