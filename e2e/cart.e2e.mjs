// The cart tab: a guest's prompt, lines put in through the API, selecting, quantities, deleting,
// clearing invalid lines, the checkout; and the combination offers of a product.
import { expect, steady } from './lib.mjs';
import { expectRoute, navigate, routerState, withStore } from './app.mjs';

const SHOTS = process.env.E2E_SHOTS ?? 'build/e2e';
// A SKU that the stand-in lists as off the shelf.
const OFF_SALE_SKU = 4301;

// Screens below the top one stay in the page, hidden: look at what the user sees.
const shown = (locator) => locator.filter({ visible: true });
/**
 * Matching is exact unless a caller passes false, so '删除' does not also hit '删除成功'. A locator that
 * finds two visible elements fails a click or a visibility check, which is why texts that may
 * appear more than once are narrowed with `.first()`.
 */
const text = (page, t, exact = true) => shown(page.getByText(t, { exact }));
const lines = (page) => shown(page.getByTestId('cart-line'));

/**
 * Fills the cart from the test process with the shopper's own token. Callers await it before
 * `openCart`, so the lines are on the server by the time the page loads.
 */
async function addToCart(baseUrl, token, id, quantity) {
  const res = await fetch(`${baseUrl}/frontApi/cart/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ id, quantity }),
  });
  // Success is read from the `error` field of the answer, where 0 means added. Throwing here
  // reports a failed setup under its SKU, instead of as a missing line later on.
  const body = await res.json();
  if (body.error !== 0) throw new Error(`cart/add ${id}: ${body.errmsg}`);
}

/**
 * Loads the app from its start and taps the tab only once the home page has drawn. Sign-in and
 * added lines have to come first. The long timeout covers the first load.
 */
async function openCart(page) {
  await page.goto('/');
  await expect(text(page, '精选好物')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: '购物车', exact: true }).click();
}

/** The line whose product title is `title`. */
const lineOf = (page, title) => lines(page).filter({ hasText: title });

export const tests = [
  {
    name: 'a guest sees "暂未登录" and "去登录" opens sign-in',
    async run({ page }) {
      await openCart(page);
      await expect(text(page, '暂未登录')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/cart-guest.png` });
      await text(page, '去登录').click();
      await expect(text(page, '密码/短信验证码登录').first()).toBeVisible();
    },
  },
  {
    name: 'the cart shows the lines added through the API; selecting, quantities and the total',
    async run({ page, baseUrl, api }) {
      const { token } = await api.signIn(page);
      await addToCart(baseUrl, token, 101, 2); // 烟台红富士苹果 39.90
      await addToCart(baseUrl, token, 5301, 1); // 武夷山大红袍 268.00
      await addToCart(baseUrl, token, OFF_SALE_SKU, 1);
      await openCart(page);

      // Three SKUs were added but two rows are expected: the one off the shelf belongs under 失效商品
      // and does not count as a `cart-line`, nor in the 全选(2) below.
      await expect(lines(page)).toHaveCount(2);
      await expect(text(page, '山野茶仓')).toBeVisible();
      await expect(text(page, '澄舟禾集自营店')).toBeVisible();
      await expect(text(page, '失效商品')).toBeVisible();
      await expect(text(page, '已下架')).toBeVisible();
      await expect(text(page, '全选(2)')).toBeVisible();
      // 2 × 39.90 + 1 × 268.00 = 347.80, so freshly added lines start out selected and the invalid
      // one adds nothing.
      await expect(text(page, '347.80元')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/cart-list.png` });

      const apple = lineOf(page, '烟台红富士苹果');
      await apple.getByText('+', { exact: true }).click();
      await expect(apple.getByTestId('cart-line-quantity')).toHaveText('3');
      // The third apple unit adds 39.90 to 347.80.
      await expect(text(page, '387.70元')).toBeVisible();
      // The minus button's label is a long dash, not a hyphen, and the exact match depends on that
      // character.
      await apple.getByText('—', { exact: true }).click();
      await expect(apple.getByTestId('cart-line-quantity')).toHaveText('2');

      // Unchecking the apple leaves only the tea's 268.00. The same control is both counter and
      // switch: it reads 全选(2) with everything selected and 已选(n) otherwise. Tapping it at 已选(1)
      // selects all, and tapping it at 全选(2) clears the selection.
      await apple.getByTestId('cart-line-check').click();
      await expect(text(page, '已选(1)')).toBeVisible();
      await expect(text(page, '268.00元')).toBeVisible();
      await text(page, '已选(1)').click();
      await expect(text(page, '全选(2)')).toBeVisible();
      await text(page, '全选(2)').click();
      await expect(text(page, '已选(0)')).toBeVisible();
      // With nothing selected, the buy button must answer with a notice, not a checkout.
      await text(page, '立即购买').click();
      await expect(text(page, '还没有选择宝贝哦')).toBeVisible();

      // The dialog: a typed quantity.
      await apple.getByTestId('cart-line-quantity').click();
      await expect(text(page, '修改购买数量')).toBeVisible();
      await steady(text(page, '修改购买数量'));
      await page.screenshot({ path: `${SHOTS}/cart-quantity.png` });
      // `fill` replaces the field's content, so the old 2 becomes 5 and not 25.
      await shown(page.getByTestId('quantity-dialog-input')).fill('5');
      await shown(page.getByTestId('quantity-dialog')).getByText('确认', { exact: true }).click();
      // The locator sees visible elements only, so a count of 0 holds whether the dialog was
      // removed or merely hidden.
      await expect(text(page, '修改购买数量')).toHaveCount(0);
      await expect(apple.getByTestId('cart-line-quantity')).toHaveText('5');
    },
  },
  {
    name: 'a line moves to another specification',
    async run({ page, baseUrl, api }) {
      const { token } = await api.signIn(page);
      await addToCart(baseUrl, token, 101, 1);
      await openCart(page);
      const apple = lineOf(page, '烟台红富士苹果');
      await expect(apple.getByText('2.5kg装')).toBeVisible();

      await apple.getByTestId('cart-line-spec').click();
      // The chooser is looked up on the page, not inside the line. The locator is evaluated anew
      // at each use, so the same constant later proves that the sheet has closed.
      const sheet = shown(page.getByTestId('spec-chooser'));
      await expect(sheet).toBeVisible();
      // The exact match matters here: '2.5kg装' contains '5kg装', so a loose one could hit both
      // choices.
      await sheet.getByText('5kg装', { exact: true }).click();
      await expect(sheet.getByText('¥71.90')).toBeVisible();
      await steady(sheet);
      await page.screenshot({ path: `${SHOTS}/cart-spec.png` });
      await sheet.getByText('确认', { exact: true }).click();

      await expect(sheet).toHaveCount(0);
      await expect(apple.getByText('5kg装')).toBeVisible();
      // One unit at the new specification's price; the old one would still total 39.90.
      await expect(text(page, '71.90元')).toBeVisible();
    },
  },
  {
    name: 'deleting a line, clearing the invalid lines and going to the checkout',
    async run({ page, baseUrl, api }) {
      const { token } = await api.signIn(page);
      await addToCart(baseUrl, token, 101, 1);
      await addToCart(baseUrl, token, 201, 1);
      await addToCart(baseUrl, token, OFF_SALE_SKU, 1);
      await openCart(page);
      await expect(lines(page)).toHaveCount(2);

      // Only the orange stays selected, then goes.
      await lineOf(page, '烟台红富士苹果').getByTestId('cart-line-check').click();
      await expect(text(page, '已选(1)')).toBeVisible();
      await text(page, '编辑').click();
      // Edit mode swaps the buy button for the delete button. Waiting for the swap makes sure that
      // the next tap lands in edit mode.
      await expect(text(page, '立即购买')).toHaveCount(0);
      await text(page, '删除').click();
      await expect(text(page, '确认要删除该商品吗？')).toBeVisible();
      await steady(text(page, '确认要删除该商品吗？'));
      await page.screenshot({ path: `${SHOTS}/cart-delete.png` });
      await shown(page.getByTestId('cart-delete-dialog'))
        .getByText('确认', { exact: true })
        .click();
      await expect(text(page, '删除成功')).toBeVisible();
      await expect(lines(page)).toHaveCount(1);
      await expect(lineOf(page, '赣南脐橙')).toHaveCount(0);
      // The bar must have left edit mode by itself after the deletion, because the checkout step
      // below needs the buy button back.
      await expect(text(page, '编辑')).toBeVisible();

      await text(page, '清空').click();
      await expect(text(page, '确认清空失效宝贝？')).toBeVisible();
      await shown(page.getByTestId('cart-empty-dialog')).getByText('确认', { exact: true }).click();
      await expect(text(page, '失效商品')).toHaveCount(0);

      // The apple was unchecked before the deletion and is still unselected, hence 已选(0). This tap
      // selects it; without it the buy button would only show the notice about choosing something.
      await text(page, '已选(0)').click();
      await expect(text(page, '全选(1)')).toBeVisible();
      await text(page, '立即购买').click();
      await expect(text(page, '订单支付').first()).toBeVisible();
      await expect(text(page, '烟台红富士苹果', false).first()).toBeVisible();
    },
  },
  {
    name: 'an empty cart shows recommendations that open a product',
    async run({ page, api }) {
      // Nothing is added after sign-in, so the token is not needed and the cart stays empty.
      await api.signIn(page);
      await openCart(page);
      await expect(text(page, '购物车还是空的哦，去添加点什么')).toBeVisible();
      await expect(text(page, '为你推荐')).toBeVisible();
      const cards = shown(page.getByTestId('product-card'));
      await expect(cards).toHaveCount(4);
      await page.screenshot({ path: `${SHOTS}/cart-empty.png` });
      await cards.first().click();
      await expect(text(page, '商品详情')).toBeVisible();
    },
  },
  {
    name: "a product's combination offers open from its page, each quantity priced by the server",
    async run({ page, api }) {
      await api.signIn(page);
      // `withStore` comes before the page load, and `navigate` waits until the home page is up.
      await withStore(page);
      await page.goto('/');
      await expect(text(page, '精选好物')).toBeVisible({ timeout: 15_000 });
      // Product 1 (SKU 101) has two offers.
      await navigate(page, 'CommodityDetail', { id: 101 });
      // A loose match, since the sentence goes on with an amount.
      await expect(text(page, '共2组优惠组合，最高可省', false)).toBeVisible();
      await text(page, '详情').click();
      await expect(text(page, '组合优惠')).toBeVisible();
      const offers = shown(page.getByTestId('offer'));
      await expect(offers).toHaveCount(2);
      const first = offers.first();
      await expect(first.getByText('¥81.80')).toBeVisible();
      await expect(first.getByText('¥89.80')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/cart-offers.png` });

      await first.getByTestId('offer-up').click();
      await expect(first.getByTestId('offer-quantity')).toHaveText('2');
      // Both prices scale with the quantity: 2 × 81.80 = 163.60 and 2 × 89.80 = 179.60.
      await expect(first.getByText('¥163.60')).toBeVisible();
      await expect(first.getByText('¥179.60')).toBeVisible();
    },
  },
  {
    name: 'buying a combination offer opens the checkout with its id and quantity',
    async run({ page, api }) {
      await api.signIn(page);
      await withStore(page);
      await page.goto('/');
      await expect(text(page, '精选好物')).toBeVisible({ timeout: 15_000 });
      await navigate(page, 'CombinationDiscount', { product_id: 1 });
      const offers = shown(page.getByTestId('offer'));
      await expect(offers).toHaveCount(2);

      // The second offer is used, so its id 2 cannot be mistaken for the first one in the list.
      await offers.nth(1).getByTestId('offer-select').click();
      await offers.nth(1).getByTestId('offer-quantity').click();
      await shown(page.getByTestId('quantity-dialog-input')).fill('3');
      await shown(page.getByTestId('quantity-dialog')).getByText('确认', { exact: true }).click();
      await expect(offers.nth(1).getByTestId('offer-quantity')).toHaveText('3');
      await text(page, '立即购买').click();
      await expectRoute(page, 'Settlement');
      // `routes[0]` is the main navigator's state, and its own `index` picks the screen on top. It
      // is read after `expectRoute`, once the checkout is that screen.
      const main = (await routerState(page)).routes[0];
      // For an offer, `product_sku_id` carries the offer's id, not a SKU. The typed quantity must
      // arrive as the number 3: `toEqual` would refuse the string '3' or an additional defined
      // key.
      expect(main.routes[main.index].params).toEqual({ product_sku_id: 2, num: 3 });
    },
  },
];
