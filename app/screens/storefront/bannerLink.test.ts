/*
 * Checks how a banner's link is sorted into three outcomes: open a screen of the app, hand the
 * link to the outside, or do nothing for a stated reason. Nearly all cases are rows of one table
 * that run through the same assertion with the same API address. A banner that is null has its own
 * test, since the table always wraps its link in a record.
 */
import { readBannerLink, type BannerOutcome } from './bannerLink';

/**
 * Only the host in this address is compared, which is why a row with another scheme and port still
 * opens a screen.
 */
const api = 'https://mall.example.com/';
/**
 * Builds a link whose last segment is the record: {"id":12} becomes %7B%22id%22:12%7D. The query
 * is added after the encoding, so it stays a plain suffix.
 */
const shared = (page: string, record: object, query = '') =>
  `${encodeURI(`${api}weixin/${page}/${JSON.stringify(record)}`)}${query}`;

describe('readBannerLink', () => {
  // Neighbouring rows fail at different steps with the same reason. "12abc" breaks the JSON
  // parsing, "%E0%A4%A" already breaks the decoding, and 12 or null parse well but are not
  // records. The flash-sale row shows the renaming: `seckill_product_id` 9001 becomes `id`, and
  // the old `id` 101 becomes `sku_id`. The row with "Mall" goes outside despite its product path,
  // because hosts are compared with their letter case.
  test.each<[string, string | null | undefined, BannerOutcome]>([
    ['no link', undefined, { kind: 'nothing', why: 'empty' }],
    ['an empty link', '', { kind: 'nothing', why: 'empty' }],
    [
      'a product share link with its query',
      shared('commodity-detail', { id: 12 }, '?share=true'),
      { kind: 'open', routeName: 'CommodityDetail', params: { id: 12 } },
    ],
    [
      "a distributor's product link, keys kept",
      shared('commodity-detail', { id: 12, parent_id: 3 }, '?share=true'),
      { kind: 'open', routeName: 'CommodityDetail', params: { id: 12, parent_id: 3 } },
    ],
    [
      'a fully encoded record',
      `${api}x/commodity-detail/${encodeURIComponent('{"id":12}')}`,
      { kind: 'open', routeName: 'CommodityDetail', params: { id: 12 } },
    ],
    [
      'a flash-sale share link, keys mapped onto the screen params',
      shared('seckill-detail', { seckill_product_id: 9001, id: 101 }),
      { kind: 'open', routeName: 'SeckillDetails', params: { id: 9001, sku_id: 101 } },
    ],
    [
      'a flash-sale link that already names id and sku_id',
      shared('seckill-detail', { id: 9001, sku_id: 101 }),
      { kind: 'open', routeName: 'SeckillDetails', params: { id: 9001, sku_id: 101 } },
    ],
    [
      'the same host with another scheme and port',
      `http://mall.example.com:8080/commodity-detail/${encodeURIComponent('{"id":5}')}`,
      { kind: 'open', routeName: 'CommodityDetail', params: { id: 5 } },
    ],
    [
      'a same-host link that names no page',
      shared('about', { id: 1 }),
      { kind: 'nothing', why: 'no-page' },
    ],
    [
      'a segment that is not JSON',
      `${api}commodity-detail/12abc`,
      { kind: 'nothing', why: 'not-json' },
    ],
    [
      'a segment that does not decode',
      `${api}commodity-detail/%E0%A4%A`,
      { kind: 'nothing', why: 'not-json' },
    ],
    [
      'a "?" before the last "/"',
      `${api}commodity-detail?x=1/${encodeURIComponent('{"id":12}')}`,
      { kind: 'nothing', why: 'not-json' },
    ],
    [
      'a JSON value that is not a record',
      `${api}commodity-detail/12`,
      { kind: 'nothing', why: 'not-json' },
    ],
    ['a JSON null', `${api}commodity-detail/null`, { kind: 'nothing', why: 'not-json' }],
    [
      'a web page elsewhere',
      'https://example.com/story.html',
      { kind: 'outside', url: 'https://example.com/story.html' },
    ],
    [
      'a host differing only in letter case',
      'https://Mall.example.com/commodity-detail/%7B%22id%22:1%7D',
      { kind: 'outside', url: 'https://Mall.example.com/commodity-detail/%7B%22id%22:1%7D' },
    ],
    [
      'a telephone link (no dotted host)',
      'tel:4008201234',
      { kind: 'outside', url: 'tel:4008201234' },
    ],
    ['a script link', 'javascript:alert(1)', { kind: 'nothing', why: 'refused' }],
    ['an app scheme elsewhere', 'weixin://dl/business/?t=abc', { kind: 'nothing', why: 'refused' }],
    ['a file link', 'file:///etc/passwd', { kind: 'nothing', why: 'refused' }],
    ['a host without a scheme', 'www.example.com/page', { kind: 'nothing', why: 'refused' }],
  ])('%s', (_, link, outcome) => {
    // The image is a mere filler; the outcome depends on the link and the API address.
    expect(readBannerLink({ image: 'i', link }, api)).toEqual(outcome);
  });

  test('a banner that is not a record reads as no link', () => {
    expect(readBannerLink(null, api)).toEqual({ kind: 'nothing', why: 'empty' });
  });
});
