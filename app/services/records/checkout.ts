// The checkout's preview as the server prices it.
import type { AddressRecord } from './user';

/** An amount as the server sends it; the server may leave it out or send null. */
type Amount = number | string | null | undefined;

export interface SettlementCoupon {
  id: number | string;
  shop_id: number | string;
  money: Amount;
  spend_money: Amount;
  validtime?: string;
  /** 0 valid mall-wide, anything else in this shop only */
  platform?: number | string;
  /** 1 usable; 0 neither usable nor choosable; other values choosable with a reason */
  status?: number | string;
  reason?: string;
}

export interface ShopCouponBlock {
  coupons?: SettlementCoupon[];
  can_use_coupon?: number | string;
  use_coupon?: { id?: number | string; money?: Amount } | null | '' | [];
}

/** One shop's coupon choice; `coupon` is the empty text for no coupon. */
export interface CouponChoice {
  shop_id: number | string;
  coupon: number | string;
}

export interface SettlementCard {
  id: number | string;
  card_id?: number | string;
  remain_money?: Amount;
  name?: string;
  validtime?: string;
  cardnumber?: string;
  /** 1 chosen; the chooser flips it on these very records */
  is_choose?: number;
}

export interface SettlementLine {
  thumb?: string;
  title?: string;
  name?: string;
  price?: Amount;
  quantity?: Amount;
}

export interface SettlementShopGroup {
  shop?: { id?: number | string; title?: string } | null;
  products?: SettlementLine[];
  coupon?: ShopCouponBlock | null;
  products_money?: Amount;
  express_fee?: Amount;
  total?: Amount;
}

export interface SettlementPreview {
  is_address?: number | string;
  address?: AddressRecord | null;
  products?: SettlementShopGroup[];
  total?: Amount;
  cards?: SettlementCard[];
  need_pay?: Amount;
}
