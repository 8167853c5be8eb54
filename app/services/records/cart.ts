// The cart as the server sends it.
import type { ShopRecord } from './catalogue';

export interface SkuProperty {
  property_id: number | string;
  [key: string]: unknown;
}

export interface CartLine {
  id: number | string;
  product_id?: number | string;
  product_sku_id?: number | string;
  is_check?: number | string;
  quantity?: number | string;
  product?: { title?: string } | null;
  product_sku?: {
    thumb?: string;
    name?: string;
    price?: number | string;
    sku_properties?: unknown;
  } | null;
  [key: string]: unknown;
}

/**
 * `shop` can be null while `products` still holds lines, so check it before reading a title or
 * logo.
 */
export interface CartShopGroup {
  shop: ShopRecord | null;
  products: CartLine[];
}

/**
 * Declares no `id`: one read through the index signature is `unknown` and must be narrowed before
 * it can serve as a `CartLine['id']`.
 */
export interface InvalidCartLine {
  reason?: string;
  product?: { title?: string } | null;
  product_sku?: { thumb?: string; name?: string; price?: number | string } | null;
  [key: string]: unknown;
}
