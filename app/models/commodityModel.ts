import type { Model } from '../utils/types';
import { updateState } from '../utils/createApp';
import { passThroughEffect, toastOnErrorEffect } from '../utils/effects';
import { warningToast } from '../utils';
import * as commodityService from '../services/commodityService';

const pass = passThroughEffect;
const s = commodityService;

const commodityModel: Model<Record<string, never>, 'commodityModel'> = {
  namespace: 'commodityModel',
  state: {},
  reducers: { updateState },
  effects: {
    homemore: pass(s.homemore),
    commoditydetail: pass(s.commoditydetail),
    productshowreview: pass(s.productshowreview),
    getComments: pass(s.getComments),
    productselection: pass(s.productselection),
    joinshopping: pass(s.joinshopping),
    getGroup: pass(s.getGroup),
    getGroupList: pass(s.getGroupList),
    chooseGroup: pass(s.chooseGroup),
    showProduct: pass(s.showProduct),
    getProperty: pass(s.getProperty),
    couponslist: pass(s.couponslist),
    receiveCoupon: pass(s.receiveCoupon),
    record: pass(s.record),
    shoppinglist: pass(s.shoppinglist),
    numberchange: pass(s.numberchange),
    batch: pass(s.batch),
    empty_cart: pass(s.empty_cart),
    deleteing: pass(s.deleteing),
    orderinfo: toastOnErrorEffect(s.orderinfo, warningToast, {}),
  },
};

export default commodityModel;
