// The personal centre: the Mine tab for a guest and a member, the address book (and picking an
// address for the checkout), the profile, the phone change, feedback and About.
import { fileURLToPath } from 'node:url';
import { expect, steady } from './lib.mjs';
import { back, expectRoute, navigate, storeState, withStore } from './app.mjs';

/**
 * The expected values for the member that api.signIn signs in: the tests look for this name and
 * number on the screen, so both must agree with the account the server holds.
 */
const USER = { mobile: '13800138000', name: '测试用户' };
/**
 * Resolved against this module's own URL, so the upload finds the picture from any working
 * directory. The screenshot path below is relative to the working directory instead.
 */
const PICTURE = fileURLToPath(new URL('../app/images/logo.png', import.meta.url));

/**
 * Returns the screenshot's promise, so callers await it before the next step changes the screen. A
 * repeated name overwrites the earlier picture, as happens with region-picker, which is taken in
 * three tests.
 */
const shot = (page, name) => page.screenshot({ path: `build/e2e/mine-${name}.png` });

/**
 * Loads the app from its root each time, so it also works as a way back to the Mine tab from
 * another screen. The exact match keeps longer texts such as 返回个人中心 from counting as the heading.
 */
async function openMine(page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('个人中心', { exact: true })).toBeVisible();
}

/**
 * The store hook and the sign-in both come before openMine, which does the first page load.
 * Waiting for the name means the member's data has arrived before a caller taps anything.
 */
async function signedInMine(page, api) {
  await withStore(page);
  await api.signIn(page);
  await openMine(page);
  await expect(page.getByText(USER.name, { exact: true })).toBeVisible();
}

/**
 * Goes in through 编辑, which a guest does not have, so the member must be signed in first.
 */
async function openProfile(page, api) {
  await signedInMine(page, api);
  await page.getByText('编辑', { exact: true }).click();
  await expect(page.getByText('退出当前账户')).toBeVisible();
}

/**
 * Leaves the screens stacked as Mine, profile, address book, and returns once the book's add
 * button can be tapped.
 */
async function openAddressBook(page, api) {
  await openProfile(page, api);
  await page.getByText('收货地址', { exact: true }).click();
  await expect(page.getByText('新建收货地址')).toBeVisible();
}

/**
 * Expects the address editor to be open. Names are matched exactly inside their own column's test
 * id, so the same text in another column or on the page behind cannot be tapped by mistake.
 */
async function chooseRegion(page, province, city, district) {
  await page.getByTestId('address-region').click();
  const picker = page.getByTestId('region-picker');
  await expect(picker).toBeVisible();
  await page.getByTestId('region-provinces').getByText(province, { exact: true }).click();
  await page.getByTestId('region-cities').getByText(city, { exact: true }).click();
  await page.getByTestId('region-districts').getByText(district, { exact: true }).click();
  await shot(page, 'region-picker');
  await picker.getByText('确定', { exact: true }).click();
  // The picker has to be gone before fillNewAddress goes on to the text fields it would otherwise
  // cover.
  await expect(picker).toBeHidden();
}

/**
 * Starts from the address book and leaves the editor open and unsaved, so a caller can still tick
 * the default box or plant a fault before it presses save.
 */
async function fillNewAddress(page) {
  await page.getByText('新建收货地址').click();
  await expect(page.getByText('添加收货地址')).toBeVisible();
  await chooseRegion(page, '广东省', '广州市', '天河区');
  await page.getByPlaceholder('详细地址，如街道，楼牌号').fill('天河路385号');
  await page.getByPlaceholder('收件人姓名').fill('李四');
  // The list and the checkout show this number masked, with the first three and last four digits
  // kept: 139****5678.
  await page.getByPlaceholder('收件人电话').fill('13912345678');
}

