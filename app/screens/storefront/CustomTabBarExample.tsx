import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  SceneMap,
  TabView,
  type SceneRendererProps,
  type NavigationState,
  type Route,
} from 'react-native-tab-view';
import { Touchable } from '../../components';
import { pxToDp, theme } from '../../utils';

const routes: Route[] = [
  { key: 'fruit', title: '水果' },
  { key: 'tea', title: '茶饮' },
  { key: 'gift', title: '礼盒' },
];

const page = (text: string, backgroundColor: string) =>
  function Page() {
    return (
      <View style={[styles.scene, { backgroundColor }]}>
        <Text style={styles.sceneText}>{text}</Text>
      </View>
    );
  };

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
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width }}
      tabBarPosition="bottom"
      renderTabBar={(props) => <BottomBar {...props} />}
    />
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sceneText: { fontSize: pxToDp(36), color: theme.color333 },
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
