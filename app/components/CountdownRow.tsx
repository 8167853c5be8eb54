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

export interface CountdownRowProps extends Omit<ViewProps, 'style'> {
  /** The time text of the first drawing, before the first tick. */
  first: string;
  /** Runs once, at mount, and gives the reader of the seconds left that each tick asks. */
  start: () => () => number;
  format: (seconds: number) => string;
  onFinish?: (reason: 'finish') => void;
  style?: StyleProp<ViewStyle>;
  textTimeStyle?: StyleProp<TextStyle>;
  /** Drawn before the time text (a tip). */
  children?: React.ReactNode;
}

/**
 * A right-aligned row whose time text ticks once a second. At zero or below the text empties
 * and `onFinish` runs once. What the first drawing gives governs for the whole life: lists
 * redraw rows while they run.
 */
export function CountdownRow({
  first,
  start,
  format,
  onFinish,
  style,
  textTimeStyle,
  children,
  ...rest
}: CountdownRowProps) {
  const [time, setTime] = useState(first);
  const initial = useRef({ start, format, onFinish });

  useEffect(() => {
    const { start: begin, format: show, onFinish: finish } = initial.current;
    const secondsLeft = begin();
    const timer = setInterval(() => {
      const left = secondsLeft();
      if (!(left > 0)) {
        clearInterval(timer);
        setTime('');
        finish?.('finish');
        return;
      }
      setTime(show(left));
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <View {...rest} style={[styles.row, style]}>
      {children}
      <Text testID="countdown-time" style={[styles.time, textTimeStyle]}>
        {time}
      </Text>
    </View>
  );
}

export const countdownColor = '#EB5959';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  time: { fontSize: pxToDp(24), fontWeight: '500', color: countdownColor },
});
