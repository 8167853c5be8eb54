// The order book: tabs and paging, an order's detail and the actions on orders by status,
// shipment packages and after-sale progress.
import { back, expectRoute, withStore } from './app.mjs';
import { expect, holdRequests, idle, until, wheelUntilVisible } from './lib.mjs';

const shot = (page, name) => page.screenshot({ path: `build/e2e/orders-${name}.png` });
/**
 * Shown when the list has no further page; scrollToEnd wheels until it comes into view.
 */
const END = '—\u00a0没有更多了\u00a0—';

/** Accepts every browser dialog (the web's stand-in for an alert) and keeps its text. */
function acceptDialogs(page) {
  // The array is handed out while still empty and fills as dialogs open, so tests read it later by
  // length or index. Register before the tap that raises a dialog.
  const texts = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    // A page with a dialog listener stays blocked until the dialog is answered. A rejection, such
    // as when the page has closed meanwhile, is swallowed so it cannot surface as an unhandled
    // one.
    dialog.accept().catch(() => {});
  });
  return texts;
}

/**
 * Order 1020 heads the unfiltered list, so its card shows that the first page has loaded.
 */
async function openOrders(page, api) {
  await api.signIn(page);
  await withStore(page);
  await page.goto('/');
  await page.getByText('我的', { exact: true }).click();
  await page.getByText('我的订单', { exact: true }).click();
  await expect(card(page, '全部', 1020)).toBeVisible();
}

/**
 * The order matters: card() turns a name's position into the test id, so 待收货 at index 3 is looked
 * up under orders-tab-3.
 */
const TABS = ['全部', '待付款', '待发货', '待收货', '待评价'];
const tab = (page, name) => page.getByRole('tab', { name });
/** An order's card on the page of one tab (a tab's page keeps its cards while hidden). */
const card = (page, tabName, id) =>
  page.getByTestId(`orders-tab-${TABS.indexOf(tabName)}`).getByTestId(`order-${id}`);

/**
 * Wheel events go to whatever lies under the pointer, so it is first placed over the list.
 */
async function scrollToEnd(page) {
  await page.mouse.move(200, 500);
  await wheelUntilVisible(page, page.getByText(END), { step: 1500 });
}

