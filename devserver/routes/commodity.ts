// Product and flash-sale product basics: detail, specification lookups.
import { products } from '../data/catalog';
import { reviewsOf } from '../data/product';
import { fail, ok, type Route } from '../api';
import {
  findProduct,
  findSeckillItem,
  findSku,
  propertiesOf,
  saleView,
  seckillPrice,
  skuForProperty,
  skuView,
} from '../views';

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'frontApi/product/show',
    handle(ctx) {
      // The id asked for is a SKU's, not a product's; the product is found through it.
      const found = findSku(ctx.input.id);
      if (!found) return fail('商品不存在');
      const { product, sku } = found;
      // Up to three other products of the same category, in catalogue order, each shown by its
      // first SKU. Their id is again a SKU id, so it can be passed straight back to this route,
      // while product_id names the product.
      const recommends = products
        .filter((p) => p.category_id === product.category_id && p.id !== product.id)
        .slice(0, 3)
        .map((p) => ({
          id: p.skus[0].id,
          product_id: p.id,
          thumb: ctx.url(p.skus[0].thumb),
          title: p.title,
          name: p.skus[0].name,
          price: p.skus[0].price,
        }));
      return ok({
        sku: skuView(ctx, product, sku),
        freight: product.freight,
        comments_num: reviewsOf(product.id).length,
        recommends,
        properties: propertiesOf(product),
        collect: 0,
      });
    },
  },
  {
    method: 'POST',
    path: 'frontApi/product/get_property/:id',
    handle(ctx) {
      const product = findProduct(ctx.params.id);
      if (!product) return fail('商品不存在');
      // The product comes from the path and the specification from the body, so the two refusals
      // differ: an unknown product, or a product without a SKU for that choice.
      const sku = skuForProperty(product, ctx.input.property);
      if (!sku) return fail('该规格暂无库存');
      return ok({
        properties: propertiesOf(product),
        sku: { ...skuView(ctx, product, sku), product: { id: product.id, title: product.title } },
      });
    },
  },
  {
    method: 'GET',
    path: 'frontApi/home/seckill/showProduct',
    handle(ctx) {
      const found = findSeckillItem(ctx.input.seckill_product_id);
      // The sale item holds just a product id, so the product is looked up separately, and a sale
      // whose product is missing is refused like an unknown one.
      const product = found && findProduct(found.item.product_id);
      if (!found || !product) return fail('秒杀商品不存在');
      // Both ids are compared as text, so 12 and "12" match. The search stays within the sale
      // item's product, which keeps a sale price from being shown on another product's SKU.
      const sku = product.skus.find((s) => String(s.id) === String(ctx.input.id));
      if (!sku) return fail('秒杀商品不存在');
      return ok({
        sku: {
          ...skuView(ctx, product, sku),
          seckill_product_id: found.item.id,
          seckill_price: seckillPrice(found.item, sku),
        },
        properties: propertiesOf(product),
        freight: product.freight,
        seckill: saleView(ctx.state, found.sale),
      });
    },
  },
  {
    // Guests may pick a flash-sale specification, so the token is not required.
    method: 'POST',
    path: 'frontApi/home/seckill/getProperty',
    auth: 'optional',
    handle(ctx) {
      const found = findSeckillItem(ctx.input.seckill_product_id);
      const product = found && findProduct(found.item.product_id);
      if (!found || !product) return fail('秒杀商品不存在');
      // The choice is resolved among the sale product's own SKUs. The answer is a short record
      // without freight or the sale's times, which showProduct supplies.
      const sku = skuForProperty(product, ctx.input.property);
      if (!sku) return fail('该规格暂无库存');
      return ok({
        sku: {
          id: sku.id,
          product_id: product.id,
          name: sku.name,
          thumb: ctx.url(sku.thumb),
          price: sku.price,
          seckill_price: seckillPrice(found.item, sku),
          seckill_product_id: found.item.id,
        },
      });
    },
  },
];
