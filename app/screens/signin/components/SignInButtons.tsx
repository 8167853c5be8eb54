/*
 * Gives the sign-in forms their buttons from one place: the shared button in the palette's colour,
 * and the shared text button passed on as it is.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../../components/Button';
import { pxToDp } from '../../../utils/theme';
import { colors } from './colors';

export { TextButton } from '../../../components/TextButton';

interface MainButtonProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The filled, rounded, full-width main button of a sign-in form; disabled, it looks the same. */
export function MainButton({ text, onPress, disabled = false, style }: MainButtonProps) {
  // `disabled` is repeated as accessibility state, since the look does not show it.
  return (
    <Button
      text={text}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled }}
      style={[styles.main, style]}
    />
  );
}

const styles = StyleSheet.create({
  main: { alignSelf: 'stretch', backgroundColor: colors.primary, borderRadius: pxToDp(40) },
});
