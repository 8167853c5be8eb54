import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';
import { pxToDp, theme } from '../../utils';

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
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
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
          scrollEnabled
          style={styles.bar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          activeColor={theme.baseColor}
          inactiveColor={theme.color666}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  tab: { width: 'auto', paddingHorizontal: pxToDp(24) },
  indicator: { backgroundColor: theme.baseColor },
  scene: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.baseBackgroundColor,
  },
  sceneText: { fontSize: pxToDp(36), color: theme.color333 },
});

export default AutoWidthTabBarExample;
