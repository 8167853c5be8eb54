import { apiPaths } from './apiPaths';
import { endpoint } from './endpoint';

// Only the coupon claim needs a signed-in user.
const GET = { method: 'GET', token: false } as const;

export const listPlateHome = endpoint<'HomeModel/listPlateHome'>(apiPaths.home.listPlateHome, GET);
export const meauList = endpoint<'HomeModel/getHomeMeauList'>(apiPaths.home.meauList, GET);
export const listPlate = endpoint<'HomeModel/getHomeListPlate'>(apiPaths.home.listPlate, GET);
export const getBanner = endpoint<'HomeModel/getBanner'>(apiPaths.home.getBanner, GET);
export const couponList = endpoint<'HomeModel/couponList'>(apiPaths.home.couponList, GET);
export const getCoupon = endpoint<'HomeModel/getCoupon'>(apiPaths.home.getCoupon);
export const seckillList = endpoint<'HomeModel/seckillList'>(apiPaths.home.seckillList, GET);
