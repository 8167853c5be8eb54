import { apiPaths } from './apiPaths';
import { endpoint } from './endpoint';

// Only the coupon claim needs a signed-in user.
const GET = { method: 'GET', token: false } as const;

export const listPlateHome = endpoint(apiPaths.home.listPlateHome, GET);
export const meauList = endpoint(apiPaths.home.meauList, GET);
export const listPlate = endpoint(apiPaths.home.listPlate, GET);
export const getBanner = endpoint(apiPaths.home.getBanner, GET);
export const couponList = endpoint(apiPaths.home.couponList, GET);
export const getCoupon = endpoint(apiPaths.home.getCoupon);
export const seckillList = endpoint(apiPaths.home.seckillList, GET);
