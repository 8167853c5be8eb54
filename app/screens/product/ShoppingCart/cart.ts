// The cart as the server sends it, read defensively, and the counts the screen keeps of it.
import { isRecord, recordsOf } from '../../../utils/answers';
import type { ShopRecord } from '../../../services/records/catalogue';
import type {
  SkuProperty,
  CartLine,
  CartShopGroup,
  InvalidCartLine,
} from '../../../services/records/cart';

export interface CartView {
  products: CartShopGroup[];
  invalid: InvalidCartLine[];
  total: unknown;
}

/** The `data` of a cart answer; missing lists count as empty. */
export function readCart(data: unknown): CartView {
  const cart = isRecord(data) ? data : {};
  return {
    products: recordsOf(cart.products).map((group) => ({
      shop: isRecord(group.shop) ? (group.shop as ShopRecord) : null,
      products: recordsOf<CartLine>(group.products),
    })),
    invalid: recordsOf<InvalidCartLine>(cart.invalid),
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
  // The server may key the entries instead of listing them.
  return recordsOf<SkuProperty>(isRecord(list) ? Object.values(list) : list);
}

const sameRecord = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The cart as a reload answered it, with every line, shop and group that has not changed
 * kept as the record already shown (lines matched by id, compared by their fields), so that
 * only what changed is drawn again.
 */
export function keepUnchanged(shown: CartView, next: CartView): CartView {
  const lines = new Map<string, CartLine>();
  for (const group of shown.products) {
    for (const line of group.products) {
      lines.set(String(line.id), line);
    }
  }
  const products = next.products.map((group, g) => {
    const kept = group.products.map((line) => {
      const held = lines.get(String(line.id));
      return held && sameRecord(held, line) ? held : line;
    });
    const before = shown.products[g];
    const shop = before && sameRecord(before.shop, group.shop) ? before.shop : group.shop;
    const same =
      before &&
      before.shop === shop &&
      before.products.length === kept.length &&
      kept.every((line, i) => line === before.products[i]);
    return same ? before : { shop, products: kept };
  });
  const invalid = next.invalid.map((line, i) =>
    sameRecord(shown.invalid[i], line) ? shown.invalid[i] : line,
  );
  return { ...next, products, invalid };
}
