/*
 * Offers the product, group-buying, coupon and cart requests as effects. Nearly all pass the
 * service's whole envelope to the caller, refusals included, so the caller has to check `error`
 * itself.
 */
import type { ModelOf } from './model';
import { updateState } from './createApp';
import { passThroughEffect, toastOnErrorEffect } from './effects';
import { warningToast } from '../utils';
import * as commodityService from '../services/commodityService';

/**
 * The state type admits no fields, so answers are for the caller to keep. `orderinfo` differs from
 * the rest: it shows a refusal in the warning toast, calls back with the data alone, and gives
 * `{}` when a success has no data. Moving an effect from one kind to the other changes what a
 * plain dispatch's callback receives.
 */
const commodityModel: ModelOf<'commodityModel', Record<string, never>> = {
  namespace: 'commodityModel',
  state: {},
  reducers: { updateState },
  effects: {
    homemore: passThroughEffect(commodityService.homemore),
    commoditydetail: passThroughEffect(commodityService.commoditydetail),
    productshowreview: passThroughEffect(commodityService.productshowreview),
    getComments: passThroughEffect(commodityService.getComments),
    productselection: passThroughEffect(commodityService.productselection),
    joinshopping: passThroughEffect(commodityService.joinshopping),
    getGroup: passThroughEffect(commodityService.getGroup),
    getGroupList: passThroughEffect(commodityService.getGroupList),
    chooseGroup: passThroughEffect(commodityService.chooseGroup),
    showProduct: passThroughEffect(commodityService.showProduct),
    getProperty: passThroughEffect(commodityService.getProperty),
    couponslist: passThroughEffect(commodityService.couponslist),
    receiveCoupon: passThroughEffect(commodityService.receiveCoupon),
    record: passThroughEffect(commodityService.record),
    shoppinglist: passThroughEffect(commodityService.shoppinglist),
    numberchange: passThroughEffect(commodityService.numberchange),
    batch: passThroughEffect(commodityService.batch),
    empty_cart: passThroughEffect(commodityService.empty_cart),
    deleteing: passThroughEffect(commodityService.deleteing),
    orderinfo: toastOnErrorEffect(commodityService.orderinfo, warningToast, {}),
  },
};

export default commodityModel;
