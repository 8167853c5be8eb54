import { apiPaths } from './apiPaths';
import { endpoint } from './endpoint';
import { withEarlyAnswer } from './earlyAnswer';

// Only the coupon claim needs a signed-in user. The Home tab's first loads can be asked before
// the tab asks (Home/earlyStart.ts).
const GET = { method: 'GET', token: false } as const;

export const listPlateHome = withEarlyAnswer(
  endpoint<'HomeModel/listPlateHome'>(apiPaths.home.listPlateHome, GET),
);
export const meauList = withEarlyAnswer(
  endpoint<'HomeModel/getHomeMeauList'>(apiPaths.home.meauList, GET),
);
export const listPlate = withEarlyAnswer(
  endpoint<'HomeModel/getHomeListPlate'>(apiPaths.home.listPlate, GET),
);
export const getBanner = withEarlyAnswer(
  endpoint<'HomeModel/getBanner'>(apiPaths.home.getBanner, GET),
);
export const couponList = withEarlyAnswer(
  endpoint<'HomeModel/couponList'>(apiPaths.home.couponList, GET),
);
export const getCoupon = endpoint<'HomeModel/getCoupon'>(apiPaths.home.getCoupon);
export const seckillList = withEarlyAnswer(
  endpoint<'HomeModel/seckillList'>(apiPaths.home.seckillList, GET),
);
