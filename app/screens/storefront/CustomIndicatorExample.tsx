import React, { useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';
import { pxToDp, theme } from '../../utils';

const routes: Route[] = [
  { key: 'new', title: '新品' },
  { key: 'hot', title: '热卖' },
  { key: 'sale', title: '特惠' },
  { key: 'all', title: '全部' },
];

/** A pill behind the labels that follows the pager's position. */
export function CustomIndicatorExample() {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const tabWidth = layout.width / routes.length;
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width }}
      renderScene={({ route }) => (
        <View style={styles.scene}>
          <Text style={styles.sceneText}>{route.title}</Text>
        </View>
      )}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.bar}
          activeColor="#fff"
          inactiveColor={theme.color666}
          renderIndicator={({ position }) => {
            const translateX = position.interpolate({
              inputRange: routes.map((_, i) => i),
              outputRange: routes.map((_, i) => i * tabWidth),
            });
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
  scene: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.baseBackgroundColor,
  },
  sceneText: { fontSize: pxToDp(40), color: theme.color333 },
});

export default CustomIndicatorExample;
