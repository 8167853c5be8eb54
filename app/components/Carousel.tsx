import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pxToDp, theme } from '../utils/theme';
import { Touchable } from './Touchable';
import { RemoteImage } from './RemoteImage';

export interface CarouselProps<T> {
  items: readonly T[] | null | undefined;
  /** The picture URL of an item. */
  imageOf: (item: T) => string | null | undefined;
  /** Height in layout units; the width is the width the carousel is given. */
  height: number;
  /** Milliseconds between two turns. */
  interval?: number;
  showDots?: boolean;
  onPress?: (item: T, index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Page<T> = { item: T; index: number; clone: boolean };

/**
 * A paging horizontal list that turns by itself and loops. The first page is repeated after
 * the last one, so the turn from the last page to the first still moves forward; once that
 * copy is showing, the list jumps back to the real first page without animation.
 */
export function Carousel<T>({
  items,
  imageOf,
  height,
  interval = 3000,
  showDots = true,
  onPress,
  style,
  testID,
}: CarouselProps<T>) {
  const list = Array.isArray(items) ? items : [];
  const count = list.length;
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [current, setCurrent] = useState(0);
  const ref = useRef<FlatList<Page<T>>>(null);
  // Position in the page list (count means the copy of the first page).
  const position = useRef(0);
  const dragging = useRef(false);

  const pages: Page<T>[] = list.map((item, index) => ({ item, index, clone: false }));
  if (count > 1) {
    pages.push({ item: list[0], index: 0, clone: true });
  }

  // The page a turn of ours is heading for; scroll events on the way there are not the user's.
  const target = useRef<number | null>(null);

  const go = useCallback(
    (to: number, animated: boolean) => {
      position.current = to;
      target.current = to;
      ref.current?.scrollToOffset({ offset: to * width, animated });
      setCurrent(count ? to % count : 0);
    },
    [count, width],
  );

  // A new list starts from its first page.
  const signature = list.map((item) => imageOf(item) ?? '').join('\n');
  useEffect(() => {
    position.current = 0;
    target.current = null;
    setCurrent(0);
    ref.current?.scrollToOffset({ offset: 0, animated: false });
  }, [signature]);

  useEffect(() => {
    if (count < 2) {
      return undefined;
    }
    const timer = setInterval(() => {
      if (dragging.current) {
        return;
      }
      if (position.current >= count) {
        go(0, false);
      }
      go(position.current + 1, true);
    }, interval);
    return () => clearInterval(timer);
  }, [count, interval, go]);

  // Follows the user's swipes (the web reports no drag events, only scrolling).
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!width) {
        return;
      }
      const at = Math.round(event.nativeEvent.contentOffset.x / width);
      if (target.current !== null) {
        if (at === target.current) {
          target.current = null;
        }
        return;
      }
      if (at >= 0 && at <= count) {
        position.current = at;
        setCurrent(count ? at % count : 0);
      }
    },
    [count, width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && Math.abs(next - width) > 0.5) {
      setWidth(next);
    }
  };

  const renderItem = ({ item: page }: { item: Page<T> }) => {
    const uri = imageOf(page.item);
    return (
      <Touchable
        testID={page.clone ? undefined : 'carousel-page'}
        disabled={!onPress}
        onPress={() => onPress?.(page.item, page.index)}
        style={[{ width, height }, styles.page]}
      >
        <RemoteImage uri={uri} style={styles.picture} resizeMode="cover" />
      </Touchable>
    );
  };

  return (
    <View testID={testID} style={[{ height }, styles.box, style]} onLayout={onLayout}>
      <FlatList
        ref={ref}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(page, i) => (page.clone ? 'clone' : String(i))}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        extraData={width}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onTouchStart={() => {
          target.current = null;
        }}
        onScrollBeginDrag={() => {
          dragging.current = true;
          target.current = null;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        onMomentumScrollEnd={(event) => {
          const at = Math.round(event.nativeEvent.contentOffset.x / (width || 1));
          if (at >= count && count > 1) {
            go(0, false);
          } else if (at >= 0) {
            position.current = at;
            setCurrent(count ? at % count : 0);
          }
        }}
      />
      {showDots && count > 0 ? (
        <View pointerEvents="none" style={styles.dots}>
          {list.map((_, i) => (
            <View
              key={i}
              testID={i === current ? 'carousel-dot-current' : 'carousel-dot'}
              style={i === current ? styles.dotCurrent : styles.dot}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#fff' },
  picture: { width: '100%', height: '100%' },
  // A fling on the web stops at the next page, as a swipe on the phone does.
  page: Platform.select({
    web: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
    default: {},
  }),
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: pxToDp(10),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: pxToDp(8),
    height: pxToDp(8),
    borderRadius: pxToDp(4),
    marginHorizontal: pxToDp(5),
    backgroundColor: '#fff',
  },
  dotCurrent: {
    width: pxToDp(32),
    height: pxToDp(8),
    borderRadius: pxToDp(4),
    marginHorizontal: pxToDp(5),
    backgroundColor: theme.baseColor,
  },
});

export default Carousel;
