// The rows and buttons that the two phone screens share.
import React from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { Touchable } from '../../components';
import { pxToDp, theme } from '../../utils';

/**
 * A label with any field or button beside it; the tip, when given and not empty, goes below the
 * row inside the same white block.
 */
export function PhoneRow({
  label,
  children,
  tip,
}: {
  label: string;
  children: React.ReactNode;
  tip?: string;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
      {tip ? <Text style={styles.tip}>{tip}</Text> : null}
    </View>
  );
}

/**
 * A text field that refuses a text longer than `max`, a pasted one too: the field keeps what it
 * had (a native length limit would cut the text instead).
 */
export function LimitedInput({
  max,
  value,
  onText,
  ...rest
}: { max: number; value: string; onText: (text: string) => void } & Omit<
  TextInputProps,
  'value' | 'onChangeText'
>) {
  // The spread comes last, so a `style` or placeholder colour from the caller replaces the default
  // here and is not merged with it.
  return (
    <TextInput
      style={styles.input}
      placeholderTextColor="#bbb"
      value={value}
      onChangeText={(text) => {
        // A refused text never reaches the caller, so `value` stays as it was. With max 11, eleven
        // characters pass and twelve are dropped whole. Length counts UTF-16 units, so many emoji
        // count as two.
        if (text.length <= max) onText(text);
      }}
      {...rest}
    />
  );
}

/**
 * Has no disabled state: the caller owns the label and must itself ignore taps that come too
 * early.
 */
export function CodeButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Touchable style={styles.codeButton} onPress={onPress} testID="code-button">
      <Text style={styles.codeText}>{label}</Text>
    </Touchable>
  );
}

/**
 * When not enabled, the button is dimmed, loses its handler and is announced as disabled; all
 * three follow the one flag.
 */
export function SubmitButton({
  text,
  enabled,
  onPress,
}: {
  text: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Touchable
      style={[styles.submit, enabled ? null : styles.dimmed]}
      onPress={enabled ? onPress : undefined}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID="phone-submit"
    >
      <Text style={styles.submitText}>{text}</Text>
    </Touchable>
  );
}

/**
 * The tip's left padding of 190 is the row's 30 plus the label's 160, so it lines up with the
 * field; change them together. Both buttons have a radius of half their height (30 of 60, 42 of
 * 84), which gives round ends.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: pxToDp(100),
    paddingHorizontal: pxToDp(30),
  },
  label: { width: pxToDp(160), fontSize: pxToDp(30), color: theme.color333 },
  input: {
    flex: 1,
    height: '100%',
    fontSize: pxToDp(28),
    color: theme.color333,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  tip: {
    color: theme.colorEc6025,
    fontSize: pxToDp(24),
    paddingLeft: pxToDp(190),
    paddingBottom: pxToDp(12),
  },
  codeButton: {
    marginLeft: pxToDp(20),
    paddingHorizontal: pxToDp(20),
    height: pxToDp(60),
    borderRadius: pxToDp(30),
    borderWidth: 1,
    borderColor: theme.baseColor,
    justifyContent: 'center',
    minWidth: pxToDp(170),
    alignItems: 'center',
  },
  codeText: { color: theme.baseColor, fontSize: pxToDp(24) },
  submit: {
    margin: pxToDp(40),
    height: pxToDp(84),
    borderRadius: pxToDp(42),
    backgroundColor: theme.baseColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  submitText: { color: '#fff', fontSize: pxToDp(30) },
});
