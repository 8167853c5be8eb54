// Hot words and the product search.
import { products } from '../data/catalog';
import { hotKeywords } from '../data/home';
import { ok, type Route } from '../api';
import { paginate, text } from '../util';
import { skuView } from '../views';

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'frontApi/search/hotKeyWord',
    // Each entry is copied, so changing the answer cannot alter the shared list.
    handle: () => ok(hotKeywords.map((k) => ({ ...k }))),
  },
  {
    method: 'GET',
    path: 'frontApi/search/index',
    handle(ctx) {
      const needle = text(ctx.input.name).trim().toLowerCase();
      // Case is ignored on both sides. A blank name matches every title, so it lists the whole
      // catalogue.
      const found = products.filter((p) => p.title.toLowerCase().includes(needle));
      const page = paginate(found, ctx.input.page, ctx.input.limit, 50);
      // total counts all matches before paging, so a client can tell whether more pages follow.
      return ok({
        total: found.length,
        product: page.map((p) => ({
          id: p.id,
          title: p.title,
          keywords: p.keywords,
          skus: p.skus.map((s) => skuView(ctx, p, s)),
        })),
      });
    },
  },
];
