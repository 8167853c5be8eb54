import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  TabBar,
  TabView,
  type Route,
  type TabBarProps,
  type TabViewProps,
} from 'react-native-tab-view';
import { pxToDp, theme } from '../../utils';

/** A demonstration page: its tab's title in the middle. */
export function TitleScene({
  title,
  fontSize = 36,
  backgroundColor = theme.baseBackgroundColor,
}: {
  title?: string;
  fontSize?: number;
  backgroundColor?: string;
}) {
  return (
    <View style={[styles.scene, { backgroundColor }]}>
      <Text style={[styles.sceneText, { fontSize: pxToDp(fontSize) }]}>{title}</Text>
    </View>
  );
}

export type DemoTabViewProps<T extends Route> = Omit<
  TabViewProps<T>,
  'navigationState' | 'onIndexChange' | 'initialLayout' | 'renderScene'
> & {
  routes: T[];
  /** A title page when left out. */
  renderScene?: TabViewProps<T>['renderScene'];
  /** After the shown tab has changed. */
  onIndexChange?: (index: number) => void;
};

/** A tab view of the demonstration screens: the window's width, starting at the first tab. */
export function DemoTabView<T extends Route>({
  routes,
  renderScene = ({ route }) => <TitleScene title={route.title} />,
  onIndexChange,
  ...rest
}: DemoTabViewProps<T>) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The pager cannot lay out zero pages.
  if (!routes.length) {
    return <View style={styles.scene} />;
  }
  return (
    <TabView<T>
      {...rest}
      navigationState={{ index, routes }}
      onIndexChange={(next) => {
        setIndex(next);
        onIndexChange?.(next);
      }}
      initialLayout={{ width: layout.width }}
      renderScene={renderScene}
    />
  );
}

/** A scrolling bar of headings on white, underlined in the base colour. */
export function ScrollingTabBar<T extends Route>(props: TabBarProps<T>) {
  return <TabBar {...props} scrollEnabled style={styles.bar} indicatorStyle={styles.indicator} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  indicator: { backgroundColor: theme.baseColor },
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sceneText: { color: theme.color333 },
});
