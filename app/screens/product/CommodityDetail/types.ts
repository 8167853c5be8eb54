import type { ShopRecord } from '../../storefront/types';
import type { SpecValue } from '../../../components/SpecChooser';

/** The server's SKU record; every field may be missing in an answer. */
export interface SkuRecord {
  id?: number | string;
  product_id?: number | string;
  name?: string;
  thumb?: string;
  price?: number | string;
  is_presell?: number | string;
  is_distribution?: number | string;
  start_time?: string | null;
  end_time?: string | null;
  seckill_product_id?: number | string;
  seckill_price?: number | string;
  product?: {
    title?: string;
    keywords?: string;
    images?: { img?: string }[];
    product_content?: { fulltext?: string } | null;
    shop?: ShopRecord | null;
  } | null;
}

/** A "猜你喜欢" item; tapped, it opens that product. */
export interface RecommendItem {
  id?: number | string;
  thumb?: string;
  title?: string;
  name?: string;
  price?: number | string;
  [key: string]: unknown;
}

/** `OfferSummary`: null when the product has no combination offer. */
export interface OfferSummary {
  discounts: unknown;
  group: { thumb?: string }[];
}

export type { SpecValue };
