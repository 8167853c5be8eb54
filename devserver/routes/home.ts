// Home page: block switches, menus, banners, plates, coupons, flash sales, plate page.
import type { Product } from '../data/catalog';
import {
  blockSwitches,
  coupons,
  homeBanners,
  menuBanners,
  menus,
  plates,
  seckillSales,
  type Banner,
  type Coupon,
  type Plate,
} from '../data/home';
import { fail, ok, type Ctx, type Route } from '../api';
import { stretchedHome } from '../bigLists';
import { bag, type State } from '../state';
import { cnTime, DAY_MS, int, paginate, text } from '../util';
import { findProduct, listProductView, saleView, seckillProductView } from '../views';

/**
 * Product and flash-sale banners carry their whole record in the path, so a record {"id":3} ends
 * up as %7B%22id%22:3%7D. The web and refused kinds pass their url on unchanged, and a banner
 * without a target gets an empty text.
 */
function bannerLink(ctx: Ctx, banner: Banner): string {
  const link = banner.link;
  switch (link.kind) {
    case 'product':
      // The product share form: JSON of the record, URI-encoded, then "?share=true".
      return `${ctx.origin}/${encodeURI(`weixin/commodity-detail/${JSON.stringify(link.record)}`)}?share=true`;
    case 'seckill':
      return `${ctx.origin}/${encodeURI(`weixin/seckill-detail/${JSON.stringify(link.record)}`)}`;
    case 'web':
    case 'refused':
      return link.url;
    case 'none':
      return '';
  }
}

function bannerView(ctx: Ctx, banner: Banner) {
  return { image: ctx.url(banner.image), link: bannerLink(ctx, banner) };
}

/**
 * The row's id and price come from the first SKU, while product_id, image and texts come from the
 * product. With moneyAsText a price of "12.50" stays that text; otherwise it goes out as the
 * number 12.5.
 */
function plateProduct(ctx: Ctx, p: Product, moneyAsText: boolean) {
  const sku = p.skus[0];
  return {
    id: sku.id,
    product_id: p.id,
    thumb: ctx.url(`images/product-${p.id}.svg`),
    name: p.title,
    intro: p.keywords,
    money: moneyAsText ? sku.price : Number(sku.price),
  };
}

/**
 * Looks the products up in the plate's own order and drops ids that find nothing, so callers need
 * not check for gaps.
 */
function plateProducts(plate: Plate): Product[] {
  return plate.productIds.map((id) => findProduct(id)).filter((p): p is Product => Boolean(p));
}

/**
 * The cut to homeCount comes after unknown ids are dropped, so such an id does not use up a place
 * on the home page. The detailPlate route shows the plate without this cut.
 */
function plateView(ctx: Ctx, plate: Plate) {
  return {
    id: plate.id,
    name: plate.name,
    style: plate.style,
    list: plateProducts(plate)
      .slice(0, plate.homeCount)
      .map((p) => plateProduct(ctx, p, Boolean(plate.moneyAsText))),
  };
}

/**
 * Joins the day of the given moment to a fixed time of day, so that a coupon's period starts and
 * ends on whole days.
 */
function dayText(ms: number, time: string): string {
  return `${cnTime(ms).slice(0, 10)} ${time}`;
}

/** 0 claimable, 1 claimed by this user, 2 none left. */
function receiveOf(ctx: Ctx, coupon: Coupon): number {
  // The claim is checked before the stock, so the user who took the last coupon sees 1 and not 2.
  // A guest has no claims and goes straight to the stock.
  if (
    ctx.user &&
    ctx.state.claims.some((c) => c.user_id === ctx.user?.id && c.coupon_id === coupon.id)
  )
    return 1;
  // A coupon without a stock entry counts as used up.
  return (ctx.state.couponStock.get(coupon.id) ?? 0) > 0 ? 0 : 2;
}

export function couponView(ctx: Ctx, coupon: Coupon) {
  // Dates are counted from the moment of seeding, so they stay put between requests: sending runs
  // from 10 days before it to 20 days after, and validity lasts 10 days longer.
  const seeded = ctx.state.seededAt;
  return {
    id: coupon.id,
    name: coupon.name,
    money: coupon.money,
    spend_money: coupon.spend_money,
    send_start_at: dayText(seeded - 10 * DAY_MS, '00:00:00'),
    send_end_at: dayText(seeded + 20 * DAY_MS, '23:59:59'),
    valid_start_at: dayText(seeded - 10 * DAY_MS, '00:00:00'),
    valid_end_at: dayText(seeded + 30 * DAY_MS, '23:59:59'),
    userange: coupon.userange,
    receive: receiveOf(ctx, coupon),
  };
}

// Test-only menu headings (POST /__test__/menus {names}): the menu list answers these names
// under ids 2, 3, …, so the seeded contents stay behind the first three. A reset ends them.
const seededMenus = (state: State) => bag<{ names?: string[] }>(state, 'menuNames', () => ({}));

