/*
 * Centres a single button on the page; pressing it dispatches the navigation back action through
 * the app store, so leaving this screen is a store action and not a direct call on a navigation
 * object.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../components';
import { NavigationActions } from '../router/navigation';
import { useAppDispatch } from '../models/hooks';
import { pxToDp } from '../utils/theme';

export function Detail() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.page}>
      <Button
        text="Go Back"
        style={styles.button}
        onPress={() => dispatch(NavigationActions.back())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: pxToDp(400) },
});

export default Detail;
