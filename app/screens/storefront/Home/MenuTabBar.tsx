import React, { memo, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';
import { pxToDp, theme } from '../../../utils/theme';

type Props = SceneRendererProps & { navigationState: NavigationState<Route> };

interface Span {
  x: number;
  width: number;
}

/**
 * The home menus' headings: each as wide as its text on one line, in a row that scrolls sideways
 * when they do not fit; the current one in the base colour over its underline.
 */
export const MenuTabBar = memo(function MenuTabBar({
  navigationState,
  position,
  jumpTo,
  layout,
}: Props) {
  const { routes, index } = navigationState;

  // Each heading draws its own underline, shown while its page is current, so nothing waits for
  // the headings to be measured: the bar draws once.
  const underlines = useMemo(
    () =>
      routes.map((_, i) => ({
        opacity: position.interpolate({
          inputRange: [i - 1, i, i + 1],
          outputRange: [0, 1, 0],
          extrapolate: 'clamp',
        }),
      })),
    [routes, position],
  );

  // Where the headings stand is kept for scrolling only; it never draws the bar again.
  const spans = useRef<Span[]>([]);
  const scroll = useRef<ScrollView>(null);
  const onTabLayout = (i: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    spans.current[i] = { x, width };
  };

  // The current heading comes to the middle of the bar when the headings do not fit.
  useEffect(() => {
    const span = spans.current[index];
    const last = spans.current[routes.length - 1];
    if (!span || !last) {
      return;
    }
    const total = last.x + last.width;
    if (total <= layout.width) {
      return;
    }
    const centred = span.x + span.width / 2 - layout.width / 2;
    scroll.current?.scrollTo({
      x: Math.max(0, Math.min(centred, total - layout.width)),
      animated: true,
    });
  }, [index, routes.length, layout.width]);

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroll}
        horizontal
        role="tablist"
        showsHorizontalScrollIndicator={false}
        // Headings that fit stand still.
        alwaysBounceHorizontal={false}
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
              onLayout={onTabLayout(i)}
              style={styles.tab}
            >
              <Text style={[styles.title, current && styles.current]}>{route.title}</Text>
              <Animated.View
                testID="menu-underline"
                pointerEvents="none"
                style={[styles.underline, underlines[i]]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { zIndex: 1, backgroundColor: '#fff' },
  row: { flexGrow: 1, flexDirection: 'row' },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: pxToDp(140),
    minHeight: 48,
    paddingVertical: 10,
    paddingHorizontal: pxToDp(24),
  },
  title: { margin: 4, fontSize: pxToDp(32), fontWeight: '400', color: theme.color333 },
  current: { color: theme.baseColor },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: pxToDp(4),
    backgroundColor: theme.baseColor,
  },
});
