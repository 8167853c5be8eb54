/*
 * Pins the exact text of both share links, since the record inside the path is escaped JSON where
 * key order, quotes and number types all show. Braces, quotes and square brackets are
 * percent-escaped, while colons and commas stay as they are.
 */
import { ProductShareLink, SeckillShareLink } from './shareLinks';

const BASE = 'https://mall.example/';

describe('ProductShareLink', () => {
  // Only status 2, as number or text, adds parent_id. In the last row 货 becomes its three UTF-8
  // bytes %E8%B4%A7 and the space %20.
  test.each<[string, unknown, unknown, string]>([
    ['a guest', 123, null, 'weixin/commodity-detail/%7B%22id%22:123%7D?share=true'],
    [
      'a member who is no distributor',
      123,
      { id: 45, distributor_status: 0 },
      'weixin/commodity-detail/%7B%22id%22:123%7D?share=true',
    ],
    [
      'a distributor',
      123,
      { id: 45, distributor_status: 2 },
      'weixin/commodity-detail/%7B%22id%22:123,%22parent_id%22:45%7D?share=true',
    ],
    [
      'a distributor whose status comes as text',
      123,
      { id: 45, distributor_status: '2' },
      'weixin/commodity-detail/%7B%22id%22:123,%22parent_id%22:45%7D?share=true',
    ],
    [
      'an id given as text keeps its quotes',
      '123',
      null,
      'weixin/commodity-detail/%7B%22id%22:%22123%22%7D?share=true',
    ],
    [
      'characters outside a URI are escaped as UTF-8; brackets too',
      '货 [1]',
      null,
      'weixin/commodity-detail/%7B%22id%22:%22%E8%B4%A7%20%5B1%5D%22%7D?share=true',
    ],
  ])('%s', (_name, id, user, tail) => {
    // Passing BASE keeps the default parameter from being evaluated, so the result does not depend
    // on the active environment.
    expect(ProductShareLink(id, user as never, BASE)).toBe(BASE + tail);
  });
});

test.each<[string, Record<string, unknown>, string]>([
  [
    'flash-sale product 7, SKU 123',
    { id: 7, sku_id: 123, extra: 1 },
    '%7B%22seckill_product_id%22:7,%22id%22:123%7D',
  ],
  [
    'text values keep their quotes',
    { id: '7', sku_id: 123 },
    '%7B%22seckill_product_id%22:%227%22,%22id%22:123%7D',
  ],
])('SeckillShareLink: %s', (_name, params, record) => {
  // The link carries two fields only, so `extra` from the first row must not appear.
  expect(SeckillShareLink(params, BASE)).toBe(`${BASE}weixin/seckill-detail/${record}`);
});
