import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { pxToDp, theme } from '../utils/theme';
import { DialogFrame } from './DialogFrame';
import { Touchable } from './Touchable';

/** A whole number, or '' while the field is empty. */
export type QuantityValue = number | '';

/** "—": one less while above 1. */
export function quantityDown(value: QuantityValue): QuantityValue {
  return typeof value === 'number' && value > 1 ? value - 1 : value;
}

/** "+": one more, no upper bound; an empty field counts as 0. */
export function quantityUp(value: QuantityValue): QuantityValue {
  return (value === '' ? 0 : value) + 1;
}

/**
 * The field's text after a keystroke, read as a number: empty or zero empties the field; a
 * trailing decimal point or leading zeros vanish. Text that is no plain number (letters, a
 * minus sign, a second point, more digits than a number holds exactly) leaves `previous`.
 */
export function quantityFromText(text: string, previous: QuantityValue): QuantityValue {
  const trimmed = text.trim();
  if (trimmed === '') {
    return '';
  }
  if (!/^\d*\.?\d*$/.test(trimmed) || trimmed === '.') {
    return previous;
  }
  const whole = Math.floor(Number(trimmed));
  if (!Number.isSafeInteger(whole)) {
    return previous;
  }
  return whole === 0 ? '' : whole;
}

export interface QuantityDialogProps {
  visible: boolean;
  /** Held by the owner while the dialog is open. */
  value: QuantityValue;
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
