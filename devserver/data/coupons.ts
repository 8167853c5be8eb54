// Coupons that the seeded user holds besides the checkout's (data/checkout.ts) and those
// claimed on the home page: enough unused ones for a second page, used and expired ones.
// Kept per run (bag "usercoupons").
import { bag, type State } from '../state';

export interface HeldCoupon {
  id: number;
  user_id: number;
  /** 0 valid in every shop */
  shop_id: number;
  money: string;
  spend_money: string;
  /** days after the seed time that it runs out (negative: already expired) */
  valid_days: number;
  /** 1 unused, 0 used, 2 expired */
  status: number;
}

const held = (
  id: number,
  shop_id: number,
  money: string,
  spend_money: string,
  status = 1,
  valid_days = 60,
): HeldCoupon => ({ id, user_id: 1, shop_id, money, spend_money, valid_days, status });

export function heldCoupons(state: State): HeldCoupon[] {
  return bag(state, 'usercoupons', () => [
    held(601, 1, '20.00', '200.00'),
    held(602, 2, '15.00', '100.00'),
    held(603, 3, '12.00', '80.00'),
    held(604, 0, '1000.00', '5000.00'),
    // A shop without goods: the coupon applies to nothing.
    held(605, 4, '5.00', '20.00'),
    held(606, 1, '8.00', '58.00'),
    held(611, 1, '10.00', '100.00', 0),
    held(612, 2, '5.00', '30.00', 0),
    held(613, 0, '3.00', '0.00', 0),
    held(621, 3, '20.00', '150.00', 2, -10),
    held(622, 0, '50.00', '399.00', 2, -40),
  ]);
}
