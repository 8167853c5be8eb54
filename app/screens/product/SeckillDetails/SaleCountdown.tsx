/*
 * Draws the remaining time as boxed parts and reports when it runs out. An interval started on
 * mount does the counting, and each tick stores the new value, which clockParts splits for
 * display.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../utils/theme';
import { clockParts } from './salePhase';

export const SALE_ORANGE = '#ff6a2a';

export interface SaleCountdownProps {
  /** Seconds left, read when the display is first shown. */
  seconds: number;
  /**
   * The function given at mount is the one called; a later one is ignored.
   */
  onFinish: () => void;
}

/** Counts down once a second from the seconds it was first given; calls onFinish once at zero. */
export function SaleCountdown({ seconds, onFinish }: SaleCountdownProps) {
  const [left, setLeft] = useState(seconds);
  const initial = useRef({ seconds, onFinish });

  useEffect(() => {
    // Counted in a local variable, because the interval's closure would see only the first value
    // of the state. From 3 the ticks give 2, 1, 0.
    let remaining = Math.floor(initial.current.seconds);
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(Math.max(remaining, 0));
      if (remaining <= 0) {
        // Stopped before onFinish runs, so the callback cannot fire twice.
        clearInterval(timer);
        initial.current.onFinish();
      }
    }, 1000);
    // Leaving early stops the timer, and onFinish is then not called.
    return () => clearInterval(timer);
  }, []);

  const parts = clockParts(left);
  return (
    <View testID="sale-countdown" accessibilityLabel={parts.join(':')} style={styles.row}>
      {parts.map((part, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <Text style={styles.separator}>:</Text> : null}
          <View style={styles.box}>
            <Text style={styles.digits}>{part}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    minWidth: pxToDp(40),
    paddingHorizontal: pxToDp(4),
    height: pxToDp(40),
    borderRadius: pxToDp(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  digits: { fontSize: pxToDp(24), fontWeight: 'bold', color: SALE_ORANGE },
  separator: { marginHorizontal: pxToDp(4), fontSize: pxToDp(24), color: SALE_ORANGE },
});
