// Shop header, labels and the paged, sorted, filtered product list of a shop or category.
import { categories, labels, products, shops, type Product } from '../data/catalog';
import { fail, ok, type Route } from '../api';
import { idList, int, optNumber, paginate } from '../util';
import { listProductView } from '../views';
import { stretchedCategory } from '../bigLists';

/**
 * Request input is passed in as it arrived, so the fields are unknown and listProducts converts
 * each one. That is why order 4 and order '4' work alike.
 */
export interface ListQuery {
  shop_id?: unknown;
  category_id?: unknown;
  order?: unknown;
  label_id?: unknown;
  min?: unknown;
  max?: unknown;
}

/**
 * The first sku stands for the whole product, both when sorting and when testing the price bounds.
 */
const price = (p: Product) => Number(p.skus[0].price);

// Orders: 1 overall (catalogue order), 5 sales, 2 price low→high, 3 price high→low, 4 newest.
const ORDERS: Record<number, (a: Product, b: Product) => number> = {
  1: (a, b) => a.id - b.id,
  // Ties fall back to the id, which gives one fixed order; pages requested one by one then neither
  // repeat nor skip a product.
  5: (a, b) => b.sales - a.sales || a.id - b.id,
  2: (a, b) => price(a) - price(b) || a.id - b.id,
  3: (a, b) => price(b) - price(a) || a.id - b.id,
  4: (a, b) => a.age_days - b.age_days || a.id - b.id,
};

/** The whole matching list in the asked order, before paging. */
export function listProducts(q: ListQuery): Product[] {
  // sort works in place, so without this copy an unfiltered request would reorder the shared
  // catalogue.
  let list = products.slice();
  const shopId = int(q.shop_id, NaN);
  // NaN marks a shop id that is missing or unreadable, and the filter is then skipped. The
  // category works the same way.
  if (!Number.isNaN(shopId)) list = list.filter((p) => p.shop_id === shopId);
  const categoryId = int(q.category_id, NaN);
  if (!Number.isNaN(categoryId)) {
    // A first-level id covers its children.
    const ids = new Set([
      categoryId,
      ...categories.filter((c) => c.parent_id === categoryId).map((c) => c.id),
    ]);
    list = list.filter((p) => ids.has(p.category_id));
  }
  const wanted = idList(q.label_id);
  // A product must carry all the wanted labels, so each further label narrows the list.
  if (wanted.length) list = list.filter((p) => wanted.every((id) => p.labels.includes(id)));
  const min = optNumber(q.min);
  const max = optNumber(q.max);
  // Both bounds are inclusive. A minimum above the maximum gives an empty list.
  if (min !== undefined) list = list.filter((p) => price(p) >= min);
  if (max !== undefined) list = list.filter((p) => price(p) <= max);
  // An unknown order number has no entry in the table and falls back to catalogue order.
  return list.sort(ORDERS[int(q.order, 1)] ?? ORDERS[1]);
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'frontApi/product/get_shop',
    handle(ctx) {
      const shop = shops.find((s) => s.id === int(ctx.input.id, NaN));
      if (!shop) return fail('店铺不存在');
      return ok({ id: shop.id, title: shop.title, logo: ctx.url(shop.logo) });
    },
  },
  {
    method: 'POST',
    path: 'frontApi/product/list',
    handle(ctx) {
      const list = listProducts(ctx.input);
      // Stretching applies to category requests only, and before paging, so that later pages can
      // reach the added rows.
      const shown = ctx.input.category_id === undefined ? list : stretchedCategory(ctx.state, list);
      return ok(
        paginate(shown, ctx.input.page, ctx.input.pageSize, 8).map((p) => listProductView(ctx, p)),
      );
    },
  },
  {
    method: 'GET',
    path: 'frontApi/product/label_list',
    handle: () => ok(labels.map((l) => ({ ...l }))),
  },
];
