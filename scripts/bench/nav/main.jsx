// The navigators alone: root stack → main stack → 4 tabs → one text, with the app's
// navigation libraries and the same toolchain. The floor that the app's start can reach.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

/**
 * Each level needs its own navigator object, because the Screen elements inside a Navigator belong
 * to that level. They nest as App → MainStack → HomeTabs → First.
 */
const Root = createStackNavigator();
const Main = createStackNavigator();
const Tabs = createBottomTabNavigator();

function First() {
  return (
    <View style={styles.page}>
      <Text testID="ready" style={styles.text}>
        澄舟禾集
      </Text>
    </View>
  );
}

/**
 * Fills the routes that the first view does not show, so they are registered but add no content of
 * their own.
 */
const Empty = () => null;

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={First} />
      <Tabs.Screen name="Sort" component={Empty} />
      <Tabs.Screen name="ShoppingCart" component={Empty} />
      <Tabs.Screen name="Mine" component={Empty} />
    </Tabs.Navigator>
  );
}

/**
 * No initialRouteName is given at any level, so the first Screen listed is the one that opens.
 * Putting another Screen first here, in HomeTabs or in App would open Empty, and the "ready" text
 * would not appear.
 */
function MainStack() {
  return (
    <Main.Navigator>
      <Main.Screen name="HomeNavigator" component={HomeTabs} options={{ headerShown: false }} />
      <Main.Screen name="Detail" component={Empty} />
    </Main.Navigator>
  );
}

/**
 * With documentTitle disabled, the container leaves the page's title alone when the route changes.
 */
function App() {
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Root.Navigator screenOptions={{ presentation: 'modal' }}>
        <Root.Screen name="Main" component={MainStack} options={{ headerShown: false }} />
        <Root.Screen name="LoginNavigator" component={Empty} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24, color: '#66bfb8' },
});

AppRegistry.registerComponent('bench', () => App);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
