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

export interface PlateRendererProps {
  list?: readonly PlateProduct[] | null;
  goDetail: (product: PlateProduct) => void;
}
