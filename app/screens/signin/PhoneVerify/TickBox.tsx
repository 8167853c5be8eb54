/*
 * Draws a round checkbox from the `checked` value it is given and reports presses. It keeps no
 * state: the parent has to flip the value for the tick to change.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { pxToDp, theme } from '../../../utils/theme';

interface TickBoxProps {
  checked: boolean;
  onPress: () => void;
}

/** The privacy tick of the registration form. */
export function TickBox({ checked, onPress }: TickBoxProps) {
  // One colour serves border and fill: unticked leaves a grey outline, ticked fills the circle in
  // the base colour behind a white mark.
  const color = checked ? theme.baseColor : theme.color999;
  return (
    <Touchable
      testID="privacy-tick"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      hitSlop={8}
      style={styles.hit}
    >
      <View
        style={[styles.box, { borderColor: color }, checked ? { backgroundColor: color } : null]}
      >
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Touchable>
  );
}

/**
 * The radius of 16 is half the side of 32, which makes the box a circle.
 */
const styles = StyleSheet.create({
  hit: { paddingVertical: pxToDp(10), paddingRight: pxToDp(10) },
  box: {
    width: pxToDp(32),
    height: pxToDp(32),
    borderRadius: pxToDp(16),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#fff', fontSize: pxToDp(22), lineHeight: pxToDp(28) },
});
