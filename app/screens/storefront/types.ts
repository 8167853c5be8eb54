import type { ProductLabel } from '../../services/records/catalogue';

/** A label of the filter panel with whether its chip is chosen. */
export interface ChosenLabel extends ProductLabel {
  select: boolean;
}
