// Reads a banner's link: a share link on the API host opens a screen of the app, any other
// link goes to the system opener, and only web and telephone links may leave the app.
import { isRecord } from '../../utils/answers';
import type { HomeBanner } from '../../services/records/home';

export type BannerOutcome =
  | {
      kind: 'open';
      routeName: 'CommodityDetail' | 'SeckillDetails';
      params: Record<string, unknown>;
    }
  | { kind: 'outside'; url: string }
  | { kind: 'nothing'; why: 'empty' | 'not-json' | 'no-page' | 'refused' };

const HOST = /[a-zA-Z0-9][-a-zA-Z0-9]{0,62}(\.[a-zA-Z0-9][-a-zA-Z0-9]{0,62})+\.?/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const OUTSIDE_SCHEMES = new Set(['http', 'https', 'tel']);

/** The first dotted host in a text, compared as written (letter case counts). */
export function hostOf(text: string): string | undefined {
  return HOST.exec(text)?.[0];
}

/** The JSON record after the link's last "/" and before its first "?", if it is one. */
function linkRecord(link: string): Record<string, unknown> | undefined {
  const slash = link.lastIndexOf('/');
  const query = link.indexOf('?');
  if (query !== -1 && query < slash) {
    return undefined;
  }
  const segment = link.slice(slash + 1, query === -1 ? undefined : query);
  let value: unknown;
  try {
    value = JSON.parse(decodeURIComponent(segment));
  } catch {
    return undefined;
  }
  // Route params are a record; a number, text, list or null opens nothing.
  return isRecord(value) ? value : undefined;
}

/** A flash-sale share link names the sale product `seckill_product_id` and the SKU `id`. */
function seckillParams(record: Record<string, unknown>): Record<string, unknown> {
  if (!('seckill_product_id' in record)) {
    return record;
  }
  const { seckill_product_id, id, ...rest } = record;
  return { ...rest, id: seckill_product_id, sku_id: id };
}

export function readBannerLink(
  banner: HomeBanner | null | undefined,
  apiDomain: string,
): BannerOutcome {
  const link = banner?.link;
  if (typeof link !== 'string' || link === '') {
    return { kind: 'nothing', why: 'empty' };
  }
  const host = hostOf(link);
  if (host !== undefined && host === hostOf(apiDomain)) {
    const record = linkRecord(link);
    if (!record) {
      return { kind: 'nothing', why: 'not-json' };
    }
    if (link.includes('commodity-detail')) {
      return { kind: 'open', routeName: 'CommodityDetail', params: record };
    }
    if (link.includes('seckill-detail')) {
      return { kind: 'open', routeName: 'SeckillDetails', params: seckillParams(record) };
    }
    return { kind: 'nothing', why: 'no-page' };
  }
  const scheme = SCHEME.exec(link.trim())?.[1]?.toLowerCase();
  if (scheme === undefined || !OUTSIDE_SCHEMES.has(scheme)) {
    return { kind: 'nothing', why: 'refused' };
  }
  return { kind: 'outside', url: link };
}
