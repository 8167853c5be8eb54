/*
 * Draws tab headings with an underline, alone or on top of a swipeable tab view. The pieces nest:
 * the page wraps the tab view, which draws its bar with the same headings that can be used by
 * themselves. The current index belongs to the caller throughout. In a tab view, a tapped heading
 * becomes a `jumpTo` with the route's key, and the new index comes back through `onIndexChange`.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  TabView,
  type NavigationState,
  type Route,
  type SceneRendererProps,
} from 'react-native-tab-view';
import { Touchable } from './Touchable';
import { pxToDp, theme } from '../utils/theme';

interface UnderlinedTabsProps {
  titles: readonly string[];
  /**
   * Counts from 0; a value outside `titles` underlines nothing.
   */
  index: number;
  onChange(index: number): void;
  /** how wide the current tab's underline is, in design pixels */
  underlineWidth?: number;
}

/** A row of headings: a tap switches at once, the current one is underlined in the base colour. */
export function UnderlinedTabs({
  titles,
  index,
  onChange,
  underlineWidth = 80,
}: UnderlinedTabsProps) {
  // Sets the underline's width only, as each heading takes an equal share of the bar.
  const width = { width: pxToDp(underlineWidth) };
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {titles.map((title, i) => {
        const current = i === index;
        // Each tab draws its underline, transparent unless current, so the titles do not shift
        // when the choice moves. The index in the key allows two equal titles.
        return (
          <Touchable
            key={`${i}-${title}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            onPress={() => onChange(i)}
            style={styles.tab}
          >
            <Text style={[styles.title, current && styles.current]}>{title}</Text>
            <View style={[styles.underline, width, current && styles.underlineCurrent]} />
          </Touchable>
        );
      })}
    </View>
  );
}

/** The headings of a react-native-tab-view, drawn as {@link UnderlinedTabs}. */
export function UnderlinedTabBar({
  navigationState,
  jumpTo,
}: SceneRendererProps & { navigationState: NavigationState<Route> }) {
  // The headings are built in route order, so a heading's index also finds its route, whose key
  // `jumpTo` needs. A route without a title still gets an empty heading, which keeps the two in
  // step.
  const { routes, index } = navigationState;
  return (
    <UnderlinedTabs
      titles={routes.map((tab) => tab.title ?? '')}
      index={index}
      onChange={(i) => jumpTo(routes[i].key)}
    />
  );
}

interface UnderlinedTabViewProps<T extends Route> {
  routes: T[];
  /**
   * The caller must store what `onIndexChange` reports and pass it back here, or the view does not
   * stay on the new tab.
   */
  index: number;
  onIndexChange(index: number): void;
  renderScene(props: { route: T }): ReactNode;
}

/** A window-wide tab view under {@link UnderlinedTabBar} headings. */
export function UnderlinedTabView<T extends Route>({
  routes,
  index,
  onIndexChange,
  renderScene,
}: UnderlinedTabViewProps<T>) {
  // Gives the tab view a width for its first render, before it has measured itself.
  const layout = useWindowDimensions();
  return (
    <TabView<T>
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      initialLayout={{ width: layout.width }}
      renderTabBar={(props) => <UnderlinedTabBar {...props} />}
    />
  );
}

/** A list page of tabs on the page background, with what it lays over them (a dialog). */
export function UnderlinedTabPage<T extends Route>({
  children,
  ...tabs
}: UnderlinedTabViewProps<T> & { children?: ReactNode }) {
  // `children` come after the tab view, so they are drawn over it.
  return (
    <View style={styles.page}>
      <UnderlinedTabView {...tabs} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: pxToDp(88) },
  title: { fontSize: pxToDp(28), color: theme.color666, marginBottom: pxToDp(18) },
  current: { color: theme.baseColor },
  underline: { height: pxToDp(4), backgroundColor: 'transparent' },
  underlineCurrent: { backgroundColor: theme.baseColor },
});
