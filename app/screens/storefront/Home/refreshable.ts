/*
 * Scroll view props with a required refresh state and callback replacing `refreshControl`.
 */
import type { ScrollViewProps } from 'react-native';

export interface RefreshableScrollProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
}
