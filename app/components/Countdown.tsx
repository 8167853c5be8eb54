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
import { DAYS_CLOCK_START, daysClock, secondsUntil } from './countdownText';
import { useCountdown } from './useCountdown';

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
  onFinish,
  style,
  textTipStyle,
  textTimeStyle,
  ...rest
}: CountdownProps) {
  // The clock is read at every tick, so a late tick still shows the true time left.
  const time = useCountdown(DAYS_CLOCK_START, () => () => secondsUntil(end), daysClock, onFinish);

  return (
    <View {...rest} style={[styles.row, style]}>
      <Text style={[styles.tip, tip === ENDED_TIP ? styles.tipEnded : null, textTipStyle]}>
        {tip}
      </Text>
      <Text testID="countdown-time" style={[styles.time, textTimeStyle]}>
        {time}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  tip: { fontSize: pxToDp(24), fontWeight: '500', color: '#EB5959' },
  tipEnded: { color: '#333' },
  time: { marginLeft: pxToDp(16), fontSize: pxToDp(24), fontWeight: '500', color: '#EB5959' },
});

export default Countdown;
