import type {
  HomeBanner,
  HomeBlockSwitch,
  HomeCoupon,
  HomeMenu,
  HomePlate,
  MenuContent,
  SeckillAnswer,
} from './types';
import { isRecord } from '../../../utils/answers';

// Answers are read here, once, so that the drawing code can trust their shapes.

const records = <T>(value: unknown): T[] =>
  (Array.isArray(value) ? value.filter(isRecord) : []) as T[];

/** A number, or a text that spells one; anything else is no number. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

/** A switch means what its position says, so an unreadable entry keeps its place (switched off). */
export const blockSwitches = (value: unknown): HomeBlockSwitch[] =>
  Array.isArray(value) ? value.map((entry) => (isRecord(entry) ? entry : {})) : [];

/** The menu tab bar is on when the first switch has id 1 and hide 0. */
export function menuBarOn(switches: readonly HomeBlockSwitch[]): boolean {
  const first = switches[0];
  return Boolean(first) && asNumber(first.id) === 1 && asNumber(first.hide) === 0;
}

/** Switch 1 is the coupon block, switch 2 the flash-sale block. */
export function blockShown(switches: readonly HomeBlockSwitch[], position: 1 | 2): boolean {
  const entry = switches[position];
  return Boolean(entry) && asNumber(entry.hide) === 0;
}

/** Menu 1 is the first home tab, whether its id comes as a number or a text. */
export const isFirstMenu = (id: unknown) => asNumber(id) === 1;

export const menus = (value: unknown) =>
  records<HomeMenu>(value).filter((menu) => menu.id !== undefined && menu.id !== null);

/** A missing or malformed `images` or `list` stays missing: it shows no carousel or no plates. */
export function menuContent(value: unknown): MenuContent {
  if (!isRecord(value)) {
    return {};
  }
  return {
    images: Array.isArray(value.images) ? records<HomeBanner>(value.images) : undefined,
    list: Array.isArray(value.list) ? records<HomePlate>(value.list) : undefined,
  };
}

export const banners = (value: unknown) => records<HomeBanner>(value);

export const coupons = (value: unknown) => records<HomeCoupon>(value);

export const claimable = (coupon: HomeCoupon) => asNumber(coupon.receive) === 0;

export function seckillAnswer(value: unknown): SeckillAnswer {
  if (!isRecord(value)) {
    return {};
  }
  return {
    seckill: isRecord(value.seckill) ? value.seckill : undefined,
    products: Array.isArray(value.products) ? records(value.products) : undefined,
  };
}
