// Test-only long lists for the bench (POST /__test__/big-lists): a category of many products,
// a full cart, a long order history and a Home that sends far more rows than it is asked for.
// Off until asked; a reset ends them.
import { fillCart } from './data/cart';
import { products as catalog, type Product } from './data/catalog';
import { stretchOrders } from './data/orders';
import { OFF_SALE_SKUS } from './routes/cart';
import { bag, type State } from './state';

interface BigLists {
  /** every category list holds this many products */
  categoryProducts?: number;
  /** menu 1's plates, the home coupons and the flash-sale products, whatever page is asked */
  homeRows?: number;
}

const bigLists = (state: State) => bag<BigLists>(state, 'bigLists', () => ({}));

const count = (v: unknown, most = 5000) =>
  typeof v === 'number' && Number.isInteger(v) && v > 0 ? Math.min(v, most) : undefined;

/** Applies a switch's body for the user; unknown or absent fields change nothing. */
export function setBigLists(state: State, userId: number, body: Record<string, unknown>): void {
  const home = count(body.homeRows, 10000);
  if (home) bigLists(state).homeRows = home;
  const products = count(body.categoryProducts);
  if (products) bigLists(state).categoryProducts = products;
  const lines = count(body.cartLines);
  if (lines) {
    const skus = catalog
      .flatMap((p) => p.skus.map((s) => s.id))
      .filter((id) => !OFF_SALE_SKUS.has(id));
    fillCart(state, userId, lines, skus);
  }
  const orders = count(body.orders);
  if (orders) stretchOrders(state, userId, orders);
}

/** A category's list, repeated under fresh ids up to the switched length. */
export function stretchedCategory(state: State, list: Product[]): Product[] {
  const wanted = bigLists(state).categoryProducts;
  if (!wanted || list.length === 0) return list;
  return Array.from({ length: wanted }, (_, i) => {
    const from = list[i % list.length];
    if (i < list.length) return from;
    const id = 900000 + i;
    return { ...from, id, skus: from.skus.map((sku, k) => ({ ...sku, id: id * 10 + k })) };
  });
}

/** With `homeRows` switched on, `list` repeated to that length, each copy made by `copy`. */
export function stretchedHome<T>(state: State, list: T[], copy: (from: T, i: number) => T): T[] {
  const wanted = bigLists(state).homeRows;
  if (!wanted || list.length === 0) return list;
  return Array.from({ length: wanted }, (_, i) =>
    i < list.length ? list[i] : copy(list[i % list.length], i),
  );
}
