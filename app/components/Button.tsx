/*
 * Draws a one-line label inside `Touchable`, with a spinner before it while `loading` is set. That
 * flag only affects the drawing and is not passed down, while press handlers, `disabled` and the
 * other touch props go on to `Touchable` as given.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { pxToDp, theme } from '../utils/theme';
import { Touchable, type TouchableProps } from './Touchable';

export interface ButtonProps extends Omit<TouchableProps, 'style'> {
  /** The label; when empty the children are the label. */
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A small spinner before the label; presses still go through. */
  loading?: boolean;
  loadingColor?: string;
  loadingStyle?: StyleProp<ViewStyle>;
}

export function Button({
  text,
  style,
  textStyle,
  loading = false,
  loadingColor = '#fff',
  loadingStyle,
  children,
  ...rest
}: ButtonProps) {
  // `rest` follows the role, so a caller may replace it, and precedes `style`, so the merged list
  // wins. Within that list later entries override: a red `backgroundColor` from the caller
  // replaces the theme colour while the height stays.
  return (
    <Touchable accessibilityRole="button" {...rest} style={[styles.button, style]}>
      {loading ? (
        <ActivityIndicator
          testID="button-loading"
          size="small"
          color={loadingColor}
          style={[styles.spinner, loadingStyle]}
        />
      ) : null}
      <Text numberOfLines={1} style={[styles.text, textStyle]}>
        {text ? text : children}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: pxToDp(80),
    borderRadius: pxToDp(40),
    backgroundColor: theme.baseColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: pxToDp(16) },
  text: { color: '#fff', fontSize: pxToDp(32), fontWeight: '500' },
});

export default Button;
