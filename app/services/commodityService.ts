import { apiPaths } from './apiPaths';
import { endpoint, endpointWithId } from './endpoint';

const { homemore: goods, recommend } = apiPaths;
const openGet = { method: 'GET', token: false } as const;
const memberGet = { method: 'GET' } as const;
const openPost = { token: false } as const;

export const homemore = endpoint(goods.index, openGet);
export const commoditydetail = endpoint(goods.commoditydetail, openGet);
export const productshowreview = endpoint(goods.productshowreview, openGet);
export const getComments = endpoint(goods.getComments, openGet);
// The product id goes into the path only.
export const productselection = endpointWithId(goods.productselection, 'product_id', {
  ...openPost,
  dropId: true,
});
export const joinshopping = endpoint(goods.joinshopping);
export const getGroup = endpoint(goods.getGroup, openGet);
export const getGroupList = endpoint(goods.getGroupList, memberGet);
export const chooseGroup = endpoint(goods.chooseGroup, memberGet);
export const showProduct = endpoint(goods.showProduct, openGet);
// Guests may pick a flash-sale specification.
export const getProperty = endpoint(goods.getProperty, openPost);
export const couponslist = endpoint(goods.couponslist, memberGet);
export const receiveCoupon = endpoint(goods.receiveCoupon);
export const orderinfo = endpoint(goods.orderinfo);

export const record = endpoint(recommend.record);
export const shoppinglist = endpoint(recommend.shoppinglist, memberGet);
export const numberchange = endpoint(recommend.numberchange);
export const batch = endpoint(recommend.batch);
export const empty_cart = endpoint(recommend.empty_cart);
export const deleteing = endpoint(recommend.deleteing);
