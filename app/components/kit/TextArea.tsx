import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { pxToDp, theme } from '../../utils/theme';

export interface TextAreaProps extends TextInputProps {
  /** Visible lines; the area keeps at least this height. */
  rows?: number;
}

/** A multi-line text field that starts at the top left. */
export function TextArea({ rows = 5, style, ...rest }: TextAreaProps) {
  return (
    <TextInput
      multiline
      numberOfLines={rows}
      textAlignVertical="top"
      underlineColorAndroid="transparent"
      placeholderTextColor={theme.color999}
      {...rest}
      style={[styles.area, { minHeight: rows * pxToDp(44) + pxToDp(40) }, style]}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    padding: pxToDp(20),
    fontSize: pxToDp(28),
    lineHeight: pxToDp(44),
    color: theme.color333,
    backgroundColor: theme.colorWhite,
    borderRadius: pxToDp(8),
  },
});

export default TextArea;