export const tests = [
  {
    name: 'a guest sees the sign-in button and every entry leads to sign-in',
    async run({ page }) {
      await openMine(page);
      await expect(page.getByText('立即登录', { exact: true })).toBeVisible();
      // Checked after 立即登录 is visible. A count of zero would also hold on a page that has drawn
      // nothing yet.
      await expect(page.getByText('编辑', { exact: true })).toHaveCount(0);
      for (const title of [
        '我的订单',
        '我的发票',
        '我的优惠券',
        '我的礼品卡',
        '我的反馈',
        '关于我们',
        '联系客服',
      ]) {
        await expect(page.getByText(title, { exact: true })).toBeVisible();
      }
      await shot(page, 'guest');
      await page.getByText('我的反馈', { exact: true }).click();
      await expect(page.getByText('密码/短信验证码登录')).toBeVisible();
      // A failed step back is ignored because openMine loads the root again and does not depend on
      // where the browser stands.
      await page.goBack().catch(() => undefined);
      await openMine(page);
      await page.getByText('立即登录', { exact: true }).click();
      await expect(page.getByText('密码/短信验证码登录')).toBeVisible();
    },
  },
  {
    name: 'a member sees name, number and picture, and About shows the footer',
    async run({ page, api }) {
      await signedInMine(page, api);
      await expect(page.getByText(USER.mobile, { exact: true })).toBeVisible();
      await expect(page.getByText('立即登录', { exact: true })).toHaveCount(0);
      // Unlike the locator checks, the attribute is read once and not polled. A substring is
      // compared, so whatever precedes or follows the file name does not matter.
      const avatar = await page.getByTestId('mine-avatar').getAttribute('src');
      expect(avatar).toContain('images/avatar-1');
      await shot(page, 'member');
      await page.getByText('关于我们', { exact: true }).click();
      await expectRoute(page, 'Aboutus');
      await expect(page.getByText('沪ICP备20260001号')).toBeVisible();
      await shot(page, 'about');
    },
  },
  {
    name: 'add, edit, make default and delete an address',
    async run({ page, api }) {
      await openAddressBook(page, api);
      // The member starts with one address; the counts of two and then one further down build on
      // it.
      await expect(page.getByTestId('address-row')).toHaveCount(1);
      await fillNewAddress(page);
      // Ticked before the save, so the new address takes the default over from the existing one.
      await page.getByTestId('address-default').click();
      await shot(page, 'address-editor');
      await page.getByTestId('address-save').click();
      await expect(page.getByText('添加收货地址')).toBeHidden();
      await expect(page.getByTestId('address-row')).toHaveCount(2);
      await expect(page.getByText('广东省,广州市,天河区')).toBeVisible();
      await expect(page.getByText('139****5678')).toBeVisible();
      // The new default comes first and carries the badge alone.
      await expect(page.getByText('默认', { exact: true })).toHaveCount(1);
      await expect(page.getByTestId('address-row').first()).toContainText('李四');
      await shot(page, 'address-list');

      // The new default heads the list, so the first row is 李四 and not the address the member
      // began with.
      await page.getByTestId('address-row').first().getByText('编辑').click();
      await expect(page.getByText('编辑收货地址')).toBeVisible();
      await page.getByPlaceholder('收件人姓名').fill('李四四');
      await page.getByTestId('address-save').click();
      await expect(page.getByText('李四四', { exact: true })).toBeVisible();

      // Deleting is done inside the editor, so the row is opened again. The count then falls from
      // two back to one.
      await page.getByTestId('address-row').first().getByText('编辑').click();
      await page.getByText('删除地址').click();
      await expect(page.getByText('编辑收货地址')).toBeHidden();
      await expect(page.getByTestId('address-row')).toHaveCount(1);
      await expect(page.getByText('李四四', { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'a failed address save keeps the editor with what was typed',
    async run({ page, api }) {
      await openAddressBook(page, api);
      await fillNewAddress(page);
      // Planted after the form is filled, just ahead of the save. It spoils one request here: the
      // first save fails, and the second goes through without any reset.
      await api.fault('frontApi/center/address/store', 'http500');
      await page.getByTestId('address-save').click();
      // The editor is still open at this point, so being visible would not be enough to show that
      // the message lies over it.
      await expect(page.getByText('服务器错误')).toBeOnTop();
      await expect(page.getByText('添加收货地址')).toBeVisible();
      const typed = await page.getByPlaceholder('收件人姓名').inputValue();
      expect(typed).toBe('李四');
      await page.getByTestId('address-save').click();
      await expect(page.getByText('添加收货地址')).toBeHidden();
      // One address from the start plus one from the second save. A third row would mean the
      // failed save had been stored too.
      await expect(page.getByTestId('address-row')).toHaveCount(2);
    },
  },
  {
    name: 'pick another address for the checkout',
    async run({ page, api }) {
      await withStore(page);
      await api.signIn(page);
      await page.goto('/');
      await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
      // Opens the checkout directly for one piece of SKU 101. The wait for the tab above makes
      // sure the app has started before it is told to navigate.
      await navigate(page, 'Settlement', { product_sku_id: 101, is_presell: 0, num: 1 });
      // Screens lower in the stack stay in the page while hidden, so the filter keeps their copies
      // of a text from making the match ambiguous.
      await expect(page.getByText('立即支付').filter({ visible: true })).toBeVisible();
      await expect(page.getByText('张三').filter({ visible: true })).toBeVisible();
      await page.getByTestId('change-address').filter({ visible: true }).click();
      await expectRoute(page, 'Address');
      await fillNewAddress(page);
      await page.getByTestId('address-save').click();
      await expect(page.getByTestId('address-row')).toHaveCount(2);
      // Found by name, not by position, since this address was not made the default. The tap both
      // picks it and returns to the checkout.
      await page.getByTestId('address-row').filter({ hasText: '李四' }).click();
      await expectRoute(page, 'Settlement');
      await expect(page.getByText('李四').filter({ visible: true })).toBeVisible();
      await expect(page.getByText('139****5678').filter({ visible: true })).toBeVisible();
      await shot(page, 'checkout-address');
    },
  },
  {
    name: 'change the nickname, and the Mine tab shows it',
    async run({ page, api }) {
      await openProfile(page, api);
      await page.getByTestId('edit-name').click();
      await expect(page.getByText('修改昵称')).toBeVisible();
      await page.getByTestId('nickname-input').fill('新的昵称');
      await steady(page.getByTestId('nickname-input'));
      await shot(page, 'nickname');
      await page.getByText('确定', { exact: true }).click();
      await expect(page.getByTestId('edit-name')).toHaveText('新的昵称');
      await back(page);
      await expectRoute(page, 'Mine');
      // Reached by going back without a reload, so the tab must have picked up the new name from
      // the running app.
      await expect(page.getByText('新的昵称', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'change the bound phone number through both SMS codes',
    timeout: 45_000,
    async run({ page, api }) {
      await openProfile(page, api);
      await page.getByTestId('edit-phone').click();
      await expectRoute(page, 'ModifyPhone');
      await expect(page.getByText('138****8000')).toBeVisible();
      await page.getByTestId('code-button').click();
      // The countdown is awaited before the code is read. A failed number check starts none, so
      // seeing it means the request got through.
      await expect(page.getByText('60s')).toBeVisible();
      const oldCode = await api.sms(USER.mobile);
      await page.getByPlaceholder('请输入验证码').fill(oldCode);
      await page.getByText('下一步').click();
      await expectRoute(page, 'EditPhone');

      await page.getByPlaceholder('请输入新手机号').fill('1391234');
      // Seven digits are enough to bring up the format message, with no button pressed.
      await expect(page.getByText('手机号码格式错误！')).toBeVisible();
      await page.getByPlaceholder('请输入新手机号').fill('13900139000');
      // The previous screen has a code button as well and stays in the page below this one; last()
      // takes the one on top.
      await page.getByTestId('code-button').last().click();
      // This well-formed number already has an account, so it is turned down and another is typed
      // before a code is sent.
      await expect(page.getByText('用户已存在')).toBeVisible();
      await page.getByPlaceholder('请输入新手机号').fill('13712345678');
      await page.getByTestId('code-button').last().click();
      await expect(page.getByText('60s').last()).toBeVisible();
      const newCode = await api.sms('13712345678');
      await page.getByPlaceholder('请输入验证码').last().fill(newCode);
      await shot(page, 'edit-phone');
      await page.getByTestId('phone-submit').last().click();
      // The flow returns to the profile, past the screen for the old number, so a single step back
      // then reaches Mine.
      await expectRoute(page, 'EditMine');
      await expect(page.getByTestId('edit-phone')).toHaveText('13712345678');
      await back(page);
      await expectRoute(page, 'Mine');
    },
  },
  {
    name: 'a failed number check on the new number starts no countdown',
    async run({ page, api }) {
      await withStore(page);
      await api.signIn(page);
      await page.goto('/');
      await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
      // Jumps to the second step without the first code. With no earlier phone screen beneath, the
      // lookups here need no last().
      await navigate(page, 'EditPhone');
      await page.getByPlaceholder('请输入新手机号').fill('13712345678');
      await api.fault('frontApi/check_has_mobile', 'http500');
      await page.getByTestId('code-button').click();
      await expect(page.getByText('服务器错误')).toBeVisible();
      await expect(page.getByText('获取验证码')).toBeVisible();
      // Both undefined and null become null, so either answer for "no message" passes. The failed
      // check must not have sent a code.
      expect((await api.sms('13712345678')) ?? null).toBe(null);
    },
  },
  {
    name: 'send feedback with a photo and return to the personal centre',
    async run({ page, api }) {
      await signedInMine(page, api);
      await page.getByText('我的反馈', { exact: true }).click();
      await expectRoute(page, 'Feedback');
      // The wait is set up before the tap, because a chooser event fired earlier than the listener
      // would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image-strip-add').click();
      await (await chooser).setFiles(PICTURE);
      await expect(page.getByTestId('image-strip-picture')).toHaveCount(1);
      await page.getByPlaceholder('留下您的意见，让我们变得更好。').fill('送货很快，包装很好。');
      await shot(page, 'feedback');
      await page.getByTestId('feedback-submit').click();
      await expect(page.getByText('感谢您的反馈！')).toBeVisible();
      await page.getByText('返回个人中心').click();
      await expectRoute(page, 'Mine');
      // The route check covers just the current screen. Searching the whole router state shows
      // that no feedback screen is left underneath to go back to.
      const router = await storeState(page, 'router');
      expect(JSON.stringify(router).includes('Feedback')).toBe(false);
    },
  },
  {
    name: 'the feedback add tile draws its plus above "上传照片", inside the tile',
    async run({ page, api }) {
      await signedInMine(page, api);
      await page.getByText('我的反馈', { exact: true }).click();
      await expectRoute(page, 'Feedback');

      const tile = await page.getByTestId('image-strip-add').boundingBox();
      const plus = await page.getByTestId('image-strip-plus').boundingBox();
      const label = await page.getByText('上传照片', { exact: true }).boundingBox();

      // Boxes are measured from the top of the viewport. A plus at 20 with height 24 ends at 44,
      // so a label starting at 44 still passes and one at 43 overlaps.
      expect(plus.y + plus.height <= label.y).toBe(true);
      expect(plus.y >= tile.y && label.y + label.height <= tile.y + tile.height).toBe(true);
    },
  },
  {
    name: 'sign out from the profile lands on the guest Mine tab',
    async run({ page, api }) {
      await openProfile(page, api);
      await page.getByText('退出当前账户').click();
      await expectRoute(page, 'Mine');
      await expect(page.getByText('立即登录', { exact: true })).toBeVisible();
      // Runs after the guest button has appeared, so the number is missing because the member is
      // gone and not because the tab is still drawing.
      await expect(page.getByText(USER.mobile, { exact: true })).toHaveCount(0);
    },
  },
];
