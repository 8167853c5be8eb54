// The cart as the server sends it, read defensively, and the counts the screen keeps of it.
import { isRecord } from '../../../utils/answers';

export interface ShopRecord {
  id?: number | string;
  title?: string;
  logo?: string;
  [key: string]: unknown;
}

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

export interface CartShopGroup {
  shop: ShopRecord | null;
  products: CartLine[];
}

export interface InvalidCartLine {
  reason?: string;
  product?: { title?: string } | null;
  product_sku?: { thumb?: string; name?: string; price?: number | string } | null;
  [key: string]: unknown;
}

export interface CartView {
  products: CartShopGroup[];
  invalid: InvalidCartLine[];
  total: unknown;
}

/** The records of a list; anything else in it, or a list that is not one, counts for nothing. */
export const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** The `data` of a cart answer; missing lists count as empty. */
export function readCart(data: unknown): CartView {
  const cart = isRecord(data) ? data : {};
  return {
    products: records<Record<string, any>>(cart.products).map((group) => ({
      shop: isRecord(group.shop) ? (group.shop as ShopRecord) : null,
      products: records<CartLine>(group.products),
    })),
    invalid: records<InvalidCartLine>(cart.invalid),
    total: isRecord(cart.total) ? cart.total.total : undefined,
  };
}

export const isChecked = (line: CartLine) => Number(line.is_check ?? 0) !== 0;

/** Over every valid line in display order: all of them, the selected ones and their ids. */
export function countLines(groups: CartShopGroup[]) {
  let nocount = 0;
  const NewArr: CartLine['id'][] = [];
  for (const group of groups) {
    for (const line of group.products) {
      nocount += 1;
      if (Number(line.is_check) === 1) {
        NewArr.push(line.id);
      }
    }
  }
  return { count: NewArr.length, nocount, NewArr };
}

/** Select all asks to unselect everything only when everything is selected. */
export const selectAllValue = (count: number, nocount: number) => (count === nocount ? 0 : 1);

export const deleteQuestion = (count: number) =>
  count === 1 ? '确认要删除该商品吗？' : `确认要删除这${count}件商品吗？`;

/** The properties a line's SKU lookups are sent for; nothing when the record is missing. */
export function skuPropertiesOf(line: CartLine): SkuProperty[] {
  const list = line.product_sku?.sku_properties;
  if (Array.isArray(list)) {
    return list.filter(isRecord) as SkuProperty[];
  }
  // The server may key the entries instead of listing them.
  return isRecord(list) ? (Object.values(list).filter(isRecord) as SkuProperty[]) : [];
}
