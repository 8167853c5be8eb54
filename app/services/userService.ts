/*
 * Builds the sign-in and account calls as functions bound to their paths when the module loads.
 * The same server path can serve two of them, once without the token for a guest and once with it
 * for a member, so the choice of function decides whether a session is needed. Nothing here stores
 * a session; the answer envelope goes back to the caller.
 */
import { apiPaths } from './apiPaths';
import { endpoint } from './endpoint';

/**
 * Turns off only the token; the method stays at the POST default.
 */
const open = { token: false } as const;
const GET = { method: 'GET' } as const;

// Sign-in, registration and password reset: no session yet.
export const login = endpoint<'app/login'>(apiPaths.user.auth, open);
export const wxLogin = endpoint<'app/wxLogin'>(apiPaths.user.weixin, open);
export const phoneLogin = endpoint<'app/phoneLogin'>(apiPaths.user.phoneLogin, open);
export const signUp = endpoint<'app/signUp'>(apiPaths.user.signUp, open);
export const resetPassword = endpoint<'app/resetPassword'>(apiPaths.user.resetPassword, open);
/**
 * Same path as check_has_mobile, but without the token; it shares the payload type of
 * app/checkCode.
 */
export const checkPhone = endpoint<'app/checkCode'>(apiPaths.mine.check_has_mobile, open);
export const checkCode = endpoint<'app/checkCode'>(apiPaths.user.checkCode, open);
export const checkMobile = endpoint<'app/checkMobile'>(apiPaths.user.checkMobile, open);
/**
 * verify_code below posts to this same path with the token.
 */
export const sendCode = endpoint<'app/sendCode'>(apiPaths.mine.verify_code, open);

// Account of the signed-in user.
export const getMineDetail = endpoint<'app/getMineDetail'>(apiPaths.mine.index, GET);
export const changename = endpoint<'app/changename'>(apiPaths.mine.changename);
export const changeimg = endpoint<'app/changeimg'>(apiPaths.mine.changeimg);
export const update_avatar = endpoint<'app/update_avatar'>(apiPaths.mine.update_avatar);
export const verify_code = endpoint<'app/verify_code'>(apiPaths.mine.verify_code);
export const check_mobile = endpoint<'app/check_mobile'>(apiPaths.mine.check_mobile);
export const check_has_mobile = endpoint<'app/check_has_mobile'>(apiPaths.mine.check_has_mobile);
export const check_phone = endpoint<'app/check_phone'>(apiPaths.mine.check_phone);
export const bindPhone = endpoint<'app/bindPhone'>(apiPaths.mine.bindPhone);
export const address = endpoint<'app/address'>(apiPaths.mine.address, GET);
export const address_store = endpoint<'app/address_store'>(apiPaths.mine.address_store);
/**
 * address and address_index both reach frontApi/center/address/index, through separate apiPaths
 * entries.
 */
export const address_index = endpoint<'app/address_index'>(apiPaths.mine.address_index, GET);
export const address_delete = endpoint<'app/address_delete'>(apiPaths.mine.address_delete);
export const address_update = endpoint<'app/address_update'>(apiPaths.mine.address_update);
export const feedback = endpoint<'app/feedback'>(apiPaths.mine.feedback);
export const bindWeixin = endpoint<'app/bindWeixin'>(apiPaths.mine.bindWeixin);
