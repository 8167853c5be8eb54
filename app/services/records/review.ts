// Reviews of products and the shopper's own.

/** One review of a product as the server lists it. */
export interface ProductReview {
  id: number | string;
  user?: { head_img?: string | null; name?: string | null } | null;
  /** stars given, 0 to 5 */
  rating?: number | string | null;
  /** when it was written, as the server words it */
  diff?: string | null;
  content?: string | null;
  images?: string[] | null;
}

/** What is posted for one product. */
export interface ReviewEntry {
  content: string;
  images: string[];
  product_sku_id: unknown;
  question: string;
  rating: number;
}
