/*
 * Shows a modal stepper around a text field for choosing a quantity. The value lives with the
 * owner: the minus, the plus and typing each compute a candidate through the quantity helpers and
 * hand it to `onChange`, and the field shows it once the owner passes it back. Confirming and
 * cancelling only call the owner, so closing the dialog is the owner's job too.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { pxToDp, theme } from '../utils/theme';
import { DialogFrame } from './DialogFrame';
import { Touchable } from './Touchable';
import { quantityDown, quantityFromText, quantityUp, type Quantity } from '../utils/quantity';

/** A whole number, or '' while the field is empty. */
export type QuantityValue = Quantity;

export interface QuantityDialogProps {
  visible: boolean;
  /** Held by the owner while the dialog is open. */
  value: QuantityValue;
  /**
   * Called on each press and each edit, even when the result equals the current value, as with a
   * minus at 1.
   */
  onChange(value: QuantityValue): void;
  /** "取消" and the back key. */
  onCancel(): void;
  /** "确认": the owner's action with the value as it stands, unchecked. */
  onConfirm(value: QuantityValue): void;
}

/** "修改购买数量": type or step a quantity; the owner decides what "确认" does. */
export function QuantityDialog({
  visible,
  value,
  onChange,
  onCancel,
  onConfirm,
}: QuantityDialogProps) {
  // Typed text goes to `quantityFromText` together with the current value, which is what remains
  // when the text is refused: with 3 in the field, typing "1.5" leaves 3. The number pad is only a
  // hint to the system, and pasted text can hold other characters, so this parsing step has to
  // stay.
  return (
    <DialogFrame
      visible={visible}
      cancelText="取消"
      onCancel={onCancel}
      onConfirm={() => onConfirm(value)}
      testID="quantity-dialog"
    >
      <Text style={styles.title}>修改购买数量</Text>
      <View style={styles.stepper}>
        <Touchable
          testID="quantity-dialog-down"
          style={styles.step}
          onPress={() => onChange(quantityDown(value))}
        >
          <Text style={styles.stepText}>—</Text>
        </Touchable>
        <TextInput
          testID="quantity-dialog-input"
          style={styles.input}
          value={value === '' ? '' : String(value)}
          keyboardType="number-pad"
          onChangeText={(text) => onChange(quantityFromText(text, value))}
        />
        <Touchable
          testID="quantity-dialog-up"
          style={styles.step}
          onPress={() => onChange(quantityUp(value))}
        >
          <Text style={styles.stepText}>+</Text>
        </Touchable>
      </View>
    </DialogFrame>
  );
}

/**
 * The input's zero padding overrides the platform's default text padding, which could cut off the
 * figure in such a low box.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: pxToDp(32),
    color: theme.color333,
    paddingTop: pxToDp(40),
    paddingBottom: pxToDp(30),
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: pxToDp(40),
  },
  step: {
    width: pxToDp(80),
    height: pxToDp(64),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
  },
  stepText: { fontSize: pxToDp(30), color: theme.color333 },
  input: {
    width: pxToDp(160),
    height: pxToDp(64),
    marginHorizontal: pxToDp(8),
    padding: 0,
    textAlign: 'center',
    fontSize: pxToDp(30),
    color: theme.color333,
    backgroundColor: '#f2f2f2',
  },
});

export default QuantityDialog;
