// A combination offer as the list answer holds it, and the few figures the phone works out.
import { fenToYuan, toFen } from '../../../utils/money';
import { isRecord } from '../../../utils/answers';
import type { CombinationOffer } from '../../../services/records/catalogue';

/**
 * The route's params: the product id itself, or a record with `product_id` (a bare value
 * breaks the web navigator's links once another screen is pushed above it).
 */
export { productIdOf } from '../../../router/params';

/** The list answer's offers, each at one set. */
export function readOffers(data: unknown): CombinationOffer[] {
  return (Array.isArray(data) ? data.filter(isRecord) : []).map((offer) => ({
    ...(offer as Omit<CombinationOffer, 'group' | 'num'>),
    group: Array.isArray(offer.group) ? offer.group.filter(isRecord) : [],
    num: 1,
  }));
}

/** A number in its shortest decimal form ("10.50" → "10.5"); '' when it is none. */
function shortest(value: number): string {
  return Number.isFinite(value) ? String(Number(value.toFixed(6))) : '';
}

/** The rate in percent as "折" shows it: 85 → "8.5". */
export const rateText = (discount: unknown) =>
  discount === '' || discount === null || discount === undefined
    ? ''
    : shortest(Number(discount) / 10);

/** The saving as a plain number: "10.50" → "10.5". */
export const savingText = (discounts: unknown) =>
  discounts === '' || discounts === null || discounts === undefined
    ? ''
    : shortest(Number(discounts));

/** The undiscounted price, the offer's price plus its saving, added in fen. */
export const originalPrice = (price: unknown, discounts: unknown) =>
  `¥${fenToYuan(toFen(price as string) + toFen(discounts as string))}`;
