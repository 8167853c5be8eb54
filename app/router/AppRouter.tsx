import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { ToastHost } from '../components/kit/ToastHost';
import { LayerTapGuard } from '../components/LayerTapGuard';
import { activeEnv, appConfig } from '../config';
import { wechat } from '../platform/wechat';
import { hideSplash } from '../platform/splash';
import { onBackKey } from '../platform/backKey';
import { AppNavigator } from './AppNavigator';
import { backHandle } from './backHandle';
import type { RouterState } from './routerReducer';

/** The start-up spinner, shown until the stored session has been read. */
export function LoadingScreen() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator testID="startup-spinner" />
    </View>
  );
}

type ShellState = { app?: { loading?: boolean }; router?: RouterState };

export function AppRouter() {
  const store = useStore();
  const loading = useSelector((state: ShellState) => Boolean(state.app?.loading));
  const onBack = useCallback(
    () => backHandle(() => (store.getState() as ShellState).router, store.dispatch),
    [store],
  );

  useEffect(() => {
    const offBack = onBackKey(onBack);
    hideSplash();
    wechat.registerApp(activeEnv().appid, appConfig.wechatUniversalLink).catch(() => undefined);
    return () => {
      offBack();
    };
  }, [onBack]);

  useEffect(() => {
    if (loading) {
      return undefined;
    }
    // The navigator adds a back listener of its own when it mounts; the last one added is
    // asked first, so ours goes in again after it.
    return onBackKey(onBack);
  }, [loading, onBack]);

  if (loading) {
    return <LoadingScreen />;
  }
  return (
    <LayerTapGuard>
      <ToastHost>
        <AppNavigator />
      </ToastHost>
    </LayerTapGuard>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

export default AppRouter;
