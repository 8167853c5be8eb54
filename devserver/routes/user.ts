// Sign-in, SMS codes, registration and password reset.
import { randomInt } from 'node:crypto';
import { fail, ok, publicUser, type Ctx, type Envelope, type Route } from '../api';
import {
  checkPassword,
  findUserByMobile,
  hashPassword,
  issueToken,
  type State,
  type User,
  type VerifyPurpose,
} from '../state';
import { text } from '../util';

/**
 * Eleven digits, the first a 1 and the second from 3 to 9: 13800138000 passes, 12800138000 does
 * not.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Serves twice: as the life of a sent code and as the life of a verified mark, counted from the
 * check. A code checked in minute 9 therefore still allows registration until minute 19.
 */
const CODE_TTL_MS = 10 * 60 * 1000;
const MIN_PASSWORD = 5;

// WeChat codes that the stand-in refuses; any other non-empty code is the bound account's.
const REFUSED_WECHAT_CODES = new Set(['wx-invalid']);

/**
 * The shared end of the password, WeChat, SMS and registration routes. The user goes out through
 * publicUser, as the stored record also holds the password hash.
 */
function signedIn(ctx: Ctx, user: User, errmsg = '登录成功'): Envelope {
  const token = issueToken(ctx.state, user.id);
  return ok({ token, user: publicUser(user, ctx.url) }, errmsg);
}

// No text message leaves the stand-in: the code is printed for the person trying the app.
function sendSms(ctx: Ctx, mobile: string, digits = 6): string {
  // The upper bound is exclusive, so five digits give 0 to 99999; a draw of 42 is padded to
  // "00042" to keep the length fixed.
  const code = String(randomInt(0, 10 ** digits)).padStart(digits, '0');
  // Replaces an earlier code for the number, so just the last one sent is accepted.
  ctx.state.sms.set(mobile, { code, sentAt: Date.now() });
  ctx.log(`SMS code for ${mobile}: ${code}`);
  return code;
}

/** The refusal text for a wrong SMS code, or null when the code is the last one sent and fresh. */
function codeProblem(state: State, mobile: string, code: unknown): string | null {
  // Checking does not use the code up; the routes delete it once their work is done. That lets a
  // mistyped code be tried again.
  const sent = state.sms.get(mobile);
  if (!sent) return '请先获取验证码';
  if (text(code).trim() === '') return '请输入验证码';
  // Age is tested before the digits, so a late code is reported as expired even when it is also
  // wrong. At exactly ten minutes it still counts.
  if (Date.now() - sent.sentAt > CODE_TTL_MS) return '验证码已过期，请重新获取';
  if (text(code).trim() !== sent.code) return '验证码错误';
  return null;
}

/**
 * The purpose is part of the key, so a number verified for registration cannot be used to reset a
 * password, and the reverse.
 */
function markVerified(state: State, purpose: VerifyPurpose, mobile: string) {
  state.verified.set(`${purpose}:${mobile}`, Date.now() + CODE_TTL_MS);
}

/**
 * A mark works once: a successful call deletes it, so a second reset needs a new code check. Call
 * this after the other refusals, or a rejected request would cost the user the mark.
 */
function takeVerified(state: State, purpose: VerifyPurpose, mobile: string): boolean {
  const key = `${purpose}:${mobile}`;
  const until = state.verified.get(key);
  if (until === undefined || until < Date.now()) return false;
  state.verified.delete(key);
  return true;
}

/**
 * Reports the first problem found, or null. With a minimum of 5, "abcd" is refused and "abcde"
 * goes on to the comparison with the confirmation.
 */
function passwordProblem(password: string, confirmation: string): string | null {
  if (password === '') return '请输入密码';
  if (password.length < MIN_PASSWORD) return `密码长度不能少于${MIN_PASSWORD}位`;
  if (password !== confirmation) return '两次输入的密码不一致';
  return null;
}

/**
 * Both code routes share this handler and differ in path and in whether sign-in is required. The
 * code's length follows from the user: five digits when signed in, six for a guest.
 */
