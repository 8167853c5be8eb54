import { activeEnv } from '../config';

/** What the share links read of the stored user record. */
export interface SharingUser {
  id?: unknown;
  distributor_status?: unknown;
}

/**
 * Compact JSON of the link record, escaped the way a URI allows: the characters of RFC 3986
 * other than the square brackets stay, everything else becomes UTF-8 percent-escapes.
 */
function linkRecord(record: Record<string, unknown>): string {
  return encodeURI(JSON.stringify(record));
}

export function isDistributor(user: SharingUser | null | undefined): boolean {
  return Boolean(user && typeof user === 'object' && Number(user.distributor_status) === 2);
}

/** The product page's link: the SKU it was opened with, and a distributor's own id. */
export function ProductShareLink(
  skuId: unknown,
  user: SharingUser | null | undefined,
  apiDomain = activeEnv().apiDomain,
): string {
  const record: Record<string, unknown> = { id: skuId };
  if (isDistributor(user)) {
    record.parent_id = (user as SharingUser).id;
  }
  return `${apiDomain}weixin/commodity-detail/${linkRecord(record)}?share=true`;
}

/** The flash-sale page's link, under the names its detail request uses. */
export function SeckillShareLink(
  params: { id?: unknown; sku_id?: unknown } | null | undefined,
  apiDomain = activeEnv().apiDomain,
): string {
  const record = { seckill_product_id: params?.id, id: params?.sku_id };
  return `${apiDomain}weixin/seckill-detail/${linkRecord(record)}`;
}
