// The Home tab's first requests, sent as soon as the store exists instead of after each step
// has been drawn. Each one goes out only where the tab itself would send it given the answers
// before it, with the same payload; the tab then takes these answers in place of asking again
// (services/earlyAnswer.ts), applies them in its own order and shows its own failure toasts.
import { askEarly } from '../../../services/earlyAnswer';
import * as homeService from '../../../services/homeService';
import type { ResponseEnvelope } from '../../../utils/types';
import { blockShown, blockSwitches, COUPON_PAGE, menuBarOn, SECKILL_PAGE } from './answers';

// The home effects call back only on `error` 0.
const answered = (envelope: ResponseEnvelope | undefined) => envelope?.error === 0;

export async function startHomeEarly(): Promise<void> {
  const switchAnswer = await askEarly(homeService.listPlateHome, {});
  if (!answered(switchAnswer)) {
    return;
  }
  const switches = blockSwitches(switchAnswer.data);
  if (menuBarOn(switches) && !answered(await askEarly(homeService.meauList, {}))) {
    return;
  }
  // The first menu's content, in the tab's order: its plates, coupons and flash sale together,
  // then the home banners once the plates are in.
  const plates = askEarly(homeService.listPlate, { id: 1 });
  if (blockShown(switches, 1)) {
    void askEarly(homeService.couponList, COUPON_PAGE);
  }
  if (blockShown(switches, 2)) {
    void askEarly(homeService.seckillList, SECKILL_PAGE);
  }
  if (answered(await plates)) {
    void askEarly(homeService.getBanner, {});
  }
}