export const tests = [
  {
    name: 'the order book pages through 全部 and filters by tab',
    async run({ page, api }) {
      await openOrders(page, api);
      await expect(page.getByText('加载更多')).toBeVisible();
      await scrollToEnd(page);
      // Twenty seeded orders: two full pages, then an empty one.
      await expect(card(page, '全部', 1001)).toBeVisible();
      await tab(page, '待收货').click();
      await expect(card(page, '待收货', 1015)).toBeVisible();
      await expect(card(page, '待收货', 1014)).toBeVisible();
      // Follows the checks on 1015 and 1014, so the tab has loaded and the order is truly filtered
      // out.
      await expect(card(page, '待收货', 1020)).toHaveCount(0);
      await tab(page, '待评价').click();
      await expect(card(page, '待评价', 1013)).toBeVisible();
      await shot(page, 'tab-review');
    },
  },
  {
    name: 'remind the shop and confirm a receipt',
    async run({ page, api }) {
      const dialogs = acceptDialogs(page);
      await openOrders(page, api);
      await tab(page, '待发货').click();
      await card(page, '待发货', 1018).getByText('提醒发货').click();
      // A dialog is not part of the page's elements, so the array is polled instead of a locator.
      await until(() => dialogs.length === 1, 'the first alert');
      await card(page, '待发货', 1017).getByText('提醒发货').click();
      // Order 1017 was reminded before, and the refusal is drawn on the page. The list compared
      // next therefore still holds one dialog.
      await expect(page.getByText('您已提醒，请勿多次提交哦')).toBeVisible();
      expect(dialogs).toEqual(['提醒成功']);

      await tab(page, '待收货').click();
      await card(page, '待收货', 1015).getByText('确认收货').click();
      await expect(card(page, '待收货', 1015)).toHaveCount(0);
      // Index 0 is the reminder's alert. The handler accepted this question, which is why the card
      // has moved on to 待评价.
      expect(dialogs[1]).toBe('您确定已收到商品？');
      await tab(page, '待评价').click();
      await expect(card(page, '待评价', 1015).getByText('评价', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'an unpaid order cancelled in its detail, then deleted',
    async run({ page, api }) {
      const dialogs = acceptDialogs(page);
      await openOrders(page, api);
      await tab(page, '待付款').click();
      // The tap lands on the shop line, away from the card's action buttons, and opens the detail.
      await card(page, '待付款', 1019).getByText('店铺：澄舟禾集自营店').click();
      await expect(page.getByText('取消订单')).toBeVisible();
      await expect(page.getByTestId('buy-again')).toBeHidden();
      await page.getByText('取消订单').click();
      await expect(page.getByText('删除订单')).toBeVisible();
      await expect(page.getByText('已取消')).toBeVisible();
      expect(dialogs).toEqual(['您确定要取消此订单']);
      await shot(page, 'cancelled');

      await page.getByText('删除订单').click();
      await expect(page.getByText('已删除此订单')).toBeVisible();
      await expectRoute(page, 'Orders');
      // The current tab started again from its first page, without the cancelled order.
      await expect(card(page, '待付款', 1020)).toBeVisible();
      // Searched over the whole page and not within one tab, so a copy kept in a hidden tab would
      // count as well.
      await expect(page.getByTestId('order-1019')).toHaveCount(0);
    },
  },
  {
    name: 'buy again opens the cart with the goods',
    async run({ page, api }) {
      await openOrders(page, api);
      // Order 1005 is not among the first ten, so its page has to be loaded before the card
      // exists.
      await scrollToEnd(page);
      await card(page, '全部', 1005).getByText('再次购买').click();
      await expectRoute(page, 'ShoppingCart');
      await expect(page.getByText('祁门红茶').first()).toBeVisible();
    },
  },
  {
    name: 'shipment packages and after-sale progress from the detail',
    async run({ page, api }) {
      await openOrders(page, api);
      await card(page, '全部', 1014).getByText('合计：167.80元').click();
      await expect(page.getByText('订单编号')).toBeVisible();
      await expect(page.getByText('已退款:36.00元')).toBeVisible();
      await page.getByText('追踪物流').click();
      await expect(page.getByText('京东物流：JD0000000005')).toBeVisible();
      await expect(page.getByText('共2件')).toBeVisible();
      await back(page);
      // Tracking was opened on top of the detail, and the after-sale link is tapped from there.
      await expectRoute(page, 'Orderdetails');
      await page.getByText('售后进度').click();
      await expect(page.getByText('退款已完成，36.00元已退回')).toBeVisible();
      await expect(page.getByText('服务时间：12:30-13:30')).toBeVisible();
      await shot(page, 'progress');
    },
  },
  {
    name: '付款 answered after the shopper opened another order: no WeChat, nothing over the detail',
    async run({ page, api }) {
      // WeChat is present in this scenario, so the missing success screen at the end cannot be put
      // down to a missing app.
      await api.scenario(page, { installed: true, payErrCode: 0 });
      await openOrders(page, api);
      // The hold must be in place before the tap, or the answer could arrive while the list is
      // still showing.
      const pay = await holdRequests(page, 'frontApi/center/order/pay');
      await card(page, '全部', 1020).getByText('付款', { exact: true }).click();
      // Waits until the request is on its way, so the shopper leaves with the payment unanswered.
      await pay.sent;

      await card(page, '全部', 1019).getByText('店铺：澄舟禾集自营店').click();
      await expectRoute(page, 'Orderdetails');
      // Listening starts before the release; the response could otherwise slip past.
      const answered = page.waitForResponse('frontApi/center/order/pay');
      await pay.release();
      await (await answered).finished();
      // The app gets time to act on the answer. The absence check below would pass trivially if it
      // ran straight away.
      await idle(page);

      await expectRoute(page, 'Orderdetails');
      await expect(page.getByText('支付成功', { exact: true })).toHaveCount(0);
      await expect(page.getByText('订单编号')).toBeVisible();
      await shot(page, 'paid-late-detail');
    },
  },
];
