import React from 'react';
import {
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { pxToDp } from '../utils/theme';
import { DAYS_CLOCK_START, daysClock, secondsUntil } from './countdownText';
import { CountdownRow, countdownColor } from './CountdownRow';

/**
 * The exact text matters: a `tip` equal to it is drawn in the darker ended colour.
 */
export const ENDED_TIP = '活动已结束';

export interface CountdownProps extends Omit<ViewProps, 'style'> {
  /** The end date-time; a zoneless text is China time. */
  end?: string | number | Date | null;
  tip?: string;
  onFinish?: (reason: 'finish') => void;
  style?: StyleProp<ViewStyle>;
  textTipStyle?: StyleProp<TextStyle>;
  textTimeStyle?: StyleProp<TextStyle>;
}

export function Countdown({
  end,
  tip = '剩余时间',
  textTipStyle,
  textTimeStyle,
  ...rest
}: CountdownProps) {
  // Only the first drawing's value is kept: the row reads the clock at every tick after it.
  const left = secondsUntil(end);
  return (
    <CountdownRow
      {...rest}
      // The time left shows from the first drawing, not zeros until the first tick.
      first={left > 0 ? daysClock(left) : DAYS_CLOCK_START}
      // The clock is read at every tick, so a late tick still shows the true time left.
      start={() => () => secondsUntil(end)}
      format={daysClock}
      textTimeStyle={[styles.time, textTimeStyle]}
    >
      <Text style={[styles.tip, tip === ENDED_TIP ? styles.tipEnded : null, textTipStyle]}>
        {tip}
      </Text>
    </CountdownRow>
  );
}

const styles = StyleSheet.create({
  tip: { fontSize: pxToDp(24), fontWeight: '500', color: countdownColor },
  tipEnded: { color: '#333' },
  time: { marginLeft: pxToDp(16) },
});

export default Countdown;
