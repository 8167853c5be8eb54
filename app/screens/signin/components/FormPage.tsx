/*
 * Wraps a form's inputs and buttons in a padded view that fills the screen; a caller's `style`
 * comes last and wins over the page's own values.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { pxToDp, theme } from '../../../utils/theme';

/** The white page that holds a sign-in form. */
export function FormPage({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[styles.page, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: theme.colorWhite,
    paddingHorizontal: pxToDp(60),
    paddingTop: pxToDp(30),
  },
});
