// What the product page needs beside the detail: reviews, offers, recommendations, cart add.
import { products } from '../data/catalog';
import { addToCart, cartOf } from '../data/cart';
import { offersOf, reviewsOf } from '../data/product';
import { fail, ok, type Ctx, type Route } from '../api';
import { findProduct, findSku, skuView } from '../views';
import { int, optNumber, paginate } from '../util';

/**
 * A missing portrait stays null, so the client can tell it from a picture address.
 */
function reviewView(ctx: Ctx, r: ReturnType<typeof reviewsOf>[number]) {
  return {
    id: r.id,
    user: { name: r.user.name, head_img: r.user.head_img ? ctx.url(r.user.head_img) : null },
    rating: r.rating,
    diff: r.diff,
    content: r.content,
    images: r.images.map((i) => ctx.url(i)),
  };
}

export const routes: Route[] = [
  {
    // Without a page: every review (the product page's head). With one: a page of a tab
    // (search 1 all, 2 with pictures, 3 follow-ups).
    method: 'GET',
    path: 'frontApi/product/getComments',
    handle(ctx) {
      const product = findProduct(ctx.input.product_id);
      if (!product) return fail('商品不存在');
      let list = reviewsOf(product.id);
      const search = int(ctx.input.search, 1);
      // A search value other than 2 or 3 leaves the list whole, so an unknown tab behaves like tab
      // 1.
      if (search === 2) list = list.filter((r) => r.images.length > 0);
      if (search === 3) list = list.filter((r) => r.follow);
      const views = list.map((r) => reviewView(ctx, r));
      // Both forms answer a plain array without a total. The tab filter above applies to the
      // unpaged form too.
      return ok(
        ctx.input.page === undefined
          ? views
          : paginate(views, ctx.input.page, ctx.input.pageSize, 5),
      );
    },
  },
  {
    method: 'GET',
    path: 'frontApi/product/getGroup',
    handle(ctx) {
      const found = findSku(ctx.input.id);
      if (!found) return fail('商品不存在');
      const list = offersOf(found.product.id);
      // Having no offers is a success, not a failure. Returning here also keeps reduce from
      // running on an empty array, where it would throw for want of a starting value.
      if (list.length === 0) return ok('');
      // Discounts are compared as numbers, since as texts '9' would beat '10'. On a tie the
      // earlier offer stays.
      const best = list.reduce((a, b) => (Number(b.discount) > Number(a.discount) ? b : a));
      return ok({
        discounts: best.discount,
        group: list.map((o) => {
          // The picture comes from the offer's second sku, or from the first when there is only
          // one. An id that no longer resolves leaves the thumb to ctx.url without a value.
          const first = findSku(o.sku_ids[1] ?? o.sku_ids[0]);
          return { id: o.id, thumb: ctx.url(first?.sku.thumb) };
        }),
      });
    },
  },
  {
    // Products in the categories of the searched texts first, then the rest of the catalogue.
    method: 'POST',
    path: 'frontApi/product/recommend',
    auth: true,
    handle(ctx) {
      // The count is held between 1 and 50: 0 becomes 1 and 500 becomes 50.
      const num = Math.min(Math.max(int(ctx.input.num, 6), 1), 50);
      const history = Array.isArray(ctx.input.history)
        ? ctx.input.history.filter((h): h is string => typeof h === 'string')
        : [];
      // Every title includes the empty text, so without the first test one blank entry would count
      // the whole catalogue as hits.
      const hit = (title: string) => history.some((h) => h !== '' && title.includes(h));
      // The two filters are exact opposites, so each product appears once and both halves keep
      // catalogue order.
      const ordered = [
        ...products.filter((p) => hit(p.title)),
        ...products.filter((p) => !hit(p.title)),
      ];
      return ok(ordered.slice(0, num).map((p) => skuView(ctx, p, p.skus[0])));
    },
  },
  {
    method: 'POST',
    path: 'frontApi/cart/add',
    auth: true,
    handle(ctx) {
      const found = findSku(ctx.input.id);
      if (!found) return fail('商品不存在');
      const quantity = optNumber(ctx.input.quantity);
      // Zero, negative numbers and fractions such as 1.5 are refused along with input that is no
      // number.
      if (quantity === undefined || !Number.isInteger(quantity) || quantity < 1) {
        return fail('请输入正确的购买数量');
      }
      const user = ctx.user!;
      const held = cartOf(ctx.state, user.id).find((l) => l.sku_id === found.sku.id);
      // The stock limit covers what the cart already holds: with 3 held and a stock of 5, adding 2
      // passes and adding 3 is refused. The check must come before addToCart changes the cart.
      if ((held?.quantity ?? 0) + quantity > found.sku.stock) return fail('库存不足');
      addToCart(ctx.state, user.id, found.sku.id, quantity);
      return ok(null, '加入购物车成功');
    },
  },
];
