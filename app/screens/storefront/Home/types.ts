import type { HomeBanner, HomePlate, PlateProduct } from '../../../services/records/home';

/** What the Home tab hands down to both kinds of content. */
export interface ContentHandlers {
  onBanner: (banner: HomeBanner) => void;
  seeMore: (plate: HomePlate) => void;
  goDetail: (product: PlateProduct) => void;
}
