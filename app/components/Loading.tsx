import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '../utils/theme';

/** Fills its space with one centred spinner; screens show it while their first data loads. */
export function Loading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator testID="loading" color={theme.baseColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Loading;
