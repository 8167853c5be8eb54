import React, {
  Children,
  isValidElement,
  useCallback,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, StyleSheet, type ScrollViewProps } from 'react-native';
import { theme } from '../../../utils/theme';
import { PlateSection } from './PlateSection';
import { RefreshableScroll } from './RefreshableScroll';
import type { ContentHandlers } from './types';
import type { HomePlate } from '../../../services/records/home';

/**
 * Zero passes as an id, which a plain truthiness test would reject.
 */
export const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** Pull-to-refresh of a menu's content: `pull(load)` runs `load(true)` unless a refresh runs. */
export function usePullRefresh() {
  const [isRefreshing, setRefreshing] = useState(false);
  const pull = useCallback(
    (load: (refreshing: boolean) => void) => {
      // A second pull during a refresh is ignored, so requests do not pile up. `pull` only raises
      // the flag; lowering it is left to the holder of `setRefreshing`.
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
  /** drawn above the plates, each a keyed element */
  children?: ReactNode;
}

/** One entry of the content's list: a block the menu puts on top, or a plate. */
export type ContentItem =
  { key: string; block: ReactElement } | { key: string; plate: HomePlate; first: boolean };

/** The blocks on top, then one entry per plate, in order. */
export function contentItems(
  blocks: readonly ReactElement[],
  plates: readonly ContentItem[],
): ContentItem[] {
  return [...blocks.map((block) => ({ key: `block-${String(block.key)}`, block })), ...plates];
}

const itemKey = (item: ContentItem) => item.key;

/**
 * A home menu's scrolling content: what the menu puts on top, then its plates. The plates are
 * drawn as they come near the screen, so a long plate list (or a server that sends thousands)
 * costs only what is shown.
 */
export function HomeContent({
  refreshing,
  onRefresh,
  plates,
  seeMore,
  goDetail,
  children,
}: HomeContentProps) {
  const blocks = Children.toArray(children).filter(isValidElement);
  const plateItems = useMemo(
    () =>
      plates.map((plate, index) => ({
        key: `${String(plate.id)}-${index}`,
        plate,
        first: index === 0,
      })),
    [plates],
  );
  const items = contentItems(blocks, plateItems);
  const renderItem = useCallback(
    ({ item }: { item: ContentItem }) =>
      'block' in item ? (
        item.block
      ) : (
        <PlateSection plate={item.plate} first={item.first} seeMore={seeMore} goDetail={goDetail} />
      ),
    [seeMore, goDetail],
  );
  const renderScroll = useCallback(
    (props: ScrollViewProps) => (
      <RefreshableScroll {...props} refreshing={refreshing} onRefresh={onRefresh} />
    ),
    [refreshing, onRefresh],
  );
  return (
    <FlatList
      testID="home-content"
      style={styles.page}
      data={items}
      keyExtractor={itemKey}
      renderItem={renderItem}
      renderScrollComponent={renderScroll}
      // The first screen: the blocks and the first plate; the plates below follow a frame later.
      initialNumToRender={blocks.length + 1}
      maxToRenderPerBatch={2}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
});
