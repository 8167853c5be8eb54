/*
 * The props shared by the plate renderers: products in, tapped product out.
 */
import type { PlateProduct } from '../../../services/records/home';

export interface PlateRendererProps {
  list?: readonly PlateProduct[] | null;
  goDetail: (product: PlateProduct) => void;
}
