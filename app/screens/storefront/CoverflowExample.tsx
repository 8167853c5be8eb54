/*
 * Shows four season pages that shrink and fade as they leave the centre, with tappable dots below
 * instead of a tab bar. The pager's animated `position` drives each `Cover`, while the dots follow
 * the settled `index` and change page through `jumpTo`.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { type Route, type SceneRendererProps } from 'react-native-tab-view';
import { Touchable } from '../../components';
import { pxToDp, theme } from '../../utils';
import { DemoTabView } from './tabViewDemo';

const routes: Route[] = [
  { key: 'spring', title: '春' },
  { key: 'summer', title: '夏' },
  { key: 'autumn', title: '秋' },
  { key: 'winter', title: '冬' },
];
/**
 * Matched to `routes` by index, so both lists need the same length and order.
 */
const colours = ['#8fd3c9', '#f6b26b', '#e69138', '#9fc5e8'];

/** The page being left shrinks and fades while the next one grows in. */
function Cover({ route, position }: SceneRendererProps & { route: Route }) {
  // `indexOf` compares by identity, so this needs the very objects from `routes`; a copy would
  // give -1.
  const i = routes.indexOf(route);
  const near = [i - 1, i, i + 1];
  // For page 1 the range is `[0, 1, 2]`: position 1 gives scale 1, and 1.5 gives 0.9. Without the
  // clamp a page two steps away would go on shrinking to 0.6.
  const scale = position.interpolate({
    inputRange: near,
    outputRange: [0.8, 1, 0.8],
    extrapolate: 'clamp',
  });
  // Same range as the scale: halfway to a neighbour the opacity is 0.75, and it stops at 0.5.
  const opacity = position.interpolate({
    inputRange: near,
    outputRange: [0.5, 1, 0.5],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.scene}>
      <Animated.View
        style={[styles.cover, { backgroundColor: colours[i], opacity, transform: [{ scale }] }]}
      >
        <Text style={styles.coverText}>{route.title}</Text>
      </Animated.View>
    </View>
  );
}

export function CoverflowExample() {
  return (
    <DemoTabView
      routes={routes}
      renderScene={(props) => <Cover {...props} />}
      tabBarPosition="bottom"
      renderTabBar={({ jumpTo, navigationState: { index } }) => (
        <View style={styles.dots}>
          {routes.map((route, i) => (
            <Touchable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={route.title}
              accessibilityState={{ selected: i === index }}
              onPress={() => jumpTo(route.key)}
              style={[styles.dot, i === index && styles.dotFocused]}
            />
          ))}
        </View>
      )}
    />
  );
}

/**
 * A radius of half the side makes each dot a circle.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  cover: {
    width: pxToDp(480),
    height: pxToDp(480),
    borderRadius: pxToDp(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { fontSize: pxToDp(120), color: '#fff', fontWeight: 'bold' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: pxToDp(40),
    backgroundColor: '#fff',
  },
  dot: {
    width: pxToDp(24),
    height: pxToDp(24),
    borderRadius: pxToDp(12),
    marginHorizontal: pxToDp(12),
    backgroundColor: theme.tabbar.inactiveTintColor,
  },
  dotFocused: { backgroundColor: theme.baseColor },
});

export default CoverflowExample;
