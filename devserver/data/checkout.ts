// What the checkout offers each user: shop and mall-wide coupons, and gift cards with their
// balances. Kept per run (bag "checkout"); a paid order uses them up.
import { bag, type State } from '../state';
import { cnTime, DAY_MS } from '../util';

export interface CheckoutCoupon {
  id: number;
  user_id: number;
  /** 0 valid in every shop */
  shop_id: number;
  money: string;
  spend_money: string;
  /** days after the seed time that it runs out */
  valid_days: number;
  used: boolean;
}

export interface GiftCardStock {
  id: number;
  user_id: number;
  /** key within the user's list */
  card_id: number;
  name: string;
  cardnumber: string;
  /** balance in fen */
  remain_fen: number;
  valid_days: number;
}

export interface CheckoutStore {
  coupons: CheckoutCoupon[];
  cards: GiftCardStock[];
}

const coupon = (
  id: number,
  shop_id: number,
  money: string,
  spend_money: string,
  valid_days = 30,
) => ({
  id,
  user_id: 1,
  shop_id,
  money,
  spend_money,
  valid_days,
  used: false,
});

function seed(): CheckoutStore {
  return {
    coupons: [
      coupon(201, 1, '5.00', '50.00'),
      coupon(202, 1, '50.00', '500.00'),
      coupon(220, 2, '8.00', '60.00'),
      coupon(230, 3, '6.00', '30.00'),
      coupon(210, 0, '10.00', '99.00'),
      // Runs out at the end of today: still usable.
      coupon(211, 0, '3.00', '0.00', 0),
    ],
    cards: [
      {
        id: 301,
        user_id: 1,
        card_id: 1,
        name: '澄舟礼品卡',
        cardnumber: 'CZ20240001',
        remain_fen: 5000,
        valid_days: 365,
      },
      {
        id: 302,
        user_id: 1,
        card_id: 2,
        name: '禾集心意卡',
        cardnumber: 'CZ20240002',
        remain_fen: 2050,
        valid_days: 180,
      },
    ],
  };
}

export function checkoutStore(state: State): CheckoutStore {
  return bag(state, 'checkout', seed);
}

export function validUntil(state: State, days: number): string {
  // The end of the day in China time.
  const end = state.seededAt + days * DAY_MS;
  return `${cnTime(end).slice(0, 10)} 23:59:59`;
}
