/*
 * Wraps the platform's own `RefreshControl`, which takes its colour from `colors` on Android and
 * from `tintColor` on iOS.
 */
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { theme } from '../../../utils/theme';
import type { RefreshableScrollProps } from './refreshable';

/** A vertical scroll view with pull-to-refresh in the base colour. */
export function RefreshableScroll({
  refreshing,
  onRefresh,
  children,
  ...rest
}: RefreshableScrollProps) {
  // `rest` comes first, so a `refreshControl` among the caller's props cannot replace this one.
  return (
    <ScrollView
      {...rest}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[theme.baseColor]}
          tintColor={theme.baseColor}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