function sendCodeRoute(path: string, auth: Route['auth']): Route {
  return {
    method: 'POST',
    path,
    auth,
    handle(ctx) {
      const mobile = text(ctx.input.mobile);
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
      // The personal centre's code fields take five characters.
      sendSms(ctx, mobile, ctx.user ? 5 : 6);
      return ok(null, '验证码已发送');
    },
  };
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: 'frontApi/login',
    handle(ctx) {
      const mobile = text(ctx.input.mobile);
      const password = text(ctx.input.password);
      if (!mobile) return fail('请输入手机号');
      const user = findUserByMobile(ctx.state, mobile);
      if (!user) return fail('用户不存在');
      if (!password || !checkPassword(password, user.passwordHash)) return fail('密码错误');
      return signedIn(ctx, user);
    },
  },
  {
    method: 'POST',
    path: 'frontApi/wx_login',
    handle(ctx) {
      const code = text(ctx.input.code);
      if (!code) return fail('微信授权失败，请重试');
      if (REFUSED_WECHAT_CODES.has(code)) return fail('微信授权已失效，请重新授权');
      // The code does not choose the account: the first user marked wechat is signed in.
      // Registered users get false there, so they do not become candidates.
      const user = ctx.state.users.find((u) => u.wechat);
      if (!user) return fail('该微信未绑定账号');
      return signedIn(ctx, user);
    },
  },
  {
    method: 'POST',
    path: 'frontApi/sms_login',
    handle(ctx) {
      const mobile = text(ctx.input.mobile);
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
      const problem = codeProblem(ctx.state, mobile, ctx.input.verifyCode);
      if (problem) return fail(problem);
      const user = findUserByMobile(ctx.state, mobile);
      if (!user) return fail('用户不存在');
      // Deleted on success alone. A code sent to an unregistered number survives the refusal above
      // and can still confirm a registration.
      ctx.state.sms.delete(mobile);
      return signedIn(ctx, user);
    },
  },
  sendCodeRoute('frontApi/verify_code', 'optional'),
  // The code for binding a new number (personal centre).
  sendCodeRoute('laravel-sms/verify-code', true),
  {
    method: 'POST',
    path: 'frontApi/check_has_mobile',
    auth: 'optional',
    handle(ctx) {
      const mobile = text(ctx.input.mobile);
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
      // Answers 1 or 0 as data, both as successes; a verifyCode sent along is not looked at.
      return ok(findUserByMobile(ctx.state, mobile) ? 1 : 0);
    },
  },
  {
    method: 'POST',
    path: 'frontApi/confirm_code',
    handle(ctx) {
      const mobile = text(ctx.input.mobile);
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
      if (findUserByMobile(ctx.state, mobile)) return fail('用户已存在');
      const problem = codeProblem(ctx.state, mobile, ctx.input.verifyCode);
      if (problem) return fail(problem);
      // The code itself stays until app_register deletes it; what registration relies on is this
      // mark.
      markVerified(ctx.state, 'register', mobile);
      return ok(null, '验证成功');
    },
  },
  {
    method: 'POST',
    path: 'frontApi/check_mobile',
    auth: 'optional',
    handle(ctx) {
      const mobile = text(ctx.input.mobile);
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
      // The mirror image of confirm_code: a reset needs an existing account, a registration a
      // number without one.
      if (!findUserByMobile(ctx.state, mobile)) return fail('用户不存在');
      const problem = codeProblem(ctx.state, mobile, ctx.input.verifyCode);
      if (problem) return fail(problem);
      markVerified(ctx.state, 'reset', mobile);
      return ok(null, '验证成功');
    },
  },
  {
    method: 'POST',
    path: 'frontApi/app_register',
    handle(ctx) {
      const mobile = text(ctx.input.mobile);
      const password = text(ctx.input.password);
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
      if (findUserByMobile(ctx.state, mobile)) return fail('用户已存在');
      const problem = passwordProblem(password, text(ctx.input.password_confirmation));
      if (problem) return fail(problem);
      // Comes last among the checks because it uses the mark up; after a mistyped confirmation the
      // user can send the form again without a new code.
      if (!takeVerified(ctx.state, 'register', mobile)) return fail('请先验证手机号');
      // The default name ends in the last four digits, so 13700137000 becomes 用户7000.
      const user: User = {
        id: ctx.state.nextUserId++,
        mobile,
        passwordHash: hashPassword(password),
        name: `用户${mobile.slice(-4)}`,
        head_img: null,
        distributor_status: 0,
        bind_app_weixin: 0,
        wechat: false,
      };
      ctx.state.users.push(user);
      // The confirmed code ends here, so it cannot serve for an SMS sign-in afterwards.
      ctx.state.sms.delete(mobile);
      return signedIn(ctx, user, '注册成功');
    },
  },
  {
    method: 'POST',
    path: 'frontApi/forget_password',
    handle(ctx) {
      const mobile = text(ctx.input.mobile);
      const password = text(ctx.input.password);
      const user = findUserByMobile(ctx.state, mobile);
      if (!user) return fail('用户不存在');
      const problem = passwordProblem(password, text(ctx.input.password_confirmation));
      if (problem) return fail(problem);
      // As in registration, the mark is taken after the password checks, so a refused password
      // does not use it up.
      if (!takeVerified(ctx.state, 'reset', mobile)) return fail('请先验证手机号');
      user.passwordHash = hashPassword(password);
      ctx.state.sms.delete(mobile);
      return ok(null, '密码重置成功');
    },
  },
];
