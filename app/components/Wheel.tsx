import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Touchable } from './Touchable';
import { pxToDp, theme } from '../utils/theme';

/** Rows in view; the middle one is the chosen one. */
export const WHEEL_ROWS = 5;
const BAND = Math.floor(WHEEL_ROWS / 2);
/** A scroll still for this long has ended: the web tells of no drag end or momentum end. */
export const WHEEL_SETTLE_MS = 150;

/** A row's height: whole pixels, so that every row is a scroll offset the wheel can rest on. */
export function wheelRowHeight(): number {
  return Math.round(pxToDp(80));
}

function clamp(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

export interface WheelProps {
  names: readonly string[];
  /** The chosen row. */
  index: number;
  /** The wheel has come to rest on another row (after a drag, a fling, the mouse wheel or a tap). */
  onChange: (index: number) => void;
  /** The row in the middle band, on every move. */
  onShown?: (index: number) => void;
  testID?: string;
}

/**
 * One column of a wheel picker: it snaps to a row, the row in the middle band is the chosen
 * one, and a tap on a row turns the wheel to it. Meant to stand in a row of wheels under one
 * band (`WheelBand`).
 */
export function Wheel({ names, index, onChange, onShown, testID }: WheelProps) {
  const row = wheelRowHeight();
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(index * row);
  // A finger on the wheel, or a drag the phone reports: no settling under either.
  const held = useRef({ finger: false, drag: false });
  // The row a tap turned the wheel to, until the wheel is there.
  const aimed = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ index, onChange, onShown, count: names.length, row });
  latest.current = { index, onChange, onShown, count: names.length, row };

  const stopTimer = () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  const scrollTo = (target: number, animated: boolean) =>
    scroller.current?.scrollTo({ x: 0, y: target * latest.current.row, animated });

  const settle = () => {
    stopTimer();
    const { count, row: height } = latest.current;
    if (count === 0) {
      return;
    }
    const target = clamp(aimed.current ?? Math.round(offset.current / height), count);
    // Off by a pixel is off: the band would cut the row.
    if (Math.abs(offset.current - target * height) > 0.5) {
      // The scroll this starts settles again when it ends.
      scrollTo(target, true);
    } else {
      aimed.current = null;
    }
    if (target !== latest.current.index) {
      latest.current.onChange(target);
    }
  };

  const settleSoon = () => {
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!held.current.finger && !held.current.drag) {
        settle();
      }
    }, WHEEL_SETTLE_MS);
  };

  useEffect(() => {
    const { index: start, row: height } = latest.current;
    if (start > 0) {
      scroller.current?.scrollTo({ x: 0, y: start * height, animated: false });
    }
    return () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    };
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    const { count, row: height } = latest.current;
    latest.current.onShown?.(aimed.current ?? clamp(Math.round(offset.current / height), count));
    settleSoon();
  };

  const hold = (what: 'finger' | 'drag', on: boolean) => {
    held.current[what] = on;
    if (on) {
      aimed.current = null;
      stopTimer();
    } else {
      settleSoon();
    }
  };

  const turnTo = (target: number) => {
    aimed.current = target;
    onShown?.(target);
    scrollTo(target, true);
    if (target !== index) {
      onChange(target);
    }
    settleSoon();
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={[styles.wheel, { height: row * WHEEL_ROWS }]}
      contentContainerStyle={{ paddingVertical: row * BAND }}
      showsVerticalScrollIndicator={false}
      snapToInterval={row}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onTouchStart={() => hold('finger', true)}
      onTouchEnd={() => hold('finger', false)}
      onTouchCancel={() => hold('finger', false)}
      onScrollBeginDrag={() => hold('drag', true)}
      onScrollEndDrag={() => hold('drag', false)}
      onMomentumScrollEnd={(e) => {
        offset.current = e.nativeEvent.contentOffset.y;
        held.current = { finger: false, drag: false };
        settle();
      }}
    >
      {names.map((name, i) => (
        <Touchable
          // Names repeat across provinces, never within one column.
          key={`${i}-${name}`}
          style={[styles.row, { height: row }]}
          onPress={() => turnTo(i)}
          aria-selected={i === index}
        >
          <Text numberOfLines={1} style={[styles.text, i === index ? styles.chosen : null]}>
            {name}
          </Text>
        </Touchable>
      ))}
    </ScrollView>
  );
}

/** The middle band over a row of wheels: the rows it frames are the chosen ones. */
export function WheelBand() {
  const row = wheelRowHeight();
  return <View pointerEvents="none" style={[styles.band, { top: row * BAND, height: row }]} />;
}

const styles = StyleSheet.create({
  wheel: { flex: 1 },
  row: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: pxToDp(8) },
  text: { fontSize: pxToDp(28), color: theme.color999 },
  chosen: { color: theme.color333, fontWeight: '600' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d8d8d8',
    backgroundColor: 'rgba(102, 191, 184, 0.06)',
  },
});

export default Wheel;
