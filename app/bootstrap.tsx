import React from 'react';
import { AppRegistry, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { appendFontFamily } from './platform/textFont';
import { createApp } from './models/createApp';
import { theme } from './utils/theme';
import { models, type RootState } from './models';
import { AppRouter, routerMiddleware, routerReducer } from './router';
import { startHomeEarly } from './screens/storefront/Home/earlyStart';

appendFontFamily('Roboto');

const styles = StyleSheet.create({ root: { flex: 1 } });

// Creating the app starts the store: `app/loadStorage` is under way from here.
const app = createApp<RootState>({
  initialState: {},
  models,
  extraReducers: { router: routerReducer },
  extraMiddlewares: [routerMiddleware],
  onError(error) {
    // The message only: a failure may carry request details.
    console.error('onError', error instanceof Error ? error.message : error);
  },
});

// The Home tab's first requests go out now, while the session is read and the navigators are
// drawn; the tab takes their answers when it asks.
void startHomeEarly();

const Root = app.start(
  <GestureHandlerRootView style={styles.root}>
    <StatusBar
      barStyle="dark-content"
      backgroundColor={theme.headerTintColor}
      animated
      hidden={false}
      translucent={false}
    />
    <AppRouter />
  </GestureHandlerRootView>,
);

AppRegistry.registerComponent('dovovez', () => Root);

export { app };
