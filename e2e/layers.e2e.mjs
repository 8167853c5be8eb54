// Dialogs, sheets and full-screen editors over a screen: what happens to taps when one closes,
// what becomes of them when the session ends, and the toasts shown while one is open.
import { expect } from './lib.mjs';
import { expectRoute, navigate, storeState, withStore } from './app.mjs';

const shot = (page, name) => page.screenshot({ path: `build/e2e/layers-${name}.png` });
// Screens below the top one stay in the page, hidden: look at what the user sees.
const shown = (locator) => locator.filter({ visible: true });
const text = (page, t) => shown(page.getByText(t, { exact: true }));

const PAID_ORDER = 1017;
const SKU = 101;

/** Counts the clicks the browser delivers, before anything in the app hears them. */
async function countClicks(page) {
  // An init script runs anew in each document, so the count starts again from 0 on every page
  // load, and the script has to be added before the first goto.
  await page.addInitScript(() => {
    window.__clicks = 0;
    window.addEventListener('click', () => (window.__clicks += 1), true);
  });
}
const clicks = (page) => page.evaluate(() => window.__clicks);
const clicksReach = (page, count) => page.waitForFunction((n) => window.__clicks >= n, count);

/** A finger on the touch screen; `tap` is down and up at once. */
async function finger(page) {
  // Talks to the browser through the DevTools protocol, which needs Chromium, because a touch held
  // down must have its start and its end sent separately.
  const cdp = await page.context().newCDPSession(page);
  const down = ({ x, y }) =>
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const up = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return {
    down,
    up,
    // Unlike a locator's click, this does not check what lies at the point: the touch goes to
    // whatever is there at that moment.
    async tap(point) {
      await down(point);
      await up();
    },
  };
}

