/*
 * Draws two small pieces of an order's display from props alone: a refund line and a pill-shaped
 * button. Neither holds state; the amount's text comes from `money`, and presses go straight to
 * the caller's handler.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { money, type Amount } from '../utils/money';
import { pxToDp, theme } from '../utils/theme';
import { Button } from './Button';
import refundIcon from './images/refund.png';

/** The refund coin, then the title and the amount ("退款中：¥12.00"). */
export function RefundRow({
  title,
  amount,
  style,
}: {
  title: string;
  /**
   * May be undefined: the row is still drawn, and the value goes to `money.yuanSuffix2` as it is.
   */
  amount: Amount | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.refund, style]}>
      <Image source={refundIcon} style={styles.refundIcon} />
      <Text style={styles.refundText}>
        {title}
        {money.yuanSuffix2(amount)}
      </Text>
    </View>
  );
}

/** An order's round outlined button in one colour; without `onPress`, a label of that look. */
export function OutlinedButton({
  text,
  colour,
  onPress,
}: {
  text: string;
  colour: string;
  onPress?: () => void;
}) {
  // One colour drives both border and text, so the two stay alike in the pressable and the plain
  // form.
  const style = [styles.button, { borderColor: colour }];
  const textStyle = [styles.buttonText, { color: colour }];
  // Without a handler a plain `View` is drawn, so the label doesn't take presses as a button
  // would.
  if (!onPress) {
    return (
      <View style={style}>
        <Text style={textStyle}>{text}</Text>
      </View>
    );
  }
  return <Button text={text} onPress={onPress} style={style} textStyle={textStyle} />;
}

const styles = StyleSheet.create({
  refund: { flexDirection: 'row', alignItems: 'center' },
  refundIcon: { width: pxToDp(32), height: pxToDp(32), marginRight: pxToDp(12) },
  refundText: { fontSize: pxToDp(26), color: theme.colorEc6025 },
  button: {
    height: pxToDp(56),
    paddingHorizontal: pxToDp(24),
    marginLeft: pxToDp(16),
    borderRadius: pxToDp(28),
    borderWidth: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: pxToDp(24), fontWeight: 'normal' },
});
