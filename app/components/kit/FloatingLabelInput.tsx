/*
 * Draws a text field with a label that moves between two places. The position follows from the
 * field's own focus flag and the text passed in its props; focus also colours the label. Other
 * input properties go through to the TextInput.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { pxToDp, theme } from '../../utils/theme';

/**
 * `style` is left out of the inherited properties because here it belongs to the surrounding view;
 * `inputStyle` reaches the text field.
 */
export interface FloatingLabelInputProps extends Omit<TextInputProps, 'style'> {
  label: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: TextInputProps['style'];
}

/** A text field whose label sits in the field while it is empty and rises above it otherwise. */
export function FloatingLabelInput({
  label,
  style,
  inputStyle,
  value,
  defaultValue,
  onFocus,
  onBlur,
  ...rest
}: FloatingLabelInputProps) {
  const [focused, setFocused] = useState(false);
  // `value` wins over `defaultValue`, so an empty string in `value` counts as empty even when a
  // default is given.
  const filled = (value ?? defaultValue ?? '') !== '';
  const raised = focused || filled;
  return (
    <View style={[styles.field, style]}>
      <Text
        style={[
          styles.label,
          raised ? styles.labelRaised : null,
          focused ? styles.labelFocused : null,
        ]}
        pointerEvents="none"
      >
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        underlineColorAndroid="transparent"
        {...rest}
        value={value}
        defaultValue={defaultValue}
        onFocus={(e) => {
          // The caller's handler is called from here because this prop replaces any onFocus given
          // to the TextInput.
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[styles.input, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    paddingTop: pxToDp(36),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    backgroundColor: theme.colorWhite,
  },
  label: {
    position: 'absolute',
    left: 0,
    top: pxToDp(50),
    fontSize: pxToDp(30),
    color: theme.color999,
  },
  labelRaised: { top: pxToDp(4), fontSize: pxToDp(24) },
  labelFocused: { color: theme.baseColor },
  input: {
    minHeight: pxToDp(72),
    paddingVertical: pxToDp(10),
    paddingHorizontal: 0,
    fontSize: pxToDp(30),
    color: theme.color333,
  },
});

export default FloatingLabelInput;
