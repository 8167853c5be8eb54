// Records as the app reads them, built from the seed for one request (full picture URLs).
import { products, shops, type Product, type Sku } from './data/catalog';
import { seckillSales, type SeckillItem, type SeckillSale } from './data/home';
import type { Ctx } from './api';
import type { State } from './state';
import { cnTime, DAY_MS, HOUR_MS, int, money } from './util';

/**
 * Accepts 12 or '12'. Anything else that is not a whole number becomes NaN, which equals nothing,
 * so the result is undefined.
 */
export function findProduct(id: unknown): Product | undefined {
  const n = int(id, NaN);
  return products.find((p) => p.id === n);
}

/**
 * Searches product by product and returns the owner too, since skuView needs both.
 */
export function findSku(id: unknown): { product: Product; sku: Sku } | undefined {
  const n = int(id, NaN);
  for (const product of products) {
    const sku = product.skus.find((s) => s.id === n);
    if (sku) return { product, sku };
  }
  return undefined;
}

/**
 * An unknown shop gives null, which stays visible as a field in the JSON.
 */
export function shopView(ctx: Ctx, shopId: number) {
  const shop = shops.find((s) => s.id === shopId);
  return shop ? { id: shop.id, title: shop.title, logo: ctx.url(shop.logo) } : null;
}

/**
 * The ids and names listed here are the ones skuForProperty accepts back.
 */
export function propertiesOf(product: Product) {
  return {
    规格: product.skus.map((s) => ({ property_id: s.property_id, property_value: s.name })),
  };
}

/** The SKU that a one-entry property list picks: by value id, else by the value text. */
export function skuForProperty(product: Product, property: unknown): Sku | undefined {
  // Entries after the first are ignored; a value that is not an array, or an empty one, picks
  // nothing.
  const first = Array.isArray(property)
    ? (property[0] as Record<string, unknown> | undefined)
    : undefined;
  if (!first || typeof first !== 'object') return undefined;
  const pid = int(first.property_id, NaN);
  const byId = product.skus.find((s) => s.property_id === pid);
  if (byId) return byId;
  // Reached when the id is missing or belongs to no SKU of this product. The text must equal the
  // name exactly.
  return product.skus.find((s) => s.name === first.property_value);
}

export function skuView(ctx: Ctx, product: Product, sku: Sku) {
  // The presale window hangs on the seeding time, not the current time, so it stays fixed between
  // requests: it opens 3 days after seeding and closes 7 days later.
  const seeded = ctx.state.seededAt;
  return {
    id: sku.id,
    product_id: product.id,
    name: sku.name,
    thumb: ctx.url(sku.thumb),
    price: sku.price,
    stock: sku.stock,
    is_presell: product.is_presell,
    is_distribution: product.is_distribution,
    start_time: product.is_presell ? cnTime(seeded + 3 * DAY_MS) : null,
    end_time: product.is_presell ? cnTime(seeded + 10 * DAY_MS) : null,
    sku_properties: [{ property_id: sku.property_id, property_value: sku.name }],
    product: {
      id: product.id,
      title: product.title,
      keywords: product.keywords,
      images: [0, 1, 2, 3].map((i) => ({
        img: i === 0 ? `images/product-${product.id}.svg` : `images/product-${product.id}-${i}.svg`,
      })),
      product_content: {
        fulltext:
          `<p>${product.title}：${product.keywords}</p>` +
          `<p><img src="${ctx.url(`images/detail-${product.id}.svg`)}" /></p>` +
          `<p>产地直发，品质保证。</p>`,
      },
      shop: shopView(ctx, product.shop_id),
    },
  };
}

/** A product row of the product list (`ListProduct`): `id` is the SKU id that opens the detail. */
export function listProductView(ctx: Ctx, p: Product) {
  // The first SKU stands for the product and supplies id and price, so each product needs at least
  // one; an empty list would throw below.
  const sku = p.skus[0];
  return {
    id: sku.id,
    product_id: p.id,
    thumb: ctx.url(`images/product-${p.id}.svg`),
    title: p.title,
    keywords: p.keywords,
    price: sku.price,
    sales: p.sales,
  };
}

// Flash-sale times follow the clock so that the phases hold whenever the server runs:
// the running sale began at the start of the previous hour and ends three hours after the current one began.
export function saleTimes(
  state: State,
  sale: SeckillSale,
  now = Date.now(),
): { start: number; end: number } {
  // At 10:25 this is 10:00, so the running sale lasts from 09:00 to 13:00 and any other sale from
  // 10:00 to 12:00 tomorrow.
  const hour = Math.floor(now / HOUR_MS) * HOUR_MS;
  // Times set through the test call replace those of running sales; other phases ignore them.
  if (sale.phase === 'running')
    return state.seckillTimes ?? { start: hour - HOUR_MS, end: hour + 3 * HOUR_MS };
  return { start: hour + DAY_MS, end: hour + DAY_MS + 2 * HOUR_MS };
}

export function saleView(state: State, sale: SeckillSale) {
  const t = saleTimes(state, sale);
  return { id: sale.id, title: sale.title, start: cnTime(t.start), end: cnTime(t.end) };
}

/**
 * Looks through every sale whatever its phase, and returns the sale so that the caller can check
 * its times.
 */
export function findSeckillItem(id: unknown): { sale: SeckillSale; item: SeckillItem } | undefined {
  const n = int(id, NaN);
  for (const sale of seckillSales) {
    const item = sale.items.find((i) => i.id === n);
    if (item) return { sale, item };
  }
  return undefined;
}

export function seckillPrice(item: SeckillItem, sku: Sku): string {
  // Rounds to one decimal, then prints two: '19.90' at rate 0.75 is 14.925, which becomes 14.9 and
  // is shown as '14.90'.
  return money(Math.round(Number(sku.price) * item.rate * 10) / 10);
}

export function seckillProductView(ctx: Ctx, item: SeckillItem) {
  // The cast relies on the seed data: an item must name an existing product, or the next line
  // throws.
  const product = findProduct(item.product_id) as Product;
  // If the named SKU is not found, the first one supplies id, picture, name and both prices
  // together, so the row stays consistent.
  const sku = product.skus.find((s) => s.id === item.sku_id) ?? product.skus[0];
  return {
    id: item.id,
    sku_id: sku.id,
    product_id: product.id,
    thumb: ctx.url(sku.thumb),
    name: `${product.title} ${sku.name}`,
    progress: item.progress,
    remain: item.remain,
    price: seckillPrice(item, sku),
    price_old: sku.price,
  };
}
