// The sign-in page's header: kept apart from the page so that the route table can name it
// without loading the page itself.
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useAppDispatch } from '../../../models/hooks';
import { NavigationActions } from '../../../router/navigation';
import { pxToDp } from '../../../utils/theme';
import { TextButton } from '../../../components/TextButton';

function CloseButton() {
  const dispatch = useAppDispatch();
  return (
    <TextButton
      text="X 关闭"
      onPress={() => dispatch(NavigationActions.back())}
      style={styles.close}
      textStyle={styles.closeText}
    />
  );
}

/** No title and no back arrow; only the close button at the right. */
export const loginNavigatorOptions: StackNavigationOptions = {
  headerLeft: () => null,
  headerRight: () => <CloseButton />,
};

const styles = StyleSheet.create({
  close: { paddingHorizontal: pxToDp(30) },
  closeText: { fontSize: pxToDp(28), color: '#333' },
});
