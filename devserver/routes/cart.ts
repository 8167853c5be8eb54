// The member's cart (list, edits, selection, removal) and the combination offers' pricing.
import { cartOf, removeFromCart, type CartLine } from '../data/cart';
import { offersOf, offers, type Offer } from '../data/product';
import { fail, ok, type Ctx, type Route } from '../api';
import { findProduct, findSku, shopView } from '../views';
import { idList, int, money, optNumber, fen } from '../util';

// SKUs that are off the shelf: they may be added, but the cart lists them as invalid lines.
export const OFF_SALE_SKUS = new Map<number, string>([[4301, '已下架']]);

/**
 * Sums are kept in whole fen and turned into yuan only for the answer.
 */
const yuan = (f: number) => money(f / 100);

/**
 * Null means the line can be bought. A SKU that is no longer found is told apart from one that
 * exists but is off the shelf.
 */
function invalidReason(line: CartLine): string | null {
  const found = findSku(line.sku_id);
  if (!found) return '已失效';
  return OFF_SALE_SKUS.get(line.sku_id) ?? null;
}

/**
 * An unknown SKU gets blank texts and a zero price, so that its invalid line has the fields a
 * client reads.
 */
function skuRecord(ctx: Ctx, skuId: number) {
  const found = findSku(skuId);
  if (!found)
    return { product: { title: '' }, product_sku: { thumb: '', name: '', price: '0.00' } };
  const { product, sku } = found;
  return {
    product: { id: product.id, title: product.title },
    product_sku: {
      id: sku.id,
      thumb: ctx.url(sku.thumb),
      name: sku.name,
      price: sku.price,
      sku_properties: [{ property_id: sku.property_id, property_value: sku.name }],
    },
  };
}

/**
 * Splits the lines into shop groups and invalid ones in a single pass, and totals the selected
 * valid lines. It also writes: reading the cart clears the selection of invalid lines.
 */
function cartView(ctx: Ctx) {
  const lines = cartOf(ctx.state, ctx.user!.id);
  const groups: { shop: unknown; shopId: number; products: unknown[] }[] = [];
  const invalid: unknown[] = [];
  let totalFen = 0;
  for (const line of lines) {
    const reason = invalidReason(line);
    if (reason) {
      // An invalid line can be neither selected nor bought.
      line.is_check = 0;
      const { product, product_sku } = skuRecord(ctx, line.sku_id);
      invalid.push({ id: line.id, reason, product, product_sku });
      continue;
    }
    // The assertion holds because invalidReason has just found this SKU.
    const { product, sku } = findSku(line.sku_id)!;
    // Groups appear in the order in which their shops first occur in the cart.
    let group = groups.find((g) => g.shopId === product.shop_id);
    if (!group) {
      group = { shopId: product.shop_id, shop: shopView(ctx, product.shop_id), products: [] };
      groups.push(group);
    }
    group.products.push({
      id: line.id,
      product_id: product.id,
      product_sku_id: sku.id,
      is_check: line.is_check,
      quantity: line.quantity,
      ...skuRecord(ctx, sku.id),
    });
    // Two selected at 12.50 and one at 8.00 give 2 * 1250 + 800 = 3300 fen, so 33.00.
    if (line.is_check === 1) totalFen += fen(sku.price) * line.quantity;
  }
  // shopId served only for grouping and is left out of the answer.
  return {
    products: groups.map(({ shop, products: list }) => ({ shop, products: list })),
    invalid,
    total: { total: yuan(totalFen) },
  };
}

/**
 * Searches only the user's own cart, so another member's line id finds nothing.
 */
function ownLine(ctx: Ctx): CartLine | undefined {
  const id = int(ctx.input.id, NaN);
  return cartOf(ctx.state, ctx.user!.id).find((l) => l.id === id);
}

/**
 * Makes one kind of change per request: new_sku_id goes before quantity, and quantity before
 * is_check. When several are sent, the later ones are ignored.
 */
function editLine(ctx: Ctx) {
  const line = ownLine(ctx);
  if (!line) return fail('购物车商品不存在');
  if (invalidReason(line)) return fail('商品已失效');
  const input = ctx.input;
  if ('new_sku_id' in input) {
    const current = findSku(line.sku_id)!;
    const next = findSku(input.new_sku_id);
    // A line may change only to another SKU of the same product.
    if (!next || next.product.id !== current.product.id) return fail('该规格暂无库存');
    // Must come before the search below, which would otherwise find this very line, double its
    // quantity and then remove it.
    if (next.sku.id === line.sku_id) return ok(null);
    const same = cartOf(ctx.state, ctx.user!.id).find((l) => l.sku_id === next.sku.id);
    if (same) {
      // The line joins the one that already holds that SKU.
      if (same.quantity + line.quantity > next.sku.stock) return fail('库存不足');
      // The surviving line keeps its own id and selection. With 2 here and 3 on the edited line it
      // holds 5, provided the stock covers 5.
      same.quantity += line.quantity;
      removeFromCart(ctx.state, ctx.user!.id, [line.id]);
      return ok(null);
    }
    // The quantity moves along unchanged, so it has to fit the new SKU's stock.
    if (line.quantity > next.sku.stock) return fail('库存不足');
    line.sku_id = next.sku.id;
    return ok(null);
  }
  if ('quantity' in input) {
    const quantity = optNumber(input.quantity);
    if (quantity === undefined || !Number.isInteger(quantity) || quantity < 1) {
      return fail('请输入正确的购买数量');
    }
    if (quantity > findSku(line.sku_id)!.sku.stock) return fail('库存不足');
    line.quantity = quantity;
    return ok(null);
  }
  if ('is_check' in input) {
    const check = int(input.is_check, NaN);
    if (check !== 0 && check !== 1) return fail('参数错误');
    // Invalid lines were turned away at the top, so they cannot be selected here.
    line.is_check = check;
    return ok(null);
  }
  return fail('参数错误');
}

