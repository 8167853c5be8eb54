import type { HomeBanner } from '../bannerLink';
import type { SeckillProduct } from '../../../components/SeckillRow';
import type { HomePlate, PlateProduct } from '../plates';

export type { HomeBanner, HomePlate, PlateProduct, SeckillProduct };

/** One home block switch; its position says which block it switches. */
export interface HomeBlockSwitch {
  id?: number | string;
  hide?: number | string;
  [field: string]: unknown;
}

export interface HomeMenu {
  id: number | string;
  name?: string;
  [field: string]: unknown;
}

/** A menu's content: its banners and its plates (either may be missing). */
export interface MenuContent {
  images?: HomeBanner[];
  list?: HomePlate[];
}

export interface HomeCoupon {
  id: number | string;
  money?: number | string;
  spend_money?: number | string;
  send_start_at?: string;
  send_end_at?: string;
  receive?: number | string;
  [field: string]: unknown;
}

export interface SeckillAnswer {
  seckill?: { start?: string; end?: string } | null;
  products?: SeckillProduct[];
}

/** What the Home tab hands down to both kinds of content. */
export interface ContentHandlers {
  onBanner: (banner: HomeBanner) => void;
  seeMore: (plate: HomePlate) => void;
  goDetail: (product: PlateProduct) => void;
}
