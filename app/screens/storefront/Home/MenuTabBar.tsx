import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';
import { pxToDp, theme } from '../../../utils/theme';

// Headings in 32-unit type, at least 140 wide with 24 on each side and 4 around the text. Every
// heading's width follows from its text, so the bar draws once and measures nothing.
const FONT = pxToDp(32);
const MIN_WIDTH = pxToDp(140);
const SIDES = 2 * pxToDp(24) + 2 * 4;

/** A heading's width: Chinese characters are one em wide, other characters about 0.6. */
export function headingWidth(title: string): number {
  let ems = 0;
  for (const ch of title) {
    ems += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.6;
  }
  return Math.max(MIN_WIDTH, Math.ceil(ems * FONT + SIDES));
}

type Props = SceneRendererProps & { navigationState: NavigationState<Route> };

/**
 * The home menus' headings: a row that scrolls sideways when they do not fit, the current one
 * in the base colour over an underline that slides to the heading tapped.
 */
export const MenuTabBar = memo(function MenuTabBar({
  navigationState,
  position,
  jumpTo,
  layout,
}: Props) {
  const { routes, index } = navigationState;
  const widths = useMemo(() => routes.map((route) => headingWidth(route.title ?? '')), [routes]);
  const offsets = useMemo(() => {
    const list: number[] = [];
    widths.reduce((at, width) => {
      list.push(at);
      return at + width;
    }, 0);
    return list;
  }, [widths]);
  const total = widths.reduce((a, b) => a + b, 0);

  // The current heading comes to the middle of the bar when the headings do not fit.
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    if (total <= layout.width || widths[index] === undefined) {
      return;
    }
    const centred = offsets[index] + widths[index] / 2 - layout.width / 2;
    scroll.current?.scrollTo({
      x: Math.max(0, Math.min(centred, total - layout.width)),
      animated: true,
    });
  }, [index, offsets, widths, total, layout.width]);

  // Transforms only, so that the pager's position may be driven natively.
  const underline = useMemo(() => {
    const base = widths[0] ?? MIN_WIDTH;
    if (routes.length < 2) {
      return { width: base };
    }
    const inputRange = routes.map((_, i) => i);
    return {
      width: base,
      transform: [
        {
          translateX: position.interpolate({
            inputRange,
            outputRange: offsets.map((at, i) => at + (widths[i] - base) / 2),
            extrapolate: 'clamp',
          }),
        },
        {
          scaleX: position.interpolate({
            inputRange,
            outputRange: widths.map((width) => width / base),
            extrapolate: 'clamp',
          }),
        },
      ],
    };
  }, [routes, offsets, widths, position]);

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroll}
        horizontal
        role="tablist"
        showsHorizontalScrollIndicator={false}
        scrollEnabled={total > layout.width}
        contentContainerStyle={styles.row}
      >
        {routes.map((route, i) => {
          const current = i === index;
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-label={route.title}
              aria-selected={current}
              onPress={() => jumpTo(route.key)}
              style={{ width: widths[i] }}
            >
              <View style={styles.tab}>
                <Text style={[styles.title, current && styles.current]}>{route.title}</Text>
              </View>
            </Pressable>
          );
        })}
        <Animated.View pointerEvents="none" style={[styles.underline, underline]} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { zIndex: 1, backgroundColor: '#fff' },
  row: { flexGrow: 1, flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingVertical: 10,
    paddingHorizontal: pxToDp(24),
  },
  title: { margin: 4, fontSize: FONT, fontWeight: '400', color: theme.color333 },
  current: { color: theme.baseColor },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: pxToDp(4),
    backgroundColor: theme.baseColor,
  },
});
