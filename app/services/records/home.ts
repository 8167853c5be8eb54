// Home's blocks: menus, banners, plates, coupons to claim and the flash sale.

/** One home block switch; its position says which block it switches. */
export interface HomeBlockSwitch {
  id?: number | string;
  hide?: number | string;
  [field: string]: unknown;
}

export interface HomeMenu {
  id: number | string;
  name?: string;
  [field: string]: unknown;
}

/** A menu's content: its banners and its plates (either may be missing). */
export interface MenuContent {
  images?: HomeBanner[];
  list?: HomePlate[];
}

export interface HomeCoupon {
  id: number | string;
  money?: number | string;
  spend_money?: number | string;
  send_start_at?: string;
  send_end_at?: string;
  receive?: number | string;
  [field: string]: unknown;
}

export interface SeckillAnswer {
  seckill?: { start?: string; end?: string } | null;
  products?: SeckillProduct[];
}

export interface HomeBanner {
  image?: string;
  link?: string | null;
  [field: string]: unknown;
}

/** A flash-sale product as the server lists it; opened whole as the flash-sale detail's params. */
export interface SeckillProduct {
  /** the flash-sale product id */
  id: number | string;
  /** the SKU id */
  sku_id?: number | string;
  thumb?: string;
  name?: string;
  /** percent sold, 0 to 100 */
  progress?: number | string;
  /** pieces left */
  remain?: number | string;
  price?: number | string;
  price_old?: number | string;
  [field: string]: unknown;
}

/** A product inside a plate; the renderers hand the record on whole. */
export interface PlateProduct {
  /** the SKU id the product detail loads */
  id: number | string;
  thumb?: string;
  name?: string;
  intro?: string;
  /** the price as the server sends it */
  money?: number | string;
  [field: string]: unknown;
}

/** A named group of products on a home menu, drawn in one of four styles. */
export interface HomePlate {
  id: number | string;
  name?: string;
  style?: unknown;
  list?: PlateProduct[] | null;
  [field: string]: unknown;
}

/** A product of a plate page; opened whole as the product detail's params. */
export interface PlateDetailProduct {
  id: number | string;
  thumb?: string;
  title?: string;
  keywords?: string;
  money?: number | string;
  [field: string]: unknown;
}

export interface PlateDetail {
  plate?: { name?: string; [field: string]: unknown } | null;
  product?: PlateDetailProduct[];
}
