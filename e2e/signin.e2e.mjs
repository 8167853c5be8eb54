// Signing in: password, SMS-code registration, password reset, the kept session, the end of a
// session and WeChat sign-in, against the stand-in server's seeded users.
import { dispatch, expectRoute, withStore } from './app.mjs';
import { expect, idle } from './lib.mjs';

/**
 * The reset test changes the password of SECOND and no test here changes that of USER, so sign-ins
 * with USER hold in whatever order the tests run. `name` is what the stored `user_info` must show
 * after signing in.
 */
const USER = { mobile: '13800138000', password: 'abc12345', name: '测试用户' };
const SECOND = { mobile: '13900139000', password: 'qwerty123' };

const shot = (page, name) => page.screenshot({ path: `build/e2e/signin-${name}.png` });

/** Opens the first sign-in screen the way a guest gets there: the Mine tab's sign-in button. */
async function openSignIn(page) {
  await withStore(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  const signIn = page.getByText('立即登录', { exact: true });
  // `isVisible` answers at once instead of waiting, and an error counts as not visible, so a
  // button that has not been drawn by now leads to the dispatch below.
  if (await signIn.isVisible().catch(() => false)) {
    await signIn.click();
  } else {
    // The personal centre is not in this build yet: a member action sends a guest here the same way.
    await dispatch(page, { type: 'app/logout' });
  }
  // Both branches must end here. Callers tap this entry next, so the helper returns only once it
  // is showing.
  await expect(page.getByText('密码/短信验证码登录')).toBeVisible();
}

/**
 * Builds on `openSignIn`, and `openPhoneVerify` builds on this in turn: each helper starts from a
 * fresh page load, so a test calls just one of them.
 */
async function openLoginPass(page) {
  await openSignIn(page);
  await page.getByText('密码/短信验证码登录').click();
  await expect(field(page, '手机号码')).toBeVisible();
}

async function openPhoneVerify(page) {
  await openLoginPass(page);
  // The exact match is needed: the entry on the first sign-in screen, 密码/短信验证码登录, contains this
  // text and stays in the page underneath.
  await page.getByText('短信验证码登录', { exact: true }).click();
  await field(page, '手机号码').fill(USER.mobile);
}

/**
 * Returns right after the tap, without waiting for the answer, so it serves accepted and refused
 * passwords alike. The caller has to wait for the outcome it expects.
 */
async function signInWithPassword(page, { mobile, password }) {
  await openLoginPass(page);
  await field(page, '手机号码').fill(mobile);
  await field(page, '密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** On the Home tab of the main stack, with no sign-in screen left. */
async function expectHome(page) {
  await expect(page.getByText('主页', { exact: true })).toBeVisible();
  // The two hidden checks cover different screens: this text belongs to the first sign-in screen,
  // the phone number field to the forms opened from it.
  await expect(page.getByText('密码/短信验证码登录')).toBeHidden();
  await expect(field(page, '手机号码')).toBeHidden();
}

// Screens below the top one stay in the page, hidden from the accessibility tree.
const field = (page, label) => page.getByRole('textbox', { name: label, exact: true });

/** Answers the next browser dialog (the web's stand-in for an alert) and resolves to its text. */
function nextDialog(page) {
  // Call this before the action that raises the dialog and await the promise after it: awaiting
  // first would wait for a dialog that nothing has opened yet. The dialog has to be answered, or
  // the page stays blocked and the tap may never finish. A failing answer is ignored, since the
  // text has already been handed over.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      dialog.accept().catch(() => {});
    });
  });
}

const back = (page) => page.getByRole('link', { name: /back$/i }).click();

async function stored(page, key) {
  // The callback runs in the browser and cannot see variables of this process, so the key is
  // passed in as an argument. The result is the raw string, or null when there is no entry:
  // callers parse 'true' into true, and can tell a stored 'false' from a missing entry.
  return page.evaluate((key) => window.localStorage.getItem(key), key);
}