/** The centre of what `locator` finds, once the layers' own slide and fade have ended. */
async function centreOf(page, locator) {
  // Endless animations, such as a spinner's, are left out, since waiting for them would never
  // finish.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // boundingBox gives null for an element that is not visible, so `locator` must already be
  // showing. A box at x 100 that is 80 wide gives x 140.
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until `locator` stands still from one frame to the next (screens slide in). */
async function atRest(page, locator) {
  // No box serialises to an empty string, so at least two looks, a frame apart, are needed before
  // this returns.
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/**
 * The click counter and the session are init scripts, which reach only documents loaded later, so
 * goto comes after them. Seeing the tab then shows that the app has rendered.
 */
async function start(page, api) {
  await countClicks(page);
  await withStore(page);
  await api.signIn(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

/**
 * Leaves the dialog open with `name` typed in and returns the centre of its 确定, so that a test can
 * press that point without the waits a locator brings.
 */
async function openNicknameDialog(page, api, name) {
  await start(page, api);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('编辑', { exact: true }).click();
  await expect(page.getByText('退出当前账户')).toBeVisible();
  await page.getByTestId('edit-name').click();
  await page.getByTestId('nickname-input').fill(name);
  return centreOf(page, page.getByText('确定', { exact: true }));
}

/**
 * The new name shows that the first press took effect; the route and the login flag show that the
 * second did not reach sign-out. The flag is read once, so it comes after the retrying text check.
 */
async function expectStillSignedIn(page, name) {
  await expectRoute(page, 'EditMine');
  await expect(page.getByTestId('edit-name')).toHaveText(name);
  expect((await storeState(page, 'app')).login).toBe(true);
}

async function openChooser(page, api) {
  await start(page, api);
  await navigate(page, 'CommodityDetail', { id: SKU });
  await text(page, '选择').click();
  await expect(shown(page.getByTestId('spec-chooser'))).toBeVisible();
  // Finds an option by a unit in its label, such as 500g or 6枚, and takes the first, so no exact
  // spec name is needed.
  await shown(page.getByTestId('spec-chooser'))
    .getByText(/装|g|L|ml|枚|袋|颗|饼/)
    .first()
    .click();
}

/**
 * Fills in the form but does not save: the tests arm a fault on the store call first and then
 * press save themselves.
 */
async function openAddressEditor(page, api) {
  await start(page, api);
  await navigate(page, 'Address');
  await page.getByText('新建收货地址').click();
  await expect(page.getByText('添加收货地址')).toBeVisible();
  await page.getByTestId('address-region').click();
  await page.getByTestId('region-picker').getByText('确定', { exact: true }).click();
  await page.getByPlaceholder('详细地址，如街道，楼牌号').fill('天河路385号');
  await page.getByPlaceholder('收件人姓名').fill('李四');
  await page.getByPlaceholder('收件人电话').fill('13912345678');
}

const PHONES = [
  [390, 844],
  [320, 640],
];

export const tests = [
  {
    name: "a quick double click on the nickname dialog's 确定 keeps the shopper signed in",
    async run({ page, api }) {
      const spot = await openNicknameDialog(page, api, '双击昵称');
      // Opening the dialog has clicked already, so the count is taken here and only the increase
      // matters: from 3, the wait below ends at 5.
      const before = await clicks(page);

      // On this screen the sign-out row lies under the dialog's 确定.
      await page.mouse.dblclick(spot.x, spot.y);

      // Without this wait the checks could pass before the second click had arrived and had its
      // effect.
      await clicksReach(page, before + 2);
      await expectStillSignedIn(page, '双击昵称');
    },
  },
  {
    name: 'a second touch on 确定 held past the double-tap time still reaches nothing beneath',
    async run({ page, api }) {
      const spot = await openNicknameDialog(page, api, '按住昵称');
      const touch = await finger(page);
      const before = await clicks(page);

      await touch.tap(spot);
      // The second touch starts on the same spot right after the first tap, but its click comes
      // only with the release, long after the dialog was told to close.
      await touch.down(spot);
      // The clock is the subject: the touch must outlast the double-tap time.
      await page.waitForTimeout(500);
      await touch.up();

      await clicksReach(page, before + 2);
      await expectStillSignedIn(page, '按住昵称');
    },
  },
  {
    name: 'a tap elsewhere right after the nickname dialog closes goes through',
    async run({ page, api }) {
      const spot = await openNicknameDialog(page, api, '别处昵称');
      // Measured while the dialog is still open, as centreOf waits for animations: done between
      // the two taps, it would give the dialog time to finish closing.
      const elsewhere = await centreOf(page, page.getByText('收货地址', { exact: true }));
      const touch = await finger(page);

      await touch.tap(spot);
      await touch.tap(elsewhere);

      await expectRoute(page, 'Address');
    },
  },
  {
    name: 'after-sale: 确认 on the reason sheet, then 提交 at once, sends the request',
    async run({ page, api }) {
      await start(page, api);
      await navigate(page, 'Orderdetails', { id: PAID_ORDER });
      await page.getByText('退换售后', { exact: true }).last().click();
      await page.getByPlaceholder('请描述您的问题').fill('拍多了');
      await page.getByPlaceholder('请输入你的联系方式').fill('13800138000');
      await page.getByTestId('aftersale-reason').click();
      await page.getByText('商品质量问题', { exact: true }).last().click();
      const confirm = await centreOf(page, page.getByTestId('choice-sheet-confirm'));
      const submit = await centreOf(page, text(page, '提交'));
      const touch = await finger(page);

      await touch.tap(confirm);
      await touch.tap(submit);

      await expect(page.getByText('售后进度', { exact: true }).last()).toBeVisible();
    },
  },
  {
    name: 'the chooser closed, 客服 at once opens the customer-service box',
    async run({ page, api }) {
      await openChooser(page, api);
      const close = await centreOf(page, shown(page.getByTestId('spec-close')));
      const service = await centreOf(page, text(page, '客服'));
      const touch = await finger(page);

      await touch.tap(close);
      await touch.tap(service);

      await expect(shown(page.getByText(/您好，如需咨询/))).toBeVisible();
    },
  },
  {
    name: 'nothing covers the checkout that 立即购买 opens: 立即支付 takes the first tap',
    async run({ page, api }) {
      await openChooser(page, api);
      const buy = await centreOf(
        page,
        shown(page.getByTestId('spec-chooser')).getByText('立即购买'),
      );
      const touch = await finger(page);
      // Set up before any tap so the event cannot be missed. With a listener waiting, Playwright
      // does not dismiss the dialog itself, so the test must accept it below.
      const alert = page.waitForEvent('dialog');
      const before = await clicks(page);

      await touch.tap(buy);
      await clicksReach(page, before + 1);

      // The closing chooser no longer takes touches, and nothing lies over the app's screens.
      expect(
        await page.evaluate(() =>
          document
            .getElementById('root')
            .contains(document.elementFromPoint(innerWidth / 2, innerHeight / 2)),
        ),
      ).toBe(true);
      const pay = text(page, '立即支付');
      await expect(pay).toBeVisible();
      // A raw touch at the point, because a locator's click would wait for a covering layer to go
      // away and so hide the very thing tested.
      await touch.tap(await centreOf(page, pay));
      const dialog = await alert;
      expect(dialog.message()).toContain('没有安装微信');
      await dialog.accept();
    },
  },
  {
    name: 'a 401 to the address save opens sign-in with no editor over it',
    async run({ page, api }) {
      await openAddressEditor(page, api);
      await api.fault('frontApi/center/address/store', '401');

      await page.getByTestId('address-save').click();

      // toBeVisible would pass even with the editor over the text; the hit test in toBeOnTop does
      // not.
      await expect(text(page, '密码/短信验证码登录')).toBeOnTop();
      await expect(page.getByText('添加收货地址')).toBeHidden();
      await atRest(page, text(page, '密码/短信验证码登录'));
      await shot(page, 'signin-after-401');
    },
  },
  {
    name: 'a 401 to 加入购物车 opens sign-in with no chooser over it',
    async run({ page, api }) {
      await openChooser(page, api);
      await api.fault('frontApi/cart/add', '401');

      await shown(page.getByTestId('spec-chooser'))
        .getByText('加入购物车', { exact: true })
        .click();

      await expect(text(page, '密码/短信验证码登录')).toBeOnTop();
      // Counts visible choosers only, so one kept hidden in the page is allowed.
      await expect(shown(page.getByTestId('spec-chooser'))).toHaveCount(0);
    },
  },
  {
    name: 'a failed address save shows its toast above the full-screen editor, on a small phone too',
    async run({ page, api }) {
      await openAddressEditor(page, api);
      for (const [width, height] of PHONES) {
        await page.setViewportSize({ width, height });
        // A fault serves a single call here, so each screen size arms its own.
        await api.fault('frontApi/center/address/store', 'http500');

        await page.getByTestId('address-save').click();

        await expect(page.getByText('服务器错误')).toBeOnTop();
        await expect(page.getByText('添加收货地址')).toBeVisible();
        await shot(page, `toast-over-editor-${width}`);
        // The toast must be gone before the next round, or that round could take this old one for
        // its own.
        await expect(page.getByText('服务器错误')).toBeHidden();
      }
    },
  },
];
