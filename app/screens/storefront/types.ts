// Records of the storefront's browsing screens, with the server's own field names.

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

/** A label of the filter panel with whether its chip is chosen. */
export interface ChosenLabel extends ProductLabel {
  select: boolean;
}

/** The number sent as `order`; the server gives it its meaning. */
export enum ProductListOrder {
  Overall = 1,
  PriceFirst = 2,
  PriceSecond = 3,
  Newest = 4,
  Sales = 5,
}

/** What the fourth item of the sort bar does: the shop's "上新" or the category list's "筛选". */
export type ProductSortBarFourth =
  { kind: 'newest' } | { kind: 'filter'; open: boolean; onToggle: () => void };

export interface ProductSortBarProps {
  order: ProductListOrder;
  onOrder: (order: ProductListOrder) => void;
  fourth: ProductSortBarFourth;
}

/** A shop as the server nests it in cart groups and products. */
export interface ShopRecord {
  id: number | string;
  title?: string;
  logo?: string;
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
