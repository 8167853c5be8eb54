/*
 * Replaces the tab bar's usual indicator with a full-height pill. The library passes the pager's
 * animated `position` to `renderIndicator`, which turns it into a horizontal shift.
 */
import React from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, type Route } from 'react-native-tab-view';
import { pxToDp, theme } from '../../utils';
import { DemoTabView, TitleScene } from './tabViewDemo';

const routes: Route[] = [
  { key: 'new', title: '新品' },
  { key: 'hot', title: '热卖' },
  { key: 'sale', title: '特惠' },
  { key: 'all', title: '全部' },
];

/** A pill behind the labels that follows the pager's position. */
export function CustomIndicatorExample() {
  const layout = useWindowDimensions();
  // Assumes equal tabs that together fill the window: a width of 360 with four routes gives 90
  // each.
  const tabWidth = layout.width / routes.length;
  return (
    <DemoTabView
      routes={routes}
      renderScene={({ route }) => <TitleScene title={route.title} fontSize={40} />}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.bar}
          activeColor="#fff"
          inactiveColor={theme.color666}
          renderIndicator={({ position }) => {
            // With tabs of 90 the positions 0 to 3 map to 0, 90, 180 and 270, so halfway between
            // tabs 1 and 2 the pill sits at 135.
            const translateX = position.interpolate({
              inputRange: routes.map((_, i) => i),
              outputRange: routes.map((_, i) => i * tabWidth),
            });
            // The moving outer view is one tab wide; its padding keeps the coloured pill inside
            // clear of the tab's edges.
            return (
              <Animated.View
                testID="pill"
                style={[styles.indicator, { width: tabWidth, transform: [{ translateX }] }]}
              >
                <View style={styles.pill} />
              </Animated.View>
            );
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  indicator: { position: 'absolute', top: 0, bottom: 0, padding: pxToDp(12) },
  pill: { flex: 1, borderRadius: pxToDp(40), backgroundColor: theme.baseColor },
});

export default CustomIndicatorExample;
