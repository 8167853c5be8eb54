import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { seckillStatus } from '../utils/seckill';
import { DATE_TIME, formatCn } from '../utils/time';
import { pxToDp, theme } from '../utils/theme';
import { Countdown, ENDED_TIP } from './Countdown';

export const COUNTDOWN_TIP = '剩余时间';

export interface SeckillPhaseHeaderProps {
  start?: string | null;
  end?: string | null;
  /** The countdown's tip; the caller turns it to "活动已结束" from `onFinish`. */
  tip?: string;
  onFinish?: (reason: 'finish') => void;
  /** Added to the header's row (aligned to the right by default). */
  style?: StyleProp<ViewStyle>;
  /** Added to every text of the header, the countdown's tip and time included. */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The phase line of a flash sale, chosen anew at every draw: the start time before the sale,
 * a countdown to its end while it runs, "活动已结束" after it. No timer of its own moves it on.
 */
export function SeckillPhaseHeader({
  start,
  end,
  tip = COUNTDOWN_TIP,
  onFinish,
  style,
  textStyle,
}: SeckillPhaseHeaderProps) {
  const phase = seckillStatus(start, end);
  if (phase === 1) {
    return (
      <View testID="seckill-phase" style={[styles.row, style]}>
        <Text
          style={[styles.text, textStyle]}
        >{`活动开始时间：${formatCn(start, DATE_TIME)}`}</Text>
      </View>
    );
  }
  if (phase === 2) {
    return (
      <Countdown
        // A new sale gets a countdown of its own: a countdown keeps its first end.
        key={String(end)}
        testID="seckill-phase"
        end={end}
        tip={tip}
        onFinish={onFinish}
        style={style}
        textTipStyle={textStyle}
        textTimeStyle={textStyle}
      />
    );
  }
  // Within the end second itself the phase is neither running nor ended.
  if (phase === 3 || tip === ENDED_TIP) {
    return (
      <View testID="seckill-phase" style={[styles.row, style]}>
        <Text style={[styles.text, styles.ended, textStyle]}>{ENDED_TIP}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  // The same row as the countdown's, so a caller's style places every phase alike.
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  text: { fontSize: pxToDp(24), fontWeight: '500', color: '#EB5959' },
  ended: { color: theme.color333 },
});

export default SeckillPhaseHeader;
