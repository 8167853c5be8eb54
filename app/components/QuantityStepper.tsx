import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp, theme } from '../utils/theme';
import { Touchable } from './Touchable';

export interface QuantityStepperProps {
  /** The quantity as shown. */
  value: string;
  onDecrease(): void;
  onIncrease(): void;
  /** A tap on the figure, which opens the quantity dialog. */
  onValue(): void;
  /** The buttons are `<testID>-down`, `<testID>-quantity` and `<testID>-up`. */
  testID: string;
}

/** "—", the quantity and "+" in a row; drawn again only when its figure or handlers change. */
export const QuantityStepper = memo(function QuantityStepper({
  value,
  onDecrease,
  onIncrease,
  onValue,
  testID,
}: QuantityStepperProps) {
  return (
    <View style={styles.stepper}>
      <Touchable style={styles.step} onPress={onDecrease} testID={`${testID}-down`}>
        <Text style={styles.stepText}>—</Text>
      </Touchable>
      <Touchable style={styles.figure} onPress={onValue} testID={`${testID}-quantity`}>
        <Text style={styles.figureText}>{value}</Text>
      </Touchable>
      <Touchable style={styles.step} onPress={onIncrease} testID={`${testID}-up`}>
        <Text style={styles.stepText}>+</Text>
      </Touchable>
    </View>
  );
});

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: pxToDp(56),
    height: pxToDp(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
  },
  stepText: { fontSize: pxToDp(24), color: theme.color333 },
  figure: {
    minWidth: pxToDp(72),
    height: pxToDp(50),
    marginHorizontal: pxToDp(4),
    paddingHorizontal: pxToDp(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
  },
  figureText: { fontSize: pxToDp(26), color: theme.color333 },
});

export default QuantityStepper;
