/*
 * Shows three pages under a hand-drawn bar at the bottom. `SceneMap` picks the page by route key,
 * and `BottomBar` draws its tabs from `navigationState` and asks for a change through `jumpTo`;
 * the new index then comes back as props and moves the highlight.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  SceneMap,
  type SceneRendererProps,
  type NavigationState,
  type Route,
} from 'react-native-tab-view';
import { Touchable } from '../../components';
import { pxToDp, theme } from '../../utils';
import { DemoTabView, TitleScene } from './tabViewDemo';

/**
 * The keys must match those given to `SceneMap` below, which finds a page by them.
 */
const routes: Route[] = [
  { key: 'fruit', title: '水果' },
  { key: 'tea', title: '茶饮' },
  { key: 'gift', title: '礼盒' },
];

/**
 * Returns a component, not an element, because `SceneMap` expects component types.
 */
const page = (text: string, backgroundColor: string) =>
  function Page() {
    return <TitleScene title={text} backgroundColor={backgroundColor} />;
  };

/**
 * Built once at module level: calling `page` during a render would make new component types, and
 * React would remount the scenes each time.
 */
const renderScene = SceneMap({
  fruit: page('当季水果', '#eaf6f5'),
  tea: page('好茶好咖啡', '#fdf1ea'),
  gift: page('节日礼盒', '#f1f0fa'),
});

/** A tab bar drawn by hand, at the bottom, in place of the library's own. */
function BottomBar({
  navigationState,
  jumpTo,
}: SceneRendererProps & { navigationState: NavigationState<Route> }) {
  return (
    <View style={styles.bar}>
      {navigationState.routes.map((route, i) => {
        // `index` counts positions in `routes`, whereas `jumpTo` below takes a route key.
        const focused = i === navigationState.index;
        return (
          <Touchable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            onPress={() => jumpTo(route.key)}
            style={styles.tab}
          >
            <View style={[styles.dot, focused && styles.dotFocused]} />
            <Text style={[styles.label, focused && styles.labelFocused]}>{route.title}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

export function CustomTabBarExample() {
  return (
    <DemoTabView
      routes={routes}
      renderScene={renderScene}
      tabBarPosition="bottom"
      renderTabBar={(props) => <BottomBar {...props} />}
    />
  );
}

/**
 * `flex: 1` gives the tabs equal shares of the bar, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#eee' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: pxToDp(16) },
  dot: {
    width: pxToDp(16),
    height: pxToDp(16),
    borderRadius: pxToDp(8),
    backgroundColor: theme.tabbar.inactiveTintColor,
  },
  dotFocused: { backgroundColor: theme.baseColor },
  label: { marginTop: pxToDp(8), fontSize: pxToDp(24), color: theme.color999 },
  labelFocused: { color: theme.baseColor },
});

export default CustomTabBarExample;
