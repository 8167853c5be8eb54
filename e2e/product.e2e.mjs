// The product detail: opened from the home page, choosing, the cart, buying, recommendations
// and sharing.
import { expect } from './lib.mjs';

const SHOTS = process.env.E2E_SHOTS ?? 'build/e2e';

// Screens below the top one stay in the page, hidden: look at what the user sees.
const shown = (locator) => locator.filter({ visible: true });
/**
 * Matches the whole text by default; pass false to match part of it.
 */
const text = (page, t, exact = true) => shown(page.getByText(t, { exact }));
/**
 * Limited to a visible sheet, so a count of zero holds whether a closed sheet is removed or merely
 * hidden.
 */
const sheet = (page) => shown(page.getByTestId('spec-chooser'));

/**
 * Returns the product's title, taken as the first line of the tile's text: a tile reading "Tea",
 * then "¥5.00", gives "Tea".
 */
async function openProductFromHome(page) {
  await page.goto('/');
  await expect(text(page, '精选好物')).toBeVisible({ timeout: 15_000 });
  const tile = page.getByTestId('plate-section').first().getByTestId('plate-tile').first();
  // Centring keeps the tile clear of anything fixed to the top or bottom edge that might catch the
  // tap.
  await tile.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const title = (await tile.innerText()).split('\n')[0];
  await tile.click();
  await expect(text(page, '规格，颜色等')).toBeVisible();
  return title;
}

/** Opens the sheet from the "选择" row and taps the first chip. */
async function chooseFirst(page) {
  await text(page, '选择').click();
  await expect(sheet(page)).toBeVisible();
  // Chip wording varies by product, so a chip is recognised by a unit character: 500g matches on g
  // and 12枚 on 枚. The search stays inside the sheet, away from similar texts on the page.
  await sheet(page)
    .getByText(/装|g|L|ml|枚|袋|颗|饼/)
    .first()
    .click();
}

/** Answers the next browser dialog (the web's stand-in for an alert) with its text. */
function nextDialog(page) {
  // The listener is attached as soon as this is called, so call it before the tap and await it
  // afterwards. It answers one dialog.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      dialog.accept().catch(() => {});
    });
  });
}

export const tests = [
  {
    name: 'signed in: pick a specification and a quantity, then add to the cart',
    async run({ page, api }) {
      await api.signIn(page);
      await openProductFromHome(page);
      await page.screenshot({ path: `${SHOTS}/product-detail.png` });
      await chooseFirst(page);
      await sheet(page).getByText('+', { exact: true }).click();
      // One tap on plus raises the starting quantity of 1. The field's value is a string, hence
      // '2'.
      await expect(await sheet(page).getByTestId('spec-quantity').inputValue()).toBe('2');
      await page.screenshot({ path: `${SHOTS}/product-chooser.png` });

      await sheet(page).getByText('加入购物车', { exact: true }).click();

      await expect(text(page, '成功加入购物车')).toBeVisible();
      await expect(sheet(page)).toHaveCount(0);
    },
  },
  {
    name: 'without a choice the sheet asks for one; a guest with a choice goes to sign-in',
    async run({ page }) {
      await openProductFromHome(page);
      await text(page, '立即购买').click();
      // The page and the sheet both have a button with this text. The page's opened the sheet;
      // this one, inside it, asks for the choice.
      await sheet(page).getByText('立即购买', { exact: true }).click();
      await expect(sheet(page).getByText('请选择商品规格')).toBeVisible();

      await sheet(page)
        .getByText(/装|g|L|ml|枚|袋|颗|饼/)
        .first()
        .click();
      await sheet(page).getByText('加入购物车', { exact: true }).click();

      await expect(text(page, '密码/短信验证码登录')).toBeVisible();
      // The sheet must also be gone, or it would remain over the sign-in screen.
      await expect(sheet(page)).toHaveCount(0);
    },
  },
  {
    name: 'buy now opens the checkout',
    async run({ page, api }) {
      await api.signIn(page);
      await openProductFromHome(page);
      await chooseFirst(page);
      await sheet(page).getByText('立即购买', { exact: true }).click();
      await expect(text(page, '订单支付').first()).toBeVisible();
    },
  },
  {
    name: 'a description picture whose host never answers is left out; the text shows within seconds',
    async run({ page }) {
      // The description's picture is asked for and never answered.
      let asked = 0;
      // The handler neither answers, aborts nor continues the request, so it stays pending. The
      // page gets no error event and has to give up on the picture by itself.
      await page.route('**/images/detail-*.svg', () => {
        asked += 1;
      });
      await openProductFromHome(page);
      const description = shown(page.getByTestId('description'));
      await expect(description.getByText('产地直发，品质保证。')).toBeVisible({ timeout: 6_000 });
      // Guards the test itself: if the pattern matched no request, the remaining checks would say
      // nothing about a silent host.
      await expect(asked > 0).toBe(true);
      await expect(description.getByTestId('description-image')).toHaveCount(0);
      // Both text parts survive when the picture between or beside them is dropped.
      await expect(description.getByTestId('description-text')).toHaveCount(2);
      await description.screenshot({ path: `${SHOTS}/product-description-unreachable.png` });
    },
  },
  {
    name: 'a recommendation opens in place: a new product on the same screen',
    async run({ page }) {
      const first = await openProductFromHome(page);
      await expect(shown(page.getByTestId('detail-title'))).toHaveText(first);
      await text(page, '猜你喜欢').click();
      const item = shown(page.getByTestId('recommend-item')).first();
      // Read before the tap, because the tap replaces the list this item belongs to.
      const next = (await item.innerText()).split('\n')[0];
      await item.click();

      const title = shown(page.getByTestId('detail-title'));
      await expect(title).toHaveText(next);
      // One visible title and one specification row mean the new product took the old one's place
      // and is not drawn alongside it.
      await expect(title).toHaveCount(1);
      await expect(shown(page.getByText('规格，颜色等'))).toHaveCount(1);
      await page.screenshot({ path: `${SHOTS}/product-recommended.png` });
    },
  },
  {
    name: 'share: WeChat missing on the web shows the alert',
    async run({ page }) {
      await openProductFromHome(page);
      await text(page, '分享').click();
      await expect(text(page, '微信好友')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/product-share.png` });
      // Not awaited here: the dialog is raised by the tap below, so waiting now would never end.
      const alert = nextDialog(page);
      await text(page, '微信好友').click();
      await expect(await alert).toBe('没有安装微信\n请先安装微信客户端在进行登录');
      await expect(text(page, '微信好友')).toHaveCount(0);
    },
  },
  {
    name: 'share: with WeChat present the share succeeds',
    async run({ page, api }) {
      // Set before the page is loaded, so the app starts with WeChat already present.
      await api.scenario(page, { installed: true, shareErrCode: 0 });
      await openProductFromHome(page);
      await text(page, '分享').click();
      await text(page, '朋友圈').click();
      await expect(text(page, '分享成功')).toBeVisible();
    },
  },
];
