import React, { useEffect, useRef, useState } from 'react';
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

export interface CountdownPayProps extends Omit<ViewProps, 'style'> {
  /** Seconds left. */
  end?: number | string | null;
  onFinish?: (reason: 'finish') => void;
  style?: StyleProp<ViewStyle>;
  textTimeStyle?: StyleProp<TextStyle>;
}

export function CountdownPay({ end, onFinish, style, textTimeStyle, ...rest }: CountdownPayProps) {
  const [time, setTime] = useState(HOURS_CLOCK_START);
  const initial = useRef({ end, onFinish });

  useEffect(() => {
    const { end: seconds, onFinish: finish } = initial.current;
    let left = Math.floor(Number(seconds));
    const timer = setInterval(() => {
      // One second per tick, whatever the clock says.
      left -= 1;
      if (!(left > 0)) {
        clearInterval(timer);
        setTime('');
        finish?.('finish');
        return;
      }
      setTime(hoursClock(left));
    }, 1000);
    return () => clearInterval(timer);
  }, []);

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