/** Sets the menus' names for the run; a body without a list of texts changes nothing. */
export function setMenuNames(state: State, body: Record<string, unknown>): boolean {
  const { names } = body;
  // An empty list passes this check, and the menu list then answers no menus at all.
  if (!Array.isArray(names) || !names.every((n) => typeof n === 'string')) return false;
  seededMenus(state).names = names;
  return true;
}

function menusOf(state: State) {
  const names = seededMenus(state).names;
  // The names ['A', 'B'] become ids 2 and 3. Seeded menus go out as copies, so a change to an
  // answer does not reach the seed data.
  return names ? names.map((name, i) => ({ id: i + 2, name })) : menus.map((m) => ({ ...m }));
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'frontApi/home/listPlate',
    handle: () => ok(blockSwitches.map((b) => ({ ...b }))),
  },
  {
    method: 'GET',
    path: 'frontApi/home/menu/list',
    handle: (ctx) => ok(menusOf(ctx.state)),
  },
  {
    method: 'GET',
    path: 'frontApi/home/menu/listPlate',
    handle(ctx) {
      // NaN equals no menu_id and is no key of menuBanners, so a request without a usable id gets
      // two empty lists and not an error.
      const id = int(ctx.input.id, NaN);
      const list = plates.filter((p) => p.menu_id === id).map((p) => plateView(ctx, p));
      // Just menu 1 can be stretched for the long-list tests. Added rows are numbered from 90000,
      // so row 5 gets id 90005, and the index in the name tells them apart on screen.
      return ok({
        images: (menuBanners[id] ?? []).map((b) => bannerView(ctx, b)),
        list:
          id === 1
            ? stretchedHome(ctx.state, list, (p, i) => ({
                ...p,
                id: 90000 + i,
                name: `${p.name}${i}`,
              }))
            : list,
      });
    },
  },
  {
    method: 'GET',
    path: 'frontApi/getBanner',
    handle: (ctx) => ok(homeBanners.map((b) => bannerView(ctx, b))),
  },
  {
    method: 'GET',
    path: 'frontApi/home/coupon/list',
    auth: 'optional',
    // Paging comes first and stretching second, so a long list set for a test is not cut back to
    // pageSize.
    handle: (ctx) =>
      ok(
        stretchedHome(
          ctx.state,
          paginate(coupons, ctx.input.page, ctx.input.pageSize).map((c) => couponView(ctx, c)),
          (c, i) => ({ ...c, id: 90000 + i }),
        ),
      ),
  },
  {
    method: 'POST',
    path: 'frontApi/home/coupon/get',
    auth: true,
    // The refusals come before the first change to state, so a failed claim leaves both stock and
    // claims as they were.
    handle(ctx) {
      const coupon = coupons.find((c) => c.id === int(ctx.input.coupon_id, NaN));
      if (!coupon) return fail('优惠券不存在');
      // The route demands a signed-in user, so the user is set here.
      const userId = ctx.user!.id;
      if (ctx.state.claims.some((c) => c.user_id === userId && c.coupon_id === coupon.id)) {
        return fail('您已经领取过该优惠券了');
      }
      const left = ctx.state.couponStock.get(coupon.id) ?? 0;
      if (left <= 0) return fail('优惠券已领完');
      // Nothing is awaited between reading the stock and writing it back, so two requests cannot
      // both take the last coupon.
      ctx.state.couponStock.set(coupon.id, left - 1);
      const claim = {
        id: ctx.state.nextClaimId++,
        user_id: userId,
        coupon_id: coupon.id,
        status: 1,
        claimed_at: Date.now(),
      };
      ctx.state.claims.push(claim);
      return ok({ id: claim.id, coupon_id: coupon.id }, '领取成功');
    },
  },
  {
    method: 'GET',
    path: 'frontApi/home/seckill/list',
    handle(ctx) {
      // The current sale is the running one; its times can be moved with /__test__/seckill.
      const sale = seckillSales[0];
      return ok({
        seckill: saleView(ctx.state, sale),
        products: stretchedHome(
          ctx.state,
          paginate(sale.items, ctx.input.page, ctx.input.pageSize).map((i) =>
            seckillProductView(ctx, i),
          ),
          (row, i) => ({ ...row, id: 90000 + i }),
        ),
      });
    },
  },
  {
    method: 'GET',
    path: 'frontApi/home/menu/detailPlate',
    handle(ctx) {
      const plate = plates.find((p) => p.id === int(ctx.input.id, NaN));
      if (!plate) return fail('板块不存在');
      // Without a title the needle is empty and matches each product, which gives the whole plate.
      // Both sides are lower-cased, so "Tea" finds "green tea".
      const needle = text(ctx.input.title).trim().toLowerCase();
      const list = plateProducts(plate).filter((p) => p.title.toLowerCase().includes(needle));
      return ok({
        plate: { id: plate.id, name: plate.name, style: plate.style },
        product: list.map((p) => {
          // The row is the one used in product lists, with its price repeated as money.
          const row = listProductView(ctx, p);
          return { ...row, money: row.price };
        }),
      });
    },
  },
];
