// Coupons a shopper holds.

/** One coupon that the user holds. */
export interface UserCoupon {
  id: number | string;
  coupon_id?: number | string;
  coupon?: {
    platform?: number;
    money?: number | string;
    spend_money?: number | string;
    validtime?: string;
    shop?: { title?: string } | null;
  } | null;
  [key: string]: unknown;
}
