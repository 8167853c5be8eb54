// The member's coupons: the list by state, activation by code, and the goods a coupon covers.
// Held coupons come from three places: the checkout's (data/checkout.ts), those claimed or
// activated from the home page's coupons (state.claims), and data/coupons.ts.
import { fail, ok, type Ctx, type Route } from '../api';
import { checkoutStore } from '../data/checkout';
import { heldCoupons } from '../data/coupons';
import { products } from '../data/catalog';
import { coupons as homeCoupons } from '../data/home';
import type { User } from '../state';
import { shopView, skuView } from '../views';
import { cnTime, DAY_MS, int, money, paginate, text } from '../util';

// Home-page coupons are told apart from the others by their ids.
const CLAIM_BASE = 5000;
/**
 * Counted from the moment of claiming, whereas the coupons of the other two sources count their
 * days from seededAt.
 */
const CLAIM_VALID_DAYS = 30;
const ALL_SHOPS = { title: '全场通用' };

const me = (ctx: Ctx) => ctx.user as User;

/**
 * The common shape for the three coupon sources, so that filtering, paging and display need no
 * special cases. id names the held copy and coupon_id the coupon; they differ only for claimed
 * coupons.
 */
interface Holding {
  id: number;
  coupon_id: number;
  /** 1 unused, 0 used, 2 expired */
  status: number;
  shop_id: number;
  money: string;
  spend_money: string;
  valid_ms: number;
}

/**
 * Adds whole days to the time the state was seeded, keeping that time of day.
 */
function endOfDay(ctx: Ctx, days: number): number {
  return ctx.state.seededAt + days * DAY_MS;
}

/**
 * Rebuilt from the three stores on each request, so a coupon spent at the checkout shows up as
 * used without any copying between them.
 */
function holdings(ctx: Ctx): Holding[] {
  const userId = me(ctx).id;
  const fromCheckout = checkoutStore(ctx.state)
    .coupons.filter((c) => c.user_id === userId)
    .map((c) => ({
      id: c.id,
      coupon_id: c.id,
      status: c.used ? 0 : 1,
      shop_id: c.shop_id,
      money: c.money,
      spend_money: c.spend_money,
      valid_ms: endOfDay(ctx, c.valid_days),
    }));
  const claimed = ctx.state.claims
    .filter((c) => c.user_id === userId)
    .flatMap((claim) => {
      // A claim stores just the coupon's id. If that coupon is not found, the empty array makes
      // flatMap drop the claim instead of showing it without amounts.
      const coupon = homeCoupons.find((h) => h.id === claim.coupon_id);
      return coupon
        ? [
            {
              id: CLAIM_BASE + claim.id,
              coupon_id: CLAIM_BASE + coupon.id,
              status: claim.status,
              shop_id: 0,
              money: money(coupon.money),
              spend_money: money(coupon.spend_money),
              valid_ms: claim.claimed_at + CLAIM_VALID_DAYS * DAY_MS,
            },
          ]
        : [];
    });
  const own = heldCoupons(ctx.state)
    .filter((c) => c.user_id === userId)
    .map((c) => ({
      id: c.id,
      coupon_id: c.id,
      status: c.status,
      shop_id: c.shop_id,
      money: c.money,
      spend_money: c.spend_money,
      valid_ms: endOfDay(ctx, c.valid_days),
    }));
  // The order decides the paging of the list, with claimed coupons first, and which holding
  // couponProducts meets first for a given coupon_id.
  return [...claimed, ...fromCheckout, ...own];
}

function holdingView(ctx: Ctx, h: Holding) {
  return {
    id: h.id,
    coupon_id: h.coupon_id,
    status: h.status,
    coupon: {
      id: h.coupon_id,
      platform: h.shop_id === 0 ? 1 : 2,
      money: h.money,
      spend_money: h.spend_money,
      validtime: cnTime(h.valid_ms),
      shop: h.shop_id === 0 ? ALL_SHOPS : shopView(ctx, h.shop_id),
    },
  };
}

/**
 * Activates a home-page coupon by its code. The claim goes into the same state.claims list that
 * claiming on the home page uses, so a coupon obtained either way blocks the other.
 */
function receive(ctx: Ctx) {
  const code = text(ctx.input.code).trim();
  const coupon = homeCoupons.find((c) => c.code === code);
  if (!coupon) return fail('兑换码无效');
  const userId = me(ctx).id;
  if (ctx.state.claims.some((c) => c.user_id === userId && c.coupon_id === coupon.id)) {
    return fail('您已领取过该优惠券');
  }
  // A coupon with no stock entry counts as having none left. Stock is lowered and the claim added
  // without a pause between them, so no other request can take the same last piece.
  const left = ctx.state.couponStock.get(coupon.id) ?? 0;
  if (left <= 0) return fail('优惠券已领完');
  ctx.state.couponStock.set(coupon.id, left - 1);
  ctx.state.claims.push({
    id: ctx.state.nextClaimId++,
    user_id: userId,
    coupon_id: coupon.id,
    status: 1,
    claimed_at: Date.now(),
  });
  return ok(null, '兑换成功');
}

function couponProducts(ctx: Ctx) {
  const id = int(ctx.input.coupon_id, NaN);
  // The id must be the one given out by holdings: claim 3 on home coupon 12 is listed as id 5003
  // and coupon_id 5012, and 5012 is what is matched here. The holding's status is not looked at.
  const holding = holdings(ctx).find((h) => h.coupon_id === id);
  if (!holding) return fail('优惠券不存在');
  const search = text(ctx.input.search).trim();
  // A coupon for all shops covers the whole catalogue. The search text narrows it by title or
  // keywords, and a blank one leaves it as it is.
  const matching = products.filter(
    (p) =>
      (holding.shop_id === 0 || p.shop_id === holding.shop_id) &&
      (!search || p.title.includes(search) || p.keywords.includes(search)),
  );
  return ok(
    paginate(matching, ctx.input.page, ctx.input.pageSize).map((p) => skuView(ctx, p, p.skus[0])),
  );
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'frontApi/center/couponslist',
    auth: true,
    handle: (ctx) => {
      const status = int(ctx.input.status, 1);
      // Filtering comes before paging, so that pages are filled with coupons of the wanted state.
      const list = holdings(ctx).filter((h) => h.status === status);
      return ok(paginate(list, ctx.input.page, ctx.input.pageSize).map((h) => holdingView(ctx, h)));
    },
  },
  { method: 'POST', path: 'frontApi/center/receiveCoupon', auth: true, handle: receive },
  {
    method: 'GET',
    path: 'frontApi/center/coupons_products_list',
    auth: true,
    handle: couponProducts,
  },
];
