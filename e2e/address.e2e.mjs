// The address editor and the region wheels as a shopper uses them: every field is tapped and
// typed into (no fill), the wheels are dragged with a finger, turned with the mouse wheel and
// tapped, and "确定" gives the names in the middle band, in the address editor and the invoice
// form. A newly registered shopper adds a first address this way and checks out with it.
import { expectRoute, navigate, withStore } from './app.mjs';
import { expect } from './lib.mjs';

const shot = (page, name) => page.screenshot({ path: `build/e2e/address-${name}.png` });
// Screens below the top one stay in the page, hidden: look at what the user sees.
const shown = (locator) => locator.filter({ visible: true });
const text = (page, t, exact = true) => shown(page.getByText(t, { exact }));

// 烟台红富士苹果 2.5kg装, bought now.
const BUY_NOW = { product_sku_id: 101, is_presell: 0, num: 2 };
const WHEELS = ['region-provinces', 'region-cities', 'region-districts'];

async function register(baseUrl, api, mobile) {
  const post = async (path, body) =>
    (
      await fetch(`${baseUrl}/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  await post('frontApi/verify_code', { mobile });
  await post('frontApi/confirm_code', { mobile, verifyCode: await api.sms(mobile) });
  const answer = await post('frontApi/app_register', {
    mobile,
    password: 'newpass88',
    password_confirmation: 'newpass88',
  });
  expect(answer.error).toBe(0);
}

/**
 * A tap on the field (a click, or a finger's tap), then typing on the keyboard: what was typed
 * must land in it.
 */
async function tapAndType(page, placeholder, typed, { finger = false } = {}) {
  const field = shown(page.getByPlaceholder(placeholder));
  await (finger ? field.tap() : field.click());
  await page.keyboard.type(typed);
  await expect(await field.inputValue()).toBe(typed);
  await expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
}

const focusedInput = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('placeholder') ?? null);

/**
 * What a wheel shows in its middle band: the row there, whether the wheel marks it chosen, and
 * whether the wheel has come to rest on it (its offset a whole number of rows).
 */
const band = (page, id) =>
  page.evaluate((testId) => {
    const wheel = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find(
      (el) => el.offsetParent !== null,
    );
    const box = wheel.getBoundingClientRect();
    const row = document
      .elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      ?.closest('[aria-selected]');
    const height = row?.getBoundingClientRect().height ?? 1;
    const off = wheel.scrollTop % height;
    return {
      name: row?.innerText.trim() ?? '',
      chosen: row?.getAttribute('aria-selected') === 'true',
      atRest: off < 1 || height - off < 1,
      rows: Math.round(wheel.scrollTop / height),
      at: `${wheel.scrollTop} of ${height}`,
    };
  }, id);

/**
 * Waits until every wheel rests on a row that it marks chosen, and `check` holds for the rows
 * the wheels have turned by; answers the names in the band and those rows.
 */
async function resting(page, after, check = () => true) {
  let seen;
  const end = Date.now() + 5000;
  for (;;) {
    seen = await Promise.all(WHEELS.map((id) => band(page, id)));
    const rows = seen.map((b) => b.rows);
    if (seen.every((b) => b.chosen && b.atRest) && check(rows)) {
      return { names: seen.map((b) => b.name), rows };
    }
    if (Date.now() > end)
      throw new Error(`the wheels did not come to rest after ${after}: ${JSON.stringify(seen)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function wheelBox(page, id) {
  return shown(page.getByTestId(id)).boundingBox();
}

/** A finger on the wheel moves up by `dy` px in `steps` and lifts; slowly, it holds still first. */
async function drag(page, id, dy, { slow }) {
  const box = await wheelBox(page, id);
  const x = box.x + box.width / 2;
  const from = box.y + box.height - 10;
  const steps = slow ? Math.ceil(dy / 6) : 6;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) await touch('touchMove', from - (dy * i) / steps);
  if (slow) for (let i = 0; i < 5; i++) await touch('touchMove', from - dy);
  await touch('touchEnd');
  await cdp.detach();
}

/** The mouse wheel over a wheel, `dy` px down the list. */
async function mouseWheel(page, id, dy) {
  const box = await wheelBox(page, id);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** The middle of the row `offset` rows below the band (above it when negative). */
async function rowPoint(page, id, offset) {
  const box = await wheelBox(page, id);
  return { x: box.x + box.width / 2, y: box.y + (box.height / 5) * (2.5 + offset) };
}

/**
 * Turns the wheels every way a shopper can, checking that each way ends at rest on a row that
 * the wheel marks chosen: a fling and a slow drag of the provinces, a tap on 浙江省, the mouse
 * wheel on the cities (2.4 rows: to the third city, 温州市), a finger's tap and a click on
 * districts (to the second, 龙湾区). Answers the names in the band when "确定" was tapped.
 */
async function turnWheels(page, host) {
  const picker = shown(page.getByTestId('region-picker'));
  await expect(picker).toBeVisible();
  await expect((await resting(page, 'opening')).names).toEqual(['北京市', '北京市', '东城区']);
  const row = (await wheelBox(page, 'region-provinces')).height / 5;
  const firstRows = ([, c, d]) => c === 0 && d === 0;

  await drag(page, 'region-provinces', row * 3, { slow: false });
  const flung = await resting(page, 'a fling', ([p, c, d]) => p > 0 && firstRows([p, c, d]));
  await drag(page, 'region-provinces', row * 2.3, { slow: true });
  const dragged = await resting(
    page,
    'a slow drag',
    ([p, c, d]) => p > flung.rows[0] && firstRows([p, c, d]),
  );
  await expect(dragged.names[0] === flung.names[0]).toBe(false);

  await picker.getByTestId('region-provinces').getByText('浙江省', { exact: true }).click();
  await resting(page, 'a tap on 浙江省', ([p, c, d]) => p === 10 && firstRows([p, c, d]));
  await mouseWheel(page, 'region-cities', row * 2.4);
  await resting(page, 'the mouse wheel', ([, c, d]) => c === 2 && d === 0);
  const below = await rowPoint(page, 'region-districts', 2);
  await page.touchscreen.tap(below.x, below.y);
  await resting(page, "a finger's tap", ([, c, d]) => c === 2 && d === 2);
  const above = await rowPoint(page, 'region-districts', -1);
  await page.mouse.click(above.x, above.y);
  const { names } = await resting(page, 'a click', ([, c, d]) => c === 2 && d === 1);
  await expect(names).toEqual(['浙江省', '温州市', '龙湾区']);
  await shot(page, `${host}-wheels-${page.viewportSize().width}`);
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  return names;
}

async function openSignedIn(page, api) {
  await api.signIn(page);
  await withStore(page);
  await page.goto('/');
  await expect(text(page, '精选好物')).toBeVisible({ timeout: 15_000 });
}

export const tests = [
  {
    name: 'a new shopper adds a first address by tapping and typing, and checks out with it',
    async run({ page, baseUrl, api }) {
      const mobile = '13612345678';
      await register(baseUrl, api, mobile);
      await api.signIn(page, mobile);
      await api.scenario(page, { installed: true, payErrCode: 0 });
      await withStore(page);
      await page.goto('/');
      await expect(text(page, '精选好物')).toBeVisible({ timeout: 15_000 });
      await navigate(page, 'Settlement', BUY_NOW);
      await expect(text(page, '请选择收货地址')).toBeVisible();
      await text(page, '立即支付').click();
      await expect(text(page, '请完善收货地址')).toBeVisible();

      await shown(page.getByTestId('choose-address')).click();
      await expectRoute(page, 'Address');
      await text(page, '新建收货地址').click();
      await expect(text(page, '添加收货地址')).toBeVisible();
      await tapAndType(page, '收件人电话', '13912345678', { finger: true });
      await tapAndType(page, '收件人姓名', '李四');
      await tapAndType(page, '详细地址，如街道，楼牌号', '天河路385号', { finger: true });
      // A tap on the free background closes the keyboard.
      await text(page, '添加收货地址').click();
      await expect(await focusedInput(page)).toBe(null);
      const save = shown(page.getByTestId('address-save'));
      const dimmed = async () =>
        Number(await save.evaluate((el) => getComputedStyle(el).opacity)) < 1;
      await expect(await dimmed()).toBe(true);

      await shown(page.getByTestId('address-region')).click();
      const names = await turnWheels(page, 'editor');
      const region = names.join(',');
      await expect(shown(page.getByTestId('address-region'))).toHaveText(region);
      await expect(await dimmed()).toBe(false);
      await shot(page, 'editor-filled');
      await save.click();

      const row = shown(page.getByTestId('address-row'));
      await expect(row).toHaveCount(1);
      await expect(row).toContainText(region);
      await row.click();
      await expectRoute(page, 'Settlement');
      await expect(text(page, '李四')).toBeVisible();
      await expect(text(page, '139****5678')).toBeVisible();
      await expect(text(page, names.join(',\u00a0'))).toBeVisible();
      await shot(page, 'checkout');
      await text(page, '立即支付').click();
      await expect(text(page, '支付成功')).toBeVisible();
    },
    timeout: 45_000,
  },
  ...[
    { width: 390, height: 844 },
    { width: 320, height: 640 },
  ].flatMap((size) => [
    {
      name: `the region wheels of the address editor at ${size.width} px`,
      async run({ page, api }) {
        await page.setViewportSize(size);
        await openSignedIn(page, api);
        await navigate(page, 'Address');
        await text(page, '新建收货地址').click();
        await expect(text(page, '添加收货地址')).toBeVisible();
        await shown(page.getByTestId('address-region')).click();
        const names = await turnWheels(page, 'editor');
        await expect(shown(page.getByTestId('address-region'))).toHaveText(names.join(','));
        await tapAndType(page, '详细地址，如街道，楼牌号', '府前路1号');
        await shot(page, `editor-${size.width}`);
      },
    },
    {
      name: `the region wheels of the invoice form at ${size.width} px`,
      async run({ page, api }) {
        await page.setViewportSize(size);
        await openSignedIn(page, api);
        // The orders chosen on the invoice list, as it hands them over.
        const handOver = { invoiceList: [{ id: 1001 }], invoiceShop: 1, invoiceMoney: 300 };
        await page.evaluate(
          (v) => window.localStorage.setItem('params', v),
          JSON.stringify(handOver),
        );
        await navigate(page, 'MineInvoiceForm');
        await expect(text(page, '300元')).toBeVisible();
        await tapAndType(page, '请输入个人姓名', '王五');
        await tapAndType(page, '请输入收件人手机号', '13912345678');
        await text(page, '电子发票').click();
        await text(page, '纸质发票').click();
        await shown(page.getByTestId('region-row')).click();
        const names = await turnWheels(page, 'invoice');
        await expect(shown(page.getByTestId('region-row'))).toContainText(names.join(','));
        await tapAndType(page, '详细地址，如街道，楼牌号', '府前路1号');
        await tapAndType(page, '请输入收件地邮编', '325000');
        await shot(page, `invoice-${size.width}`);
      },
    },
  ]),
];
