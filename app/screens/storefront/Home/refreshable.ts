import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export interface RefreshableScrollProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
  /** the scroll view itself (a list drawn in it scrolls through it) */
  ref?: Ref<ScrollView>;
}
