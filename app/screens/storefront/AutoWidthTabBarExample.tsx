/*
 * Shows a scrolling tab bar whose tabs take the width of their own labels. `DemoTabView` gets the
 * routes and hands its bar props to `ScrollingTabBar`, which adds the tab style and theme colours.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { Route } from 'react-native-tab-view';
import { pxToDp, theme } from '../../utils';
import { DemoTabView, ScrollingTabBar } from './tabViewDemo';

// Labels of very different lengths: each tab is as wide as its own label.
const routes: Route[] = [
  { key: 'all', title: '全部' },
  { key: 'fresh', title: '新鲜水果' },
  { key: 'grain', title: '粮油' },
  { key: 'tea', title: '茶叶与咖啡冲饮' },
  { key: 'snack', title: '休闲零食' },
  { key: 'gift', title: '礼盒' },
  { key: 'local', title: '地方特产与手作' },
];

export function AutoWidthTabBarExample() {
  return (
    <DemoTabView
      routes={routes}
      renderTabBar={(props) => (
        <ScrollingTabBar
          {...props}
          tabStyle={styles.tab}
          activeColor={theme.baseColor}
          inactiveColor={theme.color666}
        />
      )}
    />
  );
}

/**
 * `auto` drops a fixed tab width, so the label plus `pxToDp(24)` on either side sets it.
 */
const styles = StyleSheet.create({
  tab: { width: 'auto', paddingHorizontal: pxToDp(24) },
});

export default AutoWidthTabBarExample;
