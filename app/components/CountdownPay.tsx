import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { pxToDp } from '../utils/theme';
import { HOURS_CLOCK_START, hoursClock } from './countdownText';
import { useCountdown } from './useCountdown';

// One second per tick, whatever the clock says.
function secondsCounter(seconds: CountdownPayProps['end']): () => number {
  let left = Math.floor(Number(seconds));
  return () => (left -= 1);
}

export interface CountdownPayProps extends Omit<ViewProps, 'style'> {
  /** Seconds left. */
  end?: number | string | null;
  onFinish?: (reason: 'finish') => void;
  style?: StyleProp<ViewStyle>;
  textTimeStyle?: StyleProp<TextStyle>;
}

export function CountdownPay({ end, onFinish, style, textTimeStyle, ...rest }: CountdownPayProps) {
  const time = useCountdown(HOURS_CLOCK_START, () => secondsCounter(end), hoursClock, onFinish);

  return (
    <View {...rest} style={[styles.row, style]}>
      <Text testID="countdown-time" style={[styles.time, textTimeStyle]}>
        {time}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  time: { fontSize: pxToDp(24), fontWeight: '500', color: '#EB5959' },
});

export default CountdownPay;
