// Gift cards and what was paid with them.

export interface GiftCardItem {
  card_id: number | string;
  /** 1 or 3: spent or expired, drawn grey */
  card_status?: number;
  giftcard?: { cardnumber?: string; batch?: { type?: number } | null } | null;
  remain_money?: number | string;
  endtime?: string;
  [key: string]: unknown;
}

export interface CardTransaction {
  id: number | string;
  /** 1 "商城购买", 2 "禾集计划" */
  type?: number;
  money?: number | string;
  created_at?: string;
  target_id?: number | string;
  [key: string]: unknown;
}
