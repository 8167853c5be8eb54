/*
 * Draws a text input and then a button in a fragment, so the caller's own container lays the two
 * out. It keeps no state: typed text goes out through `onChangeText` and shows only once the
 * caller hands it back as `value`.
 */
import React from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { theme } from '../utils/theme';
import { Button } from './Button';

/** A card number and its "兑换", which is dimmed and takes no tap while the number is empty. */
export function RedeemField({
  value,
  onChangeText,
  onRedeem,
  inputStyle,
  buttonStyle,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onRedeem: () => void;
  inputStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}) {
  // Compared exactly, so a value made of spaces alone leaves the button live.
  const empty = value === '';
  return (
    <>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入卡号"
        placeholderTextColor={theme.color999}
        style={inputStyle}
      />
      <Button
        text="兑换"
        style={[buttonStyle, empty && styles.dimmed]}
        onPress={empty ? undefined : onRedeem}
      />
    </>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.6 },
});
