/*
 * Gives the sign-in screens their two kinds of button, one filled for the main action and one
 * plain for the rest. Both are stateless and leave all decisions to the screen that renders them.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from '../../../components/Button';
import { Touchable } from '../../../components/Touchable';
import { pxToDp, theme } from '../../../utils/theme';
import { colors } from './colors';

interface MainButtonProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The filled, rounded, full-width main button of a sign-in form; disabled, it looks the same. */
export function MainButton({ text, onPress, disabled = false, style }: MainButtonProps) {
  // The caller's style comes last and so wins over the defaults. The disabled state is also passed
  // to accessibility, which matters because the look does not change.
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

/**
 * There is no disabled option here: these buttons can be pressed whenever they are shown.
 */
interface TextButtonProps {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small borderless text button for the secondary actions. */
export function TextButton({ text, onPress, style, textStyle }: TextButtonProps) {
  return (
    <Touchable accessibilityRole="button" onPress={onPress} style={[styles.textButton, style]}>
      <Text style={[styles.textButtonLabel, textStyle]}>{text}</Text>
    </Touchable>
  );
}

/**
 * `alignSelf: 'stretch'` is what makes the main button fill the width of a column.
 */
const styles = StyleSheet.create({
  main: { alignSelf: 'stretch', backgroundColor: colors.primary, borderRadius: pxToDp(40) },
  textButton: { paddingVertical: pxToDp(16), paddingHorizontal: pxToDp(4) },
  textButtonLabel: { fontSize: pxToDp(26), color: theme.color666 },
});
