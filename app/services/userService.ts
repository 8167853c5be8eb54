import { apiPaths } from './apiPaths';
import { endpoint } from './endpoint';

const open = { token: false } as const;
const GET = { method: 'GET' } as const;

// Sign-in, registration and password reset: no session yet.
export const login = endpoint(apiPaths.user.auth, open);
export const wxLogin = endpoint(apiPaths.user.weixin, open);
export const phoneLogin = endpoint(apiPaths.user.phoneLogin, open);
export const signUp = endpoint(apiPaths.user.signUp, open);
export const resetPassword = endpoint(apiPaths.user.resetPassword, open);
export const checkPhone = endpoint(apiPaths.mine.check_has_mobile, open);
export const checkCode = endpoint(apiPaths.user.checkCode, open);
export const checkMobile = endpoint(apiPaths.user.checkMobile, open);
export const sendCode = endpoint(apiPaths.mine.verify_code, open);

// Account of the signed-in user.
export const getMineDetail = endpoint(apiPaths.mine.index, GET);
export const changename = endpoint(apiPaths.mine.changename);
export const changeimg = endpoint(apiPaths.mine.changeimg);
export const update_avatar = endpoint(apiPaths.mine.update_avatar);
export const verify_code = endpoint(apiPaths.mine.verify_code);
export const check_mobile = endpoint(apiPaths.mine.check_mobile);
export const check_has_mobile = endpoint(apiPaths.mine.check_has_mobile);
export const check_phone = endpoint(apiPaths.mine.check_phone);
export const bindPhone = endpoint(apiPaths.mine.bindPhone);
export const address = endpoint(apiPaths.mine.address, GET);
export const address_store = endpoint(apiPaths.mine.address_store);
export const address_index = endpoint(apiPaths.mine.address_index, GET);
export const address_delete = endpoint(apiPaths.mine.address_delete);
export const address_update = endpoint(apiPaths.mine.address_update);
export const feedback = endpoint(apiPaths.mine.feedback);
export const bindWeixin = endpoint(apiPaths.mine.bindWeixin);
