/*
 * Imitates pull-to-refresh from touch events. Scrolling records the offset, a touch that begins at
 * the top records its start, moving turns the distance into the height of an indicator, and
 * letting go calls `onRefresh` if the pull was long enough. While `refreshing` is true the
 * indicator has a fixed height and no new pull can begin.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { theme } from '../../../utils/theme';
import type { RefreshableScrollProps } from './refreshable';

// The web's scroll views have no pull-to-refresh: a downward drag that starts at the top and
// goes past this distance asks for one.
const PULL_DISTANCE = 60;
const INDICATOR_HEIGHT = 48;

export function RefreshableScroll({
  refreshing,
  onRefresh,
  children,
  onScroll,
  style,
  ...rest
}: RefreshableScrollProps) {
  const top = useRef(0);
  // Null while no pull is possible: between touches, or when the touch began below the top or
  // during a refresh.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const y = (event: GestureResponderEvent) =>
    event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;

  const onTouchStart = (event: GestureResponderEvent) => {
    start.current = top.current <= 0 && !refreshing ? y(event) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (start.current === null) {
      return;
    }
    // The indicator follows at half the finger's distance, up to 90: a drag of 80 gives 40, one of
    // 200 gives 90, and an upward drag gives 0.
    const distance = y(event) - start.current;
    setPull(distance > 0 ? Math.min(distance / 2, PULL_DISTANCE * 1.5) : 0);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    // `pull` is already halved, so the threshold is halved too: a drag of 60 gives 30 and
    // refreshes, one of 50 gives 25 and does not.
    if (pulled >= PULL_DISTANCE / 2 && !refreshing) {
      onRefresh();
    }
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Recorded before the caller's own handler, which this one replaces on the scroll view and
    // therefore has to call.
    top.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  const indicator = refreshing ? INDICATOR_HEIGHT : pull;
  return (
    <View style={[styles.box, style]}>
      {indicator > 0 ? (
        <View
          testID="refresh-indicator"
          style={[styles.indicator, { height: Math.max(indicator, 1) }]}
        >
          <ActivityIndicator
            color={theme.baseColor}
            animating={refreshing || pull >= PULL_DISTANCE / 2}
          />
        </View>
      ) : null}
      <ScrollView
        {...rest}
        style={styles.scroll}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  scroll: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
