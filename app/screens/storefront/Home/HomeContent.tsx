import React, { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '../../../utils/theme';
import { PlateSection } from './PlateSection';
import { RefreshableScroll } from './RefreshableScroll';
import type { ContentHandlers } from './types';
import type { HomePlate } from '../../../services/records/home';

export const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** Pull-to-refresh of a menu's content: `pull(load)` runs `load(true)` unless a refresh runs. */
export function usePullRefresh() {
  const [isRefreshing, setRefreshing] = useState(false);
  const pull = useCallback(
    (load: (refreshing: boolean) => void) => {
      if (isRefreshing) {
        return;
      }
      setRefreshing(true);
      load(true);
    },
    [isRefreshing],
  );
  return { isRefreshing, setRefreshing, pull };
}

export interface HomeContentProps extends Omit<ContentHandlers, 'onBanner'> {
  refreshing: boolean;
  onRefresh: () => void;
  plates: readonly HomePlate[];
  /** drawn above the plates */
  children?: ReactNode;
}

/** A home menu's scrolling content: what the menu puts on top, then its plates. */
export function HomeContent({
  refreshing,
  onRefresh,
  plates,
  seeMore,
  goDetail,
  children,
}: HomeContentProps) {
  return (
    <RefreshableScroll
      testID="home-content"
      style={styles.page}
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
      {children}
      {plates.map((plate, index) => (
        <PlateSection
          key={`${String(plate.id)}-${index}`}
          plate={plate}
          first={index === 0}
          seeMore={seeMore}
          goDetail={goDetail}
        />
      ))}
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
});
