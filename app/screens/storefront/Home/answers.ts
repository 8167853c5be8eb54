import { isRecord, numberOf, recordsOf } from '../../../utils/answers';
import type {
  HomeBanner,
  HomeBlockSwitch,
  HomeCoupon,
  HomeMenu,
  HomePlate,
  MenuContent,
  SeckillAnswer,
  SeckillProduct,
} from '../../../services/records/home';

// Answers are read here, once, so that the drawing code can trust their shapes.

/** A switch means what its position says, so an unreadable entry keeps its place (switched off). */
export const blockSwitches = (value: unknown): HomeBlockSwitch[] =>
  Array.isArray(value) ? value.map((entry) => (isRecord(entry) ? entry : {})) : [];

/** The menu tab bar is on when the first switch has id 1 and hide 0. */
export function menuBarOn(switches: readonly HomeBlockSwitch[]): boolean {
  const first = switches[0];
  return Boolean(first) && numberOf(first.id) === 1 && numberOf(first.hide) === 0;
}

/** Switch 1 is the coupon block, switch 2 the flash-sale block. */
export function blockShown(switches: readonly HomeBlockSwitch[], position: 1 | 2): boolean {
  const entry = switches[position];
  return Boolean(entry) && numberOf(entry.hide) === 0;
}

/** Menu 1 is the first home tab, whether its id comes as a number or a text. */
export const isFirstMenu = (id: unknown) => numberOf(id) === 1;

export const menus = (value: unknown) =>
  recordsOf<HomeMenu>(value).filter((menu) => menu.id !== undefined && menu.id !== null);

/** A missing or malformed `images` or `list` stays missing: it shows no carousel or no plates. */
export function menuContent(value: unknown): MenuContent {
  if (!isRecord(value)) {
    return {};
  }
  return {
    images: Array.isArray(value.images) ? recordsOf<HomeBanner>(value.images) : undefined,
    list: Array.isArray(value.list) ? recordsOf<HomePlate>(value.list) : undefined,
  };
}

export const banners = (value: unknown) => recordsOf<HomeBanner>(value);

/** The pages the coupon and flash-sale blocks ask for; a server that sends more shows no more. */
export const COUPON_PAGE = { page: 1, pageSize: 2 } as const;
export const SECKILL_PAGE = { page: 1, pageSize: 3 } as const;

export const coupons = (value: unknown) =>
  recordsOf<HomeCoupon>(value).slice(0, COUPON_PAGE.pageSize);

export const claimable = (coupon: HomeCoupon) => numberOf(coupon.receive) === 0;

export function seckillAnswer(value: unknown): SeckillAnswer {
  if (!isRecord(value)) {
    return {};
  }
  return {
    seckill: isRecord(value.seckill) ? value.seckill : undefined,
    products: Array.isArray(value.products)
      ? recordsOf<SeckillProduct>(value.products).slice(0, SECKILL_PAGE.pageSize)
      : undefined,
  };
}
