/*
 * Holds a loading flag and sends the home page's requests to `homeService` through one shared
 * wrapper that reports refusals in a centred toast. Two effects add to that: the menu request
 * raises and lowers the flag, and the coupon claim shows a success toast before the caller's
 * callback.
 */
import type { ModelOf } from './model';
import { updateState } from './createApp';
import { toastOnErrorEffect } from './effects';
import { centerToast } from '../utils';
import * as homeService from '../services/homeService';
import type { Wrapper } from '../services/endpoint';
import type { EffectName } from '../services/records/effects';

export interface HomeState {
  meauListLoading: boolean;
}

// This model's `toastOnErrorEffect`: refusals in the centred toast, and its empty default.
const toastOnError = <N extends EffectName>(wrapper: Wrapper<N>, emptyDefault: unknown = []) =>
  toastOnErrorEffect(wrapper, centerToast, emptyDefault);

const claim = toastOnError(homeService.getCoupon);

const HomeModel: ModelOf<'HomeModel', HomeState> = {
  namespace: 'HomeModel',
  state: { meauListLoading: false },
  reducers: { updateState },
  effects: {
    listPlateHome: toastOnError(homeService.listPlateHome),
    async getHomeMeauList(action, api) {
      api.put({ type: 'updateState', payload: { meauListLoading: true } });
      // The flag falls as soon as the answer is in, before it is judged.
      const loadMenus: Wrapper<'HomeModel/getHomeMeauList'> = async (payload) => {
        try {
          // The `await` matters: without it `finally` would lower the flag while the request was
          // still under way. A rejection lowers it too, then goes on to the wrapper.
          return await homeService.meauList(payload);
        } finally {
          api.put({ type: 'updateState', payload: { meauListLoading: false } });
        }
      };
      // Wrapped anew on each call because `loadMenus` needs this call's `api`.
      await toastOnError(loadMenus)(action, api);
    },
    getHomeListPlate: toastOnError(homeService.listPlate),
    getBanner: toastOnError(homeService.getBanner),
    couponList: toastOnError(homeService.couponList),
    async getCoupon(action, api) {
      const { callback } = action;
      // The tick shows on every accepted claim, with or without a callback.
      await claim(
        {
          ...action,
          // Placed after the spread so that it replaces the caller's callback, which it then runs
          // with the same data.
          callback: (data: unknown) => {
            centerToast('领取成功', 3000, true);
            if (typeof callback === 'function') {
              callback(data);
            }
          },
        },
        api,
      );
    },
    seckillList: toastOnError(homeService.seckillList, {}),
  },
};

export default HomeModel;
