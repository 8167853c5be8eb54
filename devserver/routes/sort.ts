// Category tree, one level per request.
import { categories } from '../data/catalog';
import { ok, type Ctx, type Route } from '../api';
import { int } from '../util';

function categoryView(ctx: Ctx, c: (typeof categories)[number]) {
  // Only two levels are told apart: a category without a parent is level 1, anything else is level
  // 2. The intro goes out for level 1 alone, and only when it has text.
  const level = c.parent_id === 0 ? 1 : 2;
  return {
    id: c.id,
    name: c.name,
    image: ctx.url(c.image),
    ...(level === 1 && c.intro ? { intro: c.intro } : {}),
    parent_id: c.parent_id,
    level,
  };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'frontApi/product/category_list',
    handle(ctx) {
      const level = int(ctx.input.level, 1);
      // Level 2 without a readable parent_id gives NaN, which matches no category, so the answer
      // is empty. Any other level lists the roots, whose parent is 0.
      const parent = level === 2 ? int(ctx.input.parent_id, NaN) : 0;
      return ok(categories.filter((c) => c.parent_id === parent).map((c) => categoryView(ctx, c)));
    },
  },
];
