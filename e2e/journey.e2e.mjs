// Journeys across the screens, driven the way a shopper drives them: taps and typing only.
import { expect } from './lib.mjs';

/**
 * The password form is filled from `mobile` and `password`, while `name` is expected on the 我的 tab
 * after `api.signIn` with no mobile. All three must therefore describe the devserver's seeded
 * user.
 */
const USER = { mobile: '13800138000', password: 'abc12345', name: '测试用户' };

/** A screenshot once the page's animations (sheets fading in, screens sliding) have run. */
async function shot(page, name) {
  // Endless animations are let through, since waiting for one to stop would never finish. Paused
  // and finished ones count as done.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // Screen transitions move inline transforms frame by frame: wait for a few still frames.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        // Starts as null so that the first frame never counts as still: at least four ticks run,
        // one to record the styles and three that match.
        let last = null;
        let still = 0;
        const tick = () => {
          // One string for all inline transforms and opacities. An element with a style attribute
          // that comes or goes changes it too, which restarts the count.
          const now = [...document.querySelectorAll('[style]')]
            .map((el) => `${el.style.transform}|${el.style.opacity}`)
            .join();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
  // All journeys write to the same folder, so a name used twice would overwrite the earlier
  // picture.
  await page.screenshot({ path: `build/e2e/journey-${name}.png` });
}

// Screens below the top one stay in the page, hidden: look at what the user sees.
const shown = (locator) => locator.filter({ visible: true });
/**
 * Gives a locator that is looked up again at each use. A click needs exactly one visible match, so
 * texts that appear more than once need `.first()`, whereas `expect` looks at the first match by
 * itself.
 */
const text = (page, t, exact = true) => shown(page.getByText(t, { exact }));
/**
 * Without `exact`, 密码 would also match any longer label that contains it.
 */
const field = (page, label) => page.getByRole('textbox', { name: label, exact: true });
const tabBar = (page, name) => page.getByRole('tab', { name, exact: true });
/**
 * Matches link names that end in "back", in any case. Covered screens keep their own back links,
 * hence the visible filter.
 */
const goBack = (page) =>
  page.getByRole('link', { name: /back$/i }).filter({ visible: true }).click();

async function openApp(page) {
  await page.goto('/');
  // The first load gets 15 s instead of the usual 5 s.
  await expect(text(page, '精选好物')).toBeVisible({ timeout: 15_000 });
}

/** On the sign-in choice screen: the password form, filled and sent. */
async function signInWithPassword(page) {
  await expect(text(page, '密码/短信验证码登录')).toBeVisible();
  await text(page, '密码/短信验证码登录').click();
  await field(page, '手机号码').fill(USER.mobile);
  await field(page, '密码').fill(USER.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Waits until the form has gone, so callers don't act on the old screen. A sign-in that leaves
  // the form open fails here.
  await expect(field(page, '手机号码')).toBeHidden();
}

/** From a tab with the search strip: types a word and searches. */
async function searchFor(page, word) {
  // The strip is only tapped; the word goes into the input of the screen that opens, which the
  // suggestions heading confirms.
  await page.getByRole('search').filter({ visible: true }).first().click();
  await expect(text(page, '推荐搜索')).toBeVisible();
  await page.getByPlaceholder('搜索商品，如腐乳等').fill(word);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // The suggestions going away shows that the search was taken, so callers can look for results
  // next.
  await expect(text(page, '推荐搜索')).toBeHidden();
}

/**
 * Product names, prices, shop names and order ids in these journeys come from the devserver's
 * data; a change there has to be carried over here.
 */
export const tests = [
  {
    name: 'a guest finds a product, signs in on the way to the cart, pays and finds the order',
    timeout: 60_000,
    async run({ page, api }) {
      // Must come before `openApp`, because the scenario is set by an init script, which runs only
      // when a page loads. The 支付成功 step below relies on it.
      await api.scenario(page, { installed: true, payErrCode: 0 });
      await openApp(page);

      await searchFor(page, '腐乳');
      await expect(text(page, '桂林红腐乳')).toBeVisible();
      await shot(page, 'search');
      await text(page, '桂林红腐乳').click();
      await expect(text(page, '规格，颜色等')).toBeVisible();
      await shot(page, 'product');

      await text(page, '选择').click();
      // Being a locator and not an element, `sheet` still works after the app has started afresh
      // and is reused for the second attempt.
      const sheet = shown(page.getByTestId('spec-chooser'));
      await expect(sheet).toBeVisible();
      await sheet.getByText('280g×3瓶', { exact: true }).click();
      await shot(page, 'chooser');
      // For a guest this tap leads to the sign-in choice, where `signInWithPassword` begins. The
      // same tap after signing in adds the product.
      await sheet.getByText('加入购物车', { exact: true }).click();
      await signInWithPassword(page);
      // Signing in starts the app afresh on the Home tab: the shopper finds the product again.
      await expect(text(page, '精选好物')).toBeVisible();
      await shot(page, 'signed-in');
      await searchFor(page, '腐乳');
      await text(page, '桂林红腐乳').click();
      await text(page, '选择').click();
      await expect(sheet).toBeVisible();
      await sheet.getByText('280g×3瓶', { exact: true }).click();
      await sheet.getByText('加入购物车', { exact: true }).click();
      await expect(text(page, '成功加入购物车')).toBeVisible();
      await shot(page, 'added');

      // The product's own cart button opens the cart tab.
      await text(page, '购物车').first().click();
      const line = shown(page.getByTestId('cart-line')).filter({ hasText: '桂林红腐乳' });
      // The product was chosen twice, before and after signing in, but must make a single cart
      // line.
      await expect(line).toHaveCount(1);
      await expect(line).toContainText('280g×3瓶');
      await expect(tabBar(page, '购物车')).toBeVisible();
      await shot(page, 'cart');

      await text(page, '立即购买').click();
      await expect(text(page, '立即支付')).toBeVisible();
      await expect(text(page, '江南食坊')).toBeVisible();
      await expect(text(page, '桂林红腐乳')).toBeVisible();
      await shot(page, 'checkout');
      await text(page, '立即支付').click();
      await expect(text(page, '支付成功')).toBeVisible();
      await shot(page, 'paid');

      await text(page, '查看订单').click();
      // The stand-in has no WeChat notice telling it of the payment: the order stays unpaid there.
      const newest = shown(
        page.getByTestId('orders-tab-0').locator('[data-testid^="order-"]'),
      ).first();
      // Relies on the list putting the newest order first. The shop and product are those seen at
      // checkout, and the total of 30.90元 must show again in the order's details.
      await expect(newest).toContainText('店铺：江南食坊');
      await expect(newest).toContainText('桂林红腐乳');
      await expect(newest).toContainText('合计：30.90元');
      await shot(page, 'orders');
      await newest.getByText('桂林红腐乳').click();
      await expect(text(page, '订单编号')).toBeVisible();
      await expect(text(page, '280g×3瓶')).toBeVisible();
      await expect(text(page, '30.90元')).toBeVisible();
      await shot(page, 'order-detail');
    },
  },
  {
    name: 'a member confirms a delivery, reviews it, then adds an address',
    timeout: 60_000,
    async run({ page, api }) {
      const dialogs = [];
      // Must be attached before the delivery is confirmed: with no listener Playwright dismisses
      // dialogs, which would answer the question with no.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        // The listener can't be awaited, so a failed accept, for example when the page closes
        // meanwhile, is swallowed here and doesn't become an unhandled rejection.
        dialog.accept().catch(() => {});
      });
      await api.signIn(page);
      await openApp(page);

      await tabBar(page, '我的').click();
      await expect(text(page, USER.name)).toBeVisible();
      await shot(page, 'mine');
      await text(page, '我的订单').click();
      await page.getByRole('tab', { name: '待收货' }).click();
      // Looked up inside its own tab's list because the same order, 1015, turns up in
      // `orders-tab-4` once its receipt is confirmed.
      const delivered = page.getByTestId('orders-tab-3').getByTestId('order-1015');
      await expect(delivered).toBeVisible();
      await shot(page, 'awaiting-receipt');
      await delivered.getByText('确认收货').click();
      await expect(delivered).toHaveCount(0);
      // This check doesn't retry, so it comes after the row has gone, when the dialog has been
      // answered. Comparing the whole array also proves that there was just one dialog.
      expect(dialogs).toEqual(['您确定已收到商品？']);

      await page.getByRole('tab', { name: '待评价' }).click();
      const received = page.getByTestId('orders-tab-4').getByTestId('order-1015');
      // `exact` keeps longer texts that contain 评价 from matching.
      await received.getByText('评价', { exact: true }).click();
      await expect(shown(page.getByTestId('evaluate-release'))).toBeVisible();
      await shown(page.getByRole('button', { name: '4星' })).click();
      await expect(text(page, '超赞，很喜欢呢')).toBeVisible();
      await shown(page.getByTestId('review-content')).fill('醋香浓郁，包装完好');
      await shot(page, 'review');
      await shown(page.getByTestId('evaluate-release')).click();
      await expect(text(page, '评价成功！')).toBeVisible();
      await shot(page, 'reviewed');
      // A recommendation opens its product; back shows the confirmation again.
      await shown(page.getByText('¥39.90', { exact: true }))
        .first()
        .click();
      await expect(text(page, '规格，颜色等')).toBeVisible();
      // Ties the tapped price to its product: the first visible ¥39.90 must be this one.
      await expect(shown(page.getByTestId('detail-title'))).toHaveText('烟台红富士苹果');
      await goBack(page);
      await expect(text(page, '评价成功！')).toBeVisible();

      await text(page, '随便逛逛').click();
      await expect(text(page, '精选好物')).toBeVisible();
      await tabBar(page, '我的').click();
      await text(page, '编辑').click();
      await text(page, '收货地址').click();
      // The starting count: one address now, two after saving.
      await expect(shown(page.getByTestId('address-row'))).toHaveCount(1);
      await text(page, '新建收货地址').click();
      await expect(text(page, '添加收货地址')).toBeVisible();
      await shown(page.getByTestId('address-region')).click();
      const picker = shown(page.getByTestId('region-picker'));
      await expect(picker).toBeVisible();
      // Province, city and district are picked in that order, each name looked up in its own
      // column of the picker.
      await picker.getByTestId('region-provinces').getByText('浙江省', { exact: true }).click();
      await picker.getByTestId('region-cities').getByText('杭州市', { exact: true }).click();
      await picker.getByTestId('region-districts').getByText('西湖区', { exact: true }).click();
      await shot(page, 'region-picker');
      await picker.getByText('确定', { exact: true }).click();
      await expect(picker).toHaveCount(0);
      await page.getByPlaceholder('详细地址，如街道，楼牌号').fill('文三路90号');
      await page.getByPlaceholder('收件人姓名').fill('李四');
      await page.getByPlaceholder('收件人电话').fill('13912345678');
      await shot(page, 'address-editor');
      await shown(page.getByTestId('address-save')).click();

      const rows = shown(page.getByTestId('address-row'));
      await expect(rows).toHaveCount(2);
      const added = rows.filter({ hasText: '李四' });
      // The phone is shown masked, keeping the first three and last four digits: 13912345678
      // becomes 139****5678.
      await expect(added).toContainText('139****5678');
      await expect(added).toContainText('文三路90号');
      await expect(added).toContainText('浙江省');
      await shot(page, 'addresses');
    },
  },
  {
    name: 'a session that ends sends the shopper to sign in; signed in again the cart is still there',
    timeout: 60_000,
    async run({ page, api }) {
      await api.signIn(page);
      await openApp(page);
      await searchFor(page, '红茶');
      await text(page, '祁门红茶').click();
      await text(page, '选择').click();
      const sheet = shown(page.getByTestId('spec-chooser'));
      // Any specification will do here: this takes the first text in the sheet containing "g" or
      // 装.
      await sheet.getByText(/g|装/).first().click();
      await sheet.getByText('加入购物车', { exact: true }).click();
      await expect(text(page, '成功加入购物车')).toBeVisible();
      // Two steps back, from the product and then from the search, reach Home, where the tab bar
      // can be used again.
      await goBack(page);
      await goBack(page);
      await expect(text(page, '精选好物')).toBeVisible();

      // `times` defaults to 1, so only the next order list call answers 401. It is set just before
      // the orders are opened, so the session ends at that point.
      await api.fault('frontApi/center/orderList', '401');
      await tabBar(page, '我的').click();
      await text(page, '我的订单').click();
      await expect(text(page, '密码/短信验证码登录')).toBeVisible();
      await expect(text(page, '您长时间没有使用该App，请重新登录认证！')).toBeVisible();
      await shot(page, 'session-ended');
      // Signs in through the form as the same user, since the cart kept from before is looked for
      // next.
      await signInWithPassword(page);
      await expect(text(page, '精选好物')).toBeVisible();

      await tabBar(page, '购物车').click();
      const line = shown(page.getByTestId('cart-line')).filter({ hasText: '祁门红茶' });
      await expect(line).toHaveCount(1);
      // The match is exact, so a count other than 1 fails.
      await expect(text(page, '全选(1)')).toBeVisible();
      await shot(page, 'cart-kept');
      await tabBar(page, '我的').click();
      await expect(text(page, USER.name)).toBeVisible();
      await text(page, '我的订单').click();
      // The single fault is used up by now, so the same order list loads normally.
      await expect(page.getByTestId('orders-tab-0').getByTestId('order-1020')).toBeVisible();
    },
  },
];
