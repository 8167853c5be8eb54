import React from 'react';
import type { StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';
import { hoursClock } from './countdownText';
import { CountdownRow } from './CountdownRow';

// One second per tick, whatever the clock says.
function secondsCounter(seconds: number): () => number {
  let left = seconds;
  return () => (left -= 1);
}

export interface CountdownPayProps extends Omit<ViewProps, 'style'> {
  /** Seconds left. */
  end?: number | string | null;
  onFinish?: (reason: 'finish') => void;
  style?: StyleProp<ViewStyle>;
  textTimeStyle?: StyleProp<TextStyle>;
}

export function CountdownPay({ end, ...rest }: CountdownPayProps) {
  const seconds = Math.floor(Number(end));
  return (
    <CountdownRow
      {...rest}
      // The time left shows from the first drawing, not zeros until the first tick.
      first={hoursClock(seconds > 0 ? seconds : 0)}
      start={() => secondsCounter(seconds)}
      format={hoursClock}
    />
  );
}

export default CountdownPay;