export const tests = [
  {
    name: 'sign in with mobile number and password and land on the Home tab',
    async run({ page }) {
      await openSignIn(page);
      await shot(page, 'login-navigator');
      await page.getByText('密码/短信验证码登录').click();
      await expect(page.getByText('密码登录')).toBeVisible();
      await field(page, '手机号码').fill(USER.mobile);
      await field(page, '密码').fill(USER.password);
      await shot(page, 'login-pass');
      await page.getByRole('button', { name: '登录', exact: true }).click();

      await expectHome(page);
      await expect(JSON.parse(await stored(page, 'login'))).toBe(true);
      await expect(JSON.parse(await stored(page, 'user_info')).name).toBe(USER.name);
    },
  },
  {
    name: 'a wrong password shows the server text in the top toast and keeps the form',
    async run({ page }) {
      await signInWithPassword(page, { mobile: USER.mobile, password: 'wrong-pass' });

      const toast = page.getByText('密码错误', { exact: true });
      await expect(toast).toBeVisible();
      const box = await toast.boundingBox();
      // The box is measured from the top of the viewport, so a toast in the middle of the screen
      // would fail here although its text is visible.
      await expect(box.y < 200).toBe(true);
      await shot(page, 'wrong-password');
      await expect(field(page, '手机号码')).toBeVisible();
      // The entry must exist and hold 'false': a missing one would parse to null and fail. Compare
      // the 401 test, where the entry is gone.
      await expect(JSON.parse(await stored(page, 'login'))).toBe(false);
    },
  },
  {
    name: 'register a new number through the SMS code and a password',
    async run({ page, api }) {
      const mobile = '13712345678';
      await openLoginPass(page);
      await page.getByText('新用户注册').click();
      await expect(page.getByText('点击“注册”按钮前，请阅读并同意《隐私政策》')).toBeVisible();
      await field(page, '手机号码').fill(mobile);
      await page.getByRole('button', { name: '发送验证码' }).click();
      // The button's name turns into the count that is left, so a button called 59 shows that the
      // countdown has begun.
      await expect(page.getByRole('button', { name: '59' })).toBeVisible();
      const code = await api.sms(mobile);
      await expect(/^\d{6}$/.test(code)).toBe(true);
      await field(page, '验证码').fill(code);
      await shot(page, 'phone-verify-new');

      // Without the tick nothing is sent; the note shows in the middle.
      await page.getByRole('button', { name: '注册', exact: true }).click();
      // The form itself already shows this sentence once, as checked on opening it. The second
      // match is the note.
      await expect(page.getByText('点击“注册”按钮前，请阅读并同意《隐私政策》')).toHaveCount(2);
      await page.getByTestId('privacy-tick').click();

      // Reading the texts leaves the form as it was.
      await page.getByText('《隐私政策》', { exact: true }).first().click();
      await expect(page.getByText('隐私条款')).toBeVisible();
      await expect(page.getByText('第二部分 隐私政策')).toBeVisible();
      await shot(page, 'privacy');
      await back(page);
      await page.getByText('《软件许可及服务协议》').click();
      await expect(page.getByText('软件许可及服务协议', { exact: true })).toBeVisible();
      await shot(page, 'agreement');
      await back(page);
      await expect(await field(page, '手机号码').inputValue()).toBe(mobile);
      await expect(await page.getByTestId('privacy-tick').getAttribute('aria-checked')).toBe(
        'true',
      );

      // The same button now goes through, using the number and the code typed before the two texts
      // were opened.
      await page.getByRole('button', { name: '注册', exact: true }).click();
      await expect(page.getByText('设置密码')).toBeVisible();
      // `field` matches names exactly, which keeps 密码 apart from 验证密码, a name that contains it.
      await field(page, '密码').fill('newpass88');
      await field(page, '验证密码').fill('newpass88');
      await shot(page, 'set-password');
      await page.getByRole('button', { name: '确认提交' }).click();

      await expectHome(page);
      // The new number in `user_info` shows that registering also signs the user in, with no
      // separate sign-in step.
      await expect(JSON.parse(await stored(page, 'user_info')).phone).toBe(mobile);
    },
  },
  {
    name: 'registration refuses a number that has an account and a wrong SMS code',
    async run({ page, api }) {
      await openLoginPass(page);
      await page.getByText('新用户注册').click();
      await page.getByTestId('privacy-tick').click();

      await field(page, '手机号码').fill(USER.mobile);
      // Pressed with the code field still empty: the refusal expected is the one about the
      // account, not one about the code.
      await page.getByRole('button', { name: '注册', exact: true }).click();
      await expect(page.getByText('用户已存在', { exact: true })).toBeVisible();

      // This differs from the number the registration test signs up, which would have an account
      // once that test has run.
      const mobile = '13612345678';
      await field(page, '手机号码').fill(mobile);
      await page.getByRole('button', { name: '发送验证码' }).click();
      const code = await api.sms(mobile);
      // Picks a code that is certain to be wrong: a real code of 482913 gives 000000, and only a
      // real 000000 gives 111111.
      await field(page, '验证码').fill(code === '000000' ? '111111' : '000000');
      await page.getByRole('button', { name: '注册', exact: true }).click();
      await expect(page.getByText('验证码错误', { exact: true })).toBeVisible();
      await expect(page.getByText('设置密码')).toBeHidden();
    },
  },
  {
    name: 'reset a password and sign in with the new one',
    async run({ page, api }) {
      await openLoginPass(page);
      await page.getByText('忘记密码?').click();
      await expect(page.getByText('重置密码')).toBeVisible();
      await field(page, '手机号码').fill(SECOND.mobile);
      await page.getByRole('button', { name: '发送验证码' }).click();
      await field(page, '验证码').fill(await api.sms(SECOND.mobile));
      await shot(page, 'phone-verify-forgot');
      await page.getByRole('button', { name: '下一步' }).click();
      // The sign-in form has a 密码 field too, so the confirmation field is what tells that the
      // new-password form has come. Filling before that could reach the wrong screen.
      await expect(field(page, '验证密码')).toBeVisible();
      await field(page, '密码').fill('fresh2026');
      await field(page, '验证密码').fill('fresh2026');
      await page.getByRole('button', { name: '确认提交' }).click();

      // Only the first sign-in screen is left: closing it changes nothing.
      await expect(page.getByText('密码/短信验证码登录')).toBeVisible();
      await page.getByText('X 关闭').click();
      // The tap has been taken in: a screen that left would have left the router already.
      await idle(page);
      await expectRoute(page, 'LoginNavigator');
      await expect(page.getByText('密码/短信验证码登录')).toBeVisible();

      await page.getByText('密码/短信验证码登录').click();
      await field(page, '手机号码').fill(SECOND.mobile);
      // The old password goes first: its refusal proves that the reset replaced it rather than
      // adding a second one. The form keeps the number, so only the password is typed again
      // afterwards.
      await field(page, '密码').fill(SECOND.password);
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await expect(page.getByText('密码错误', { exact: true })).toBeVisible();
      await field(page, '密码').fill('fresh2026');
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await expectHome(page);
    },
  },
  {
    name: 'the session survives a page reload',
    async run({ page }) {
      await signInWithPassword(page, USER);
      await expectHome(page);

      // Reload only after `expectHome`: the sign-in helper does not wait for the answer, and an
      // earlier reload could cut the request off.
      await page.reload();

      await expectHome(page);
      // Guests land on the Home tab as well, so `expectHome` alone does not prove a session. The
      // missing sign-in button on the Mine tab and the stored flag do.
      await page.getByRole('tab', { name: '我的' }).click();
      await expect(page.getByText('立即登录', { exact: true })).toBeHidden();
      await expect(JSON.parse(await stored(page, 'login'))).toBe(true);
    },
  },
  {
    name: 'a request answered 401 ends the session and opens sign-in',
    async run({ page, api }) {
      await signInWithPassword(page, USER);
      await expectHome(page);
      const claim = page.getByText('领取', { exact: true }).first();
      await expect(claim).toBeVisible();

      // Set after Home has loaded and before the tap, so that signing in works normally and the
      // claim is the request that meets the 401.
      await api.fault('frontApi/home/coupon/get', '401');
      await claim.click();

      await expect(page.getByText('密码/短信验证码登录')).toBeVisible();
      await expect(await stored(page, 'login')).toBe(null);
      await expect(await stored(page, 'user_info')).toBe(null);
    },
  },
  {
    name: 'WeChat sign-in on the web says that WeChat is missing',
    async run({ page }) {
      await openSignIn(page);
      const alert = nextDialog(page);
      await page.getByText('微信账号登录').click();
      await expect(await alert).toBe('没有安装微信\n请先安装微信客户端在进行登录');
      await expect(page.getByText('密码/短信验证码登录')).toBeVisible();
    },
  },
  {
    name: 'WeChat sign-in with WeChat present signs in',
    async run({ page, api }) {
      // This comes before `openSignIn` because that helper loads the page: the scenario is then in
      // place when the app starts.
      await api.scenario(page, { installed: true, authCode: 'wx-e2e-code' });
      await openSignIn(page);
      page.on('dialog', (d) => d.dismiss());

      await page.getByText('微信账号登录').click();

      await expectHome(page);
      await expect(JSON.parse(await stored(page, 'login'))).toBe(true);
    },
  },
  {
    name: 'WeChat sign-in refused inside WeChat shows the authorisation alert and stays',
    async run({ page, api }) {
      await api.scenario(page, { installed: true, authErrCode: -2 });
      await openSignIn(page);

      const alert = nextDialog(page);
      await page.getByText('微信账号登录').click();

      await expect(await alert).toBe('登录授权发生错误：\nauthorization refused');
      await expect(page.getByText('密码/短信验证码登录')).toBeVisible();
      // Refusal inside WeChat leaves no `login` entry at all, whereas a wrong password leaves
      // 'false'.
      await expect(await stored(page, 'login')).toBe(null);
    },
  },
  {
    name: "a text field types in its label's font and shows no browser focus ring",
    async run({ page }) {
      await openPhoneVerify(page);
      const code = field(page, '验证码');
      // Filling also focuses the input. Without focus, the outline check below would pass even if
      // the browser drew a ring on focused fields.
      await code.fill('123456');

      const look = await code.evaluate((input) => {
        // Screens underneath stay in the document, so the label must match the whole text and also
        // be visible. If none is found, `getComputedStyle` throws and the test fails.
        const label = [...document.querySelectorAll('div[dir]')].find(
          (el) => el.textContent === '验证码' && el.checkVisibility(),
        );
        return {
          font: getComputedStyle(input).fontFamily,
          labelFont: getComputedStyle(label).fontFamily,
          outline: getComputedStyle(input).outlineStyle,
          focused: document.activeElement === input,
        };
      });
      expect(look).toEqual({
        font: 'Roboto, sans-serif',
        labelFont: 'Roboto, sans-serif',
        outline: 'none',
        focused: true,
      });
    },
  },
  {
    name: 'the SMS button keeps its width as it counts down, and so does the code field',
    async run({ page }) {
      await openPhoneVerify(page);
      // The pattern accepts both names of the button, 发送验证码 at rest and a number such as 59 while
      // counting, so one function measures both states.
      const widths = async () => ({
        button: (await page.getByRole('button', { name: /^(发送验证码|\d+)$/ }).boundingBox())
          .width,
        field: (await field(page, '验证码').boundingBox()).width,
      });
      // Within this test `idle` means the widths at rest and hides the imported helper of the same
      // name.
      const idle = await widths();

      await page.getByRole('button', { name: '发送验证码' }).click();
      // Measuring before the label has changed would compare the resting button with itself. The
      // widths must then be equal exactly, with no tolerance.
      await expect(page.getByRole('button', { name: '59' })).toBeVisible();

      expect(await widths()).toEqual(idle);
    },
  },
  {
    name: 'the developer sign-in of the test build signs in without any input',
    async run({ page }) {
      await openSignIn(page);

      await page.getByText('开发直接登录').click();

      await expectHome(page);
      await expect(JSON.parse(await stored(page, 'user_info')).name).toBe(USER.name);
    },
  },
];
