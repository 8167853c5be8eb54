// The checkout: one endpoint previews the order from what the phone has chosen and, with
// `step` "pay", creates the orders and answers the WeChat payment record.
import { createHash, randomBytes } from 'node:crypto';
import { fail, ok, type Ctx, type Envelope, type Route } from '../api';
import { addressesOf, type StoredAddress } from '../data/account';
import { cartOf, removeFromCart } from '../data/cart';
import {
  checkoutStore,
  validUntil,
  type CheckoutCoupon,
  type GiftCardStock,
} from '../data/checkout';
import { addOrder, cardTransaction, markPaid, type OrderAddress } from '../data/orders';
import { offers, type Offer } from '../data/product';
import { findSeckillItem, findSku, seckillPrice, shopView } from '../views';
import { idList, int, money, fen } from '../util';
import type { Product, Sku } from '../data/catalog';

/**
 * One SKU to buy, with its price fixed in fen. All sums are kept in whole fen and turned into yuan
 * text only for answers and orders, so adding lines does not gather rounding errors.
 */
interface Line {
  product: Product;
  sku: Sku;
  num: number;
  priceFen: number;
  /** a combination offer's saving, on its first line */
  savingFen?: number;
}

/**
 * The part of a checkout that belongs to one shop, and later becomes one order. groupsOf fills
 * everything but used and totalFen, which applyCoupons sets, so totalFen stays 0 until that has
 * run.
 */
interface Group {
  shopId: number;
  lines: Line[];
  coupons: { coupon: CheckoutCoupon; status: number; reason: string }[];
  used?: CheckoutCoupon;
  goodsFen: number;
  savingFen: number;
  expressFen: number;
  totalFen: number;
}

/**
 * money takes yuan, so an amount of 1250 fen is passed on as 12.5.
 */
const yuan = (f: number) => money(f / 100);
/** The catalogue's freight text ("¥8.00", "包邮") in fen. */
const freightFen = (text: string) => fen(text.replace(/[^\d.]/g, ''));

/** The lines to buy: the SKU of the params, else the cart's selected lines. */
function linesOf(ctx: Ctx, userId: number): Line[] | string {
  const input = ctx.input;
  // An empty string counts as absent, and the pay step repeats this same test to decide whether
  // the cart is emptied. The two must agree, or a direct purchase would clear the cart.
  if (input.product_sku_id !== undefined && input.product_sku_id !== '') {
    // A zero or negative quantity is raised to 1.
    const num = Math.max(int(input.num, 1), 1);
    const found = findSku(input.product_sku_id);
    // A combination offer comes by its own id; no field tells it from a SKU.
    const offer = found ? undefined : offers.find((o) => o.id === int(input.product_sku_id, NaN));
    // This comes before the check on found, because an offer's id finds no SKU and would otherwise
    // be refused as a missing product.
    if (offer) return offerLines(offer, num);
    if (!found) return '商品不存在';
    let priceFen = fen(found.sku.price);
    if (input.seckill_product_id !== undefined && input.seckill_product_id !== '') {
      const sale = findSeckillItem(input.seckill_product_id);
      // The sale item must be for the product of the SKU being bought, so a sale price cannot be
      // applied to some other product.
      if (!sale || sale.item.product_id !== found.product.id) return '秒杀商品不存在';
      priceFen = fen(seckillPrice(sale.item, found.sku));
    }
    return [{ ...found, num, priceFen }];
  }
  const lines: Line[] = [];
  // Lines left unticked, and ticked ones whose SKU is not found, are passed over; the price is the
  // SKU's current one. With nothing left the result is the refusal text.
  for (const l of cartOf(ctx.state, userId)) {
    const found = l.is_check === 1 ? findSku(l.sku_id) : undefined;
    if (found) lines.push({ ...found, num: l.quantity, priceFen: fen(found.sku.price) });
  }
  return lines.length ? lines : '请选择要结算的商品';
}

/**
 * Turns an offer into ordinary lines, one for each of its SKUs and all with the same quantity. One
 * SKU that cannot be found refuses the whole offer, as the saving belongs to the full set.
 */
