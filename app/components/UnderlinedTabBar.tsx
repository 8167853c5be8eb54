import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';
import { Touchable } from './Touchable';
import { pxToDp, theme } from '../utils/theme';

/** The headings of a react-native-tab-view: a tap switches, the current one is underlined in the base colour. */
export function UnderlinedTabBar({
  navigationState,
  jumpTo,
}: SceneRendererProps & { navigationState: NavigationState<Route> }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {navigationState.routes.map((tab, i) => {
        const current = i === navigationState.index;
        return (
          <Touchable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            onPress={() => jumpTo(tab.key)}
            style={styles.tab}
          >
            <Text style={[styles.title, current && styles.current]}>{tab.title}</Text>
            <View style={[styles.underline, current && styles.underlineCurrent]} />
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: pxToDp(88) },
  title: { fontSize: pxToDp(28), color: theme.color666, marginBottom: pxToDp(18) },
  current: { color: theme.baseColor },
  underline: { width: pxToDp(80), height: pxToDp(4), backgroundColor: 'transparent' },
  underlineCurrent: { backgroundColor: theme.baseColor },
});
