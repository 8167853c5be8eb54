import React, { Suspense, useCallback, useState, type ReactNode } from 'react';
import { Dimensions, Easing, Image, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import {
  NavigationContainer,
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { ScreenBoundary, type BoundaryNavigation } from '../components/ScreenBoundary';
import { events } from '../utils/events';
import { pxToDp, theme } from '../utils/theme';
import type { HomeTabParams, MainStackParams, RootStackParams, TabRoute } from './routes';
import {
  mainScreens,
  rootScreens,
  tabScreens,
  type MainScreenRoute,
  type RootScreenRoute,
  type ScreenEntry,
} from './screens';
import { navigationRef } from './middleware';
import { fromContainerState, toContainerState } from './containerState';
import { SYNC, sameTree, type RouterState } from './routerReducer';

const RootStack = createStackNavigator<RootStackParams>();
const MainStack = createStackNavigator<MainStackParams>();
const Tabs = createBottomTabNavigator<HomeTabParams>();

// Root screens rise from the bottom in 300 ms, easing out with the fourth power.
const rootTransition: NonNullable<StackNavigationOptions['transitionSpec']>['open'] = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.out(Easing.poly(4)) },
};

// Opaque within the first hundredth of the entry; a covered screen stays where it is.
// The stack's measured height can jump while a card is added (seen on the web), so the
// distance is never more than the window's height.
export const slideUp: StackCardStyleInterpolator = ({ current, layouts }) => {
  const distance = Math.min(layouts.screen.height, Dimensions.get('window').height);
  return {
    cardStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1] }),
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [distance, 0],
          }),
        },
      ],
    },
  };
};

const rootOptions: StackNavigationOptions = {
  presentation: 'modal',
  // Named, so that the web build animates too (its default is no transition).
  animation: 'default',
  headerMode: 'float',
  gestureEnabled: false,
  // Also fixes the distance the card travels: the screen's height.
  gestureDirection: 'vertical',
  transitionSpec: { open: rootTransition, close: rootTransition },
  cardStyleInterpolator: slideUp,
};

/** The main stack's header while the tab bar is its active entry. */
export function tabBarHeader(tab: string): StackNavigationOptions {
  switch (tab) {
    case 'Home':
      return { title: '首页', headerShown: false };
    case 'Sort':
      return { title: '分类', headerShown: false };
    case 'ShoppingCart':
      return { title: '购物车', headerShown: true };
    default:
      return { title: '个人中心', headerShown: true };
  }
}

function screenOptions<P extends ParamListBase, R extends keyof P>(entry: ScreenEntry<P, R>) {
  return ({ route }: { route: RouteProp<P, R> }): StackNavigationOptions => {
    const title = typeof entry.title === 'function' ? entry.title(route.params) : entry.title;
    return { ...(title === undefined ? null : { title }), ...entry.options };
  };
}

// Screens other than Home load when first shown; until then their card shows its own
// background. A screen that fails to load or to draw takes only itself down. The sign-in that a
// session end opened has no way back: the screen that ended the session would ask again and end
// it again.
const screenLayout = ({
  children,
  navigation,
  route,
}: {
  children: ReactNode;
  navigation: BoundaryNavigation;
  route: { params?: object };
}) => (
  <ScreenBoundary
    navigation={navigation}
    noWayBack={(route.params as { sessionEnded?: unknown } | undefined)?.sessionEnded === true}
  >
    <Suspense fallback={null}>{children}</Suspense>
  </ScreenBoundary>
);

const tabBarLabelStyle = { fontSize: pxToDp(20) };
// The icon's own height leaves the label room for a full line of Chinese text.
const tabBarIconStyle = { height: pxToDp(40) };

// One function per navigator, generic in the route, so that each screen keeps its own props.
function tabScreen<K extends TabRoute>(name: K) {
  const entry = tabScreens[name];
  return (
    <Tabs.Screen
      key={name}
      name={name}
      component={entry.component}
      listeners={
        // The cart reloads whenever its tab becomes the current screen.
        name === 'ShoppingCart' ? { focus: () => events.emit('buyAgain', true) } : undefined
      }
      options={{
        title: entry.title,
        tabBarLabel: entry.title,
        tabBarIcon: ({ color }) => (
          <Image source={entry.icon} style={[styles.tabIcon, { tintColor: color }]} />
        ),
        ...entry.options,
      }}
    />
  );
}

function mainScreen<K extends MainScreenRoute>(name: K) {
  const entry = mainScreens[name];
  return (
    <MainStack.Screen
      key={name}
      name={name}
      component={entry.component}
      options={screenOptions(entry)}
    />
  );
}

function rootScreen<K extends RootScreenRoute>(name: K) {
  const entry = rootScreens[name];
  return (
    <RootStack.Screen
      key={name}
      name={name}
      component={entry.component}
      options={screenOptions(entry)}
    />
  );
}

function HomeNavigator() {
  return (
    <Tabs.Navigator
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.tabbar.activeTintColor,
        tabBarInactiveTintColor: theme.tabbar.inactiveTintColor,
        tabBarLabelStyle,
        tabBarIconStyle,
      }}
    >
      {(Object.keys(tabScreens) as (keyof HomeTabParams)[]).map(tabScreen)}
    </Tabs.Navigator>
  );
}

function MainNavigator() {
  return (
    <MainStack.Navigator screenOptions={{ headerMode: 'float' }} screenLayout={screenLayout}>
      <MainStack.Screen
        name="HomeNavigator"
        component={HomeNavigator}
        options={({ route }) => tabBarHeader(getFocusedRouteNameFromRoute(route) ?? 'Home')}
      />
      {(Object.keys(mainScreens) as MainScreenRoute[]).map(mainScreen)}
    </MainStack.Navigator>
  );
}

/** The navigator tree, drawn from the store's `router` slice and mirrored back into it. */
export function AppNavigator() {
  const store = useStore();
  const router = () => (store.getState() as { router?: RouterState }).router;
  const [initialState] = useState(() => {
    const state = router();
    return state ? toContainerState(state) : undefined;
  });

  const onReady = useCallback(() => {
    const held = (store.getState() as { router?: RouterState }).router;
    const shown = navigationRef.getRootState();
    // Navigation dispatched before the container was ready is shown now.
    if (held && shown && !sameTree(fromContainerState(shown), held)) {
      navigationRef.resetRoot(toContainerState(held));
    }
  }, [store]);

  const onStateChange = useCallback(() => {
    const shown = navigationRef.getRootState();
    if (shown) {
      store.dispatch({ type: SYNC, state: fromContainerState(shown) });
    }
  }, [store]);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={onReady}
      onStateChange={onStateChange}
      // The page keeps the shop's name as its title.
      documentTitle={{ enabled: false }}
    >
      <RootStack.Navigator screenOptions={rootOptions} screenLayout={screenLayout}>
        <RootStack.Screen name="Main" component={MainNavigator} options={{ headerShown: false }} />
        {(Object.keys(rootScreens) as RootScreenRoute[]).map(rootScreen)}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  tabIcon: { width: pxToDp(40), height: pxToDp(40) },
});