function offerLines(offer: Offer, num: number): Line[] | string {
  const lines: Line[] = [];
  for (const id of offer.sku_ids) {
    const found = findSku(id);
    if (!found) return '商品不存在';
    lines.push({ ...found, num, priceFen: fen(found.sku.price) });
  }
  // The saving is per set: a discount of 500 fen bought twice puts 1000 on the first line. It
  // needs an offer with at least one SKU.
  lines[0].savingFen = fen(offer.discount) * num;
  return lines;
}

/**
 * Groups stand in the order in which their shops first appear in the lines. The phone's coupon
 * choices are matched by that index, so changing the order would give coupons to the wrong shops.
 */
function groupsOf(ctx: Ctx, userId: number, lines: Line[]): Group[] {
  const store = checkoutStore(ctx.state);
  const groups: Group[] = [];
  for (const line of lines) {
    let group = groups.find((g) => g.shopId === line.product.shop_id);
    if (!group) {
      group = {
        shopId: line.product.shop_id,
        lines: [],
        coupons: [],
        goodsFen: 0,
        savingFen: 0,
        expressFen: 0,
        totalFen: 0,
      };
      groups.push(group);
    }
    group.lines.push(line);
    // goodsFen is already net of the offer saving: lines of 3000 and 2000 fen with 500 saved give
    // 4500. savingFen keeps the 500 apart for the order's discount field, and must not be
    // subtracted again.
    group.goodsFen += line.priceFen * line.num - (line.savingFen ?? 0);
    group.savingFen += line.savingFen ?? 0;
    // A shop charges its dearest freight once, not the sum: lines at 800 and 1200 fen cost 1200.
    group.expressFen = Math.max(group.expressFen, freightFen(line.product.freight));
  }
  // A second pass, since a coupon's threshold can be tested only when the group's goodsFen is
  // complete. A coupon with shop_id 0 is offered to every group.
  for (const group of groups) {
    group.coupons = store.coupons
      .filter(
        (c) => c.user_id === userId && !c.used && (c.shop_id === 0 || c.shop_id === group.shopId),
      )
      .map((coupon) => {
        // The threshold is compared with the goods after any offer saving and without freight. A
        // coupon needing 10000 fen against goods of 8500 is 1500 short and gets status 0; an exact
        // match is usable.
        const short = fen(coupon.spend_money) - group.goodsFen;
        if (short > 0) return { coupon, status: 0, reason: `还差${yuan(short)}元可用` };
        // The phone shows any reason as "不可用原因：": a usable coupon has none.
        return { coupon, status: 1, reason: '' };
      });
  }
  return groups;
}

/** Applies the phone's coupon choices (one per group, by index); a text is a refusal. */
function applyCoupons(groups: Group[], info: unknown): string | undefined {
  // Anything but an array means no choices, yet the loop still runs, because it also sets each
  // group's totalFen.
  const choices = Array.isArray(info) ? info : [];
  const taken = new Set<number>();
  for (let i = 0; i < groups.length; i++) {
    const group = groups[i];
    const choice = choices[i] as Record<string, unknown> | null | undefined;
    if (choice && typeof choice === 'object' && choice.coupon !== '' && choice.coupon != null) {
      // The search covers this group's own list, so a coupon of another shop, another member or
      // one already used is refused like an unknown id.
      const offer = group.coupons.find((c) => c.coupon.id === int(choice.coupon, NaN));
      if (!offer || offer.status === 0) return '该优惠券不可用';
      // A coupon for all shops is listed in several groups, so the status check alone would let
      // one coupon be chosen for two of them.
      if (taken.has(offer.coupon.id)) return '同一张优惠券只能使用一次';
      taken.add(offer.coupon.id);
      group.used = offer.coupon;
    }
    // The coupon lowers the goods to zero at most and leaves freight alone: goods of 3000 fen, a
    // coupon of 5000 and freight of 800 make 800.
    group.totalFen = Math.max(group.goodsFen - fen(group.used?.money ?? 0), 0) + group.expressFen;
  }
  return undefined;
}

/**
 * Returns the member's chosen cards that still hold money, in the store's order rather than the
 * order of the ids.
 */
