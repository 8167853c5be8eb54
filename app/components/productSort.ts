// The sort bar's orders and the props of the bar, apart from its drawing.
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
