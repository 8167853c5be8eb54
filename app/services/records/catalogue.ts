// Categories, products, SKUs, shops and the search: the catalogue as the server sends it.

/** One category of the two-level tree; the second level is handed on whole to the product list. */
export interface CategoryRecord {
  id: number | string;
  name?: string;
  /** full URL of the category's picture */
  image?: string;
  /** first level only: the one-line introduction */
  intro?: string | null;
}

/** One row of the paged product list of a category or a shop. */
export interface ListProduct {
  id: number | string;
  thumb?: string;
  title?: string;
  keywords?: string;
  /** shown exactly as sent */
  price?: string | number;
  [field: string]: unknown;
}

export interface ProductLabel {
  id: number | string;
  title?: string;
}

/** A shop as the server nests it in cart groups and products. */
export interface ShopRecord {
  id?: number | string;
  title?: string;
  logo?: string;
  [key: string]: unknown;
}

export interface HotKeyword {
  id: number | string;
  keyword?: string;
}

/** The first SKU of a search result is its face: picture, price and what the tile opens. */
export interface SearchSku {
  id: number | string;
  thumb?: string;
  price?: string | number;
  [field: string]: unknown;
}

export interface SearchProduct {
  id: number | string;
  title?: string;
  keywords?: string;
  skus?: SearchSku[];
}

/** The search texts kept under `search`, oldest first. */
export type SearchHistory = string[];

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

/** One value of a specification group, as the server sends it. */
export interface SpecValue {
  property_id: number | string;
  property_value: string;
}

/** Group name → the group's values, in the server's order. */
export type SpecGroups = Record<string, SpecValue[]>;

export interface OfferItem {
  thumb?: string;
  title?: string;
  keywords?: string;
  price?: number | string;
}

export interface CombinationOffer {
  id: number | string;
  discount?: number | string;
  discounts?: number | string;
  price?: number | string;
  is_distribution?: number | string;
  commission_lv1?: number | string;
  commission_lv2?: number | string;
  group: OfferItem[];
  /** Added on arrival: the number of sets. */
  num: number;
}