function chosenCards(ctx: Ctx, userId: number): GiftCardStock[] | string {
  const own = checkoutStore(ctx.state).cards.filter(
    (c) => c.user_id === userId && c.remain_fen > 0,
  );
  const ids = idList(ctx.input.select_cards);
  const chosen = own.filter((c) => ids.includes(c.id));
  // Comparing counts refuses the request if even one id is unknown, empty or another member's. The
  // Set lets a repeated id count once, and no ids at all give an empty list, not a refusal.
  return chosen.length === new Set(ids).size ? chosen : '礼品卡不可用';
}

/**
 * Has three outcomes: an address, null when none was asked for and the member has none, or a
 * refusal text for an unknown id. A preview accepts null, while paying does not.
 */
function addressFor(ctx: Ctx, userId: number): StoredAddress | null | string {
  const list = addressesOf(ctx.state, userId);
  const wanted = ctx.input.address_id;
  if (wanted === undefined || wanted === '') return list[0] ?? null;
  return list.find((a) => a.id === int(wanted, NaN)) ?? '收货地址不存在';
}

function orderAddress(a: StoredAddress): OrderAddress {
  return {
    user_name: a.name,
    user_phone: a.phone,
    province: a.province.area_name,
    city: a.city.area_name,
    district: a.district.area_name,
    user_address: a.address,
  };
}

function wxpayFor(orderNos: string[]) {
  const fields = {
    partnerid: '1900000109',
    prepayid: `wx${randomBytes(14).toString('hex')}`,
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    package: 'Sign=WXPay',
  };
  // The signature covers the order numbers and the field values in the order they are declared,
  // cut to the first 32 hex digits. Reordering the fields changes the result.
  const sign = createHash('sha256')
    .update(`${orderNos.join(',')}|${Object.values(fields).join('|')}`)
    .digest('hex')
    .slice(0, 32)
    .toUpperCase();
  return { ...fields, sign };
}

/**
 * Preview and payment share all the steps down to needFen, so the sum shown and the sum charged
 * come from the same calculation. Helpers report a refusal by returning a string. The route's
 * auth: true is what the user assertion relies on.
 */
