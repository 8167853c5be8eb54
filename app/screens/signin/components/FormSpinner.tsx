import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '../../../utils/theme';

/** What a sign-in screen shows in place of its form while a sign-in request runs. */
export function FormSpinner({ color = theme.baseColor }: { color?: string }) {
  return (
    <View style={styles.fill}>
      <ActivityIndicator testID="signin-spinner" size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