/** An offer's price for `num` sets: the items' prices less the saving, in fen. */
export function offerPrice(offer: Offer, num: number) {
  // Items at 20.00 and 30.00 with a saving of 8.00, for 2 sets: original 10000, saving 1600, price
  // 8400, rate 84. A zero original gives rate 100 instead of a division by zero.
  const originalFen = offer.sku_ids.reduce((sum, id) => sum + fen(findSku(id)?.sku.price), 0) * num;
  const savingFen = fen(offer.discount) * num;
  const priceFen = originalFen - savingFen;
  return {
    priceFen,
    savingFen,
    // The rate in percent, 85 for 8.5折.
    rate: originalFen > 0 ? Math.round((priceFen * 100) / originalFen) : 100,
  };
}

/**
 * Prices one set. The commissions are 5% and 2% of the reduced price, rounded to whole fen: 4200
 * gives 210 and 84. Items whose SKU is not found are left out of the group.
 */
function offerView(ctx: Ctx, offer: Offer) {
  const product = findProduct(offer.product_id)!;
  const { priceFen, savingFen, rate } = offerPrice(offer, 1);
  return {
    id: offer.id,
    discount: rate,
    discounts: yuan(savingFen),
    price: yuan(priceFen),
    is_distribution: product.is_distribution,
    commission_lv1: yuan(Math.round(priceFen * 0.05)),
    commission_lv2: yuan(Math.round(priceFen * 0.02)),
    group: offer.sku_ids
      .map((id) => findSku(id))
      .filter((f): f is NonNullable<typeof f> => Boolean(f))
      .map(({ product: p, sku }) => ({
        thumb: ctx.url(sku.thumb),
        title: p.title,
        keywords: p.keywords,
        price: sku.price,
      })),
  };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'frontApi/cart/list',
    auth: true,
    handle: (ctx) => ok(cartView(ctx)),
  },
  {
    method: 'POST',
    path: 'frontApi/cart/edit',
    auth: true,
    handle: editLine,
  },
  {
    method: 'POST',
    path: 'frontApi/cart/batch_choose',
    auth: true,
    handle(ctx) {
      const check = int(ctx.input.is_check, NaN);
      if (check !== 0 && check !== 1) return fail('参数错误');
      for (const line of cartOf(ctx.state, ctx.user!.id)) {
        // Invalid lines are skipped without an error, so choosing all works on a mixed cart.
        if (!invalidReason(line)) line.is_check = check;
      }
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: 'frontApi/cart/empty_cart',
    auth: true,
    handle(ctx) {
      // Clears out only the invalid lines; those that can still be bought stay in the cart.
      const ids = cartOf(ctx.state, ctx.user!.id)
        .filter((l) => invalidReason(l))
        .map((l) => l.id);
      removeFromCart(ctx.state, ctx.user!.id, ids);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: 'frontApi/cart/delete',
    auth: true,
    handle(ctx) {
      // The ids are cart line ids, not SKU ids.
      const ids = idList(ctx.input.ids);
      if (ids.length === 0) return fail('请选择要删除的商品');
      removeFromCart(ctx.state, ctx.user!.id, ids);
      return ok(null, '删除成功');
    },
  },
  {
    method: 'GET',
    path: 'frontApi/product/getGroupList',
    auth: true,
    handle(ctx) {
      const product = findProduct(ctx.input.product_id);
      if (!product) return fail('商品不存在');
      return ok(offersOf(product.id).map((o) => offerView(ctx, o)));
    },
  },
  {
    method: 'GET',
    path: 'frontApi/product/chooseGroup',
    auth: true,
    handle(ctx) {
      const offer = offers.find((o) => o.id === int(ctx.input.id, NaN));
      if (!offer) return fail('组合不存在');
      const num = optNumber(ctx.input.num);
      if (num === undefined || !Number.isInteger(num) || num < 1) {
        return fail('请输入正确的购买数量');
      }
      // The scarcest item limits the number of sets: stocks of 5 and 3 allow 3. An item whose SKU
      // is not found counts as 0, which refuses any number.
      const stock = Math.min(...offer.sku_ids.map((id) => findSku(id)?.sku.stock ?? 0));
      if (num > stock) return fail('库存不足');
      // Computed anew for the requested number of sets; nothing is reserved or put in the cart.
      const { priceFen, savingFen } = offerPrice(offer, num);
      return ok({ id: offer.id, price: yuan(priceFen), discounts: yuan(savingFen) });
    },
  },
];