function orderInfo(ctx: Ctx): Envelope {
  const userId = ctx.user!.id;
  const lines = linesOf(ctx, userId);
  if (typeof lines === 'string') return fail(lines);
  const groups = groupsOf(ctx, userId, lines);
  const couponRefusal = applyCoupons(groups, ctx.input.info);
  if (couponRefusal) return fail(couponRefusal);
  const cards = chosenCards(ctx, userId);
  if (typeof cards === 'string') return fail(cards);
  const address = addressFor(ctx, userId);
  if (typeof address === 'string') return fail(address);

  const totalFen = groups.reduce((s, g) => s + g.totalFen, 0);
  let coverFen = 0;
  const spend = new Map<GiftCardStock, number>();
  for (const card of cards) {
    // Cards are used up in turn, none beyond its balance or the rest of the total. For 5000 fen,
    // cards of 3000 and 4000 give 3000 and 2000; a further card would get 0.
    const part = Math.min(card.remain_fen, totalFen - coverFen);
    spend.set(card, part);
    coverFen += part;
  }
  const needFen = totalFen - coverFen;

  if (ctx.input.step === 'pay') {
    // This is the last refusal. Nothing has been stored up to here, so a refused request leaves no
    // order behind and no coupon or card spent.
    if (!address) return fail('请完善收货地址');
    const content = typeof ctx.input.content === 'string' ? ctx.input.content.slice(0, 200) : '';
    // The cards' cover is shared out over the shops' orders in turn, so that each order keeps
    // what is left to pay of it.
    const left = new Map(spend);
    // With shops owing 2000 and 3000 fen and cards giving 3000 and 1000, the first order takes
    // 2000 from the first card. The second takes the remaining 1000 and the other card's 1000, and
    // 1000 stays to be paid.
    const orders = groups.map((g) => {
      let dueFen = g.totalFen;
      const cardParts: { id: number; fen: number }[] = [];
      for (const [card, part] of left) {
        const take = Math.min(part, dueFen);
        // Skips a card that earlier orders have used up, and every card once this order is
        // covered, so no empty parts are recorded.
        if (take <= 0) continue;
        cardParts.push({ id: card.id, fen: take });
        left.set(card, part - take);
        dueFen -= take;
      }
      return addOrder(ctx.state, userId, {
        shop_id: g.shopId,
        lines: g.lines.map((l) => ({ sku_id: l.sku.id, num: l.num, price: yuan(l.priceFen) })),
        // The order book keeps one discount: the coupon and any offer saving together.
        coupon_money: yuan(fen(g.used?.money ?? 0) + g.savingFen),
        deliver_money: yuan(g.expressFen),
        content,
        address: orderAddress(address),
        spent: { cards: cardParts, coupon_id: g.used?.id },
      });
    });
    // One negative entry for each order that a card helped to pay, summed over its cards; orders
    // without card money get none.
    for (const order of orders) {
      const cardFen = order.spent.cards.reduce((s, c) => s + c.fen, 0);
      if (cardFen > 0) cardTransaction(ctx.state, order, -cardFen);
    }
    // group.used is the object taken from the store's list, not a copy, so setting the flag here
    // keeps groupsOf from offering the coupon again.
    for (const g of groups) if (g.used) g.used.used = true;
    // This takes the full part from spend, not what remains in left, which the sharing above has
    // run down. A part is at most the card's balance, so the balance cannot go below zero.
    for (const [card, part] of spend) card.remain_fen -= part;
    if (ctx.input.product_sku_id === undefined || ctx.input.product_sku_id === '') {
      const bought = cartOf(ctx.state, userId)
        .filter((l) => l.is_check === 1)
        .map((l) => l.id);
      removeFromCart(ctx.state, userId, bought);
    }
    // With coupons and cards covering everything there is nothing to pay through WeChat: the
    // orders are marked paid at once and the answer carries just a text, without order or wxpay.
    if (needFen === 0) {
      orders.forEach(markPaid);
      return ok('支付成功');
    }
    // One payment record covers all the orders. The first order's id and number stand for the set,
    // and ids lists them all.
    return ok({
      order: { id: orders[0].id, order_no: orders[0].order_no, ids: orders.map((o) => o.id) },
      wxpay: wxpayFor(orders.map((o) => o.order_no)),
    });
  }

  // The preview changes no order, coupon or card. It also lists coupons that cannot be used, with
  // the reason, and all the member's cards with money left, ticked or not.
  return ok({
    is_address: address ? 1 : 0,
    address: address
      ? {
          id: address.id,
          name: address.name,
          phone: address.phone,
          address: address.address,
          is_default: address.is_default,
          province: address.province,
          city: address.city,
          district: address.district,
        }
      : null,
    products: groups.map((g) => ({
      shop: shopView(ctx, g.shopId),
      products: g.lines.map((l) => ({
        product_sku_id: l.sku.id,
        thumb: ctx.url(l.sku.thumb),
        title: l.product.title,
        name: l.sku.name,
        price: yuan(l.priceFen),
        quantity: l.num,
      })),
      coupon: {
        coupons: g.coupons.map(({ coupon, status, reason }) => ({
          id: coupon.id,
          shop_id: coupon.shop_id === 0 ? g.shopId : coupon.shop_id,
          money: coupon.money,
          spend_money: coupon.spend_money,
          validtime: validUntil(ctx.state, coupon.valid_days),
          platform: coupon.shop_id === 0 ? 0 : 1,
          status,
          reason,
        })),
        can_use_coupon: g.coupons.some((c) => c.status !== 0) ? 1 : 0,
        use_coupon: g.used ? { id: g.used.id, money: g.used.money } : null,
      },
      products_money: yuan(g.goodsFen),
      express_fee: yuan(g.expressFen),
      total: yuan(g.totalFen),
    })),
    total: yuan(totalFen),
    cards: checkoutStore(ctx.state)
      .cards.filter((c) => c.user_id === userId && c.remain_fen > 0)
      .map((c) => ({
        id: c.id,
        card_id: c.card_id,
        remain_money: yuan(c.remain_fen),
        name: c.name,
        validtime: validUntil(ctx.state, c.valid_days),
        cardnumber: c.cardnumber,
        is_choose: cards.includes(c) ? 1 : 0,
      })),
    need_pay: yuan(needFen),
  });
}

export const routes: Route[] = [
  { method: 'POST', path: 'frontApi/order/order_info', auth: true, handle: orderInfo },
];
