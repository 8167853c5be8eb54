/*
 * Declares the request functions for products, group buying, coupons and the cart as one table of
 * constants. Each pairs a path from apiPaths with one of three option sets, or with none, and is
 * typed by the name of a commodityModel effect.
 */
import { apiPaths } from './apiPaths';
import { endpoint, endpointWithId } from './endpoint';

/**
 * The homemore group is renamed to goods because this module exports a constant called homemore.
 */
const { homemore: goods, recommend } = apiPaths;
/**
 * "as const" keeps 'GET' and false as literal types instead of widening them to string and
 * boolean.
 */
const openGet = { method: 'GET', token: false } as const;
/**
 * Leaves token out, so the default of endpoint applies.
 */
const memberGet = { method: 'GET' } as const;
/**
 * Leaves method out, so here the default method applies.
 */
const openPost = { token: false } as const;

/**
 * The type argument exists at compile time only; the path passed in decides where the request
 * goes.
 */
export const homemore = endpoint<'commodityModel/homemore'>(goods.index, openGet);
export const commoditydetail = endpoint<'commodityModel/commoditydetail'>(
  goods.commoditydetail,
  openGet,
);
export const productshowreview = endpoint<'commodityModel/productshowreview'>(
  goods.productshowreview,
  openGet,
);
export const getComments = endpoint<'commodityModel/getComments'>(goods.getComments, openGet);
// The product id goes into the path only.
export const productselection = endpointWithId<'commodityModel/productselection'>(
  goods.productselection,
  'product_id',
  {
    ...openPost,
    dropId: true,
  },
);
/**
 * Without options, both method and token keep their defaults.
 */
export const joinshopping = endpoint<'commodityModel/joinshopping'>(goods.joinshopping);
export const getGroup = endpoint<'commodityModel/getGroup'>(goods.getGroup, openGet);
export const getGroupList = endpoint<'commodityModel/getGroupList'>(goods.getGroupList, memberGet);
export const chooseGroup = endpoint<'commodityModel/chooseGroup'>(goods.chooseGroup, memberGet);
export const showProduct = endpoint<'commodityModel/showProduct'>(goods.showProduct, openGet);
// Guests may pick a flash-sale specification.
export const getProperty = endpoint<'commodityModel/getProperty'>(goods.getProperty, openPost);
export const couponslist = endpoint<'commodityModel/couponslist'>(goods.couponslist, memberGet);
export const receiveCoupon = endpoint<'commodityModel/receiveCoupon'>(goods.receiveCoupon);
export const orderinfo = endpoint<'commodityModel/orderinfo'>(goods.orderinfo);

/**
 * From here on the paths come from the recommend group.
 */
export const record = endpoint<'commodityModel/record'>(recommend.record);
export const shoppinglist = endpoint<'commodityModel/shoppinglist'>(
  recommend.shoppinglist,
  memberGet,
);
export const numberchange = endpoint<'commodityModel/numberchange'>(recommend.numberchange);
export const batch = endpoint<'commodityModel/batch'>(recommend.batch);
export const empty_cart = endpoint<'commodityModel/empty_cart'>(recommend.empty_cart);
export const deleteing = endpoint<'commodityModel/deleteing'>(recommend.deleteing);
