import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable } from './Touchable';
import { pxToDp, theme } from '../utils/theme';

// Apart from the main button: the sign-in header and the screen boundary draw this one, and
// its code loads at start.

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

const styles = StyleSheet.create({
  textButton: { paddingVertical: pxToDp(16), paddingHorizontal: pxToDp(4) },
  textButtonLabel: { fontSize: pxToDp(26), color: theme.color666 },
});
