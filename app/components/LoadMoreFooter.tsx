import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { pxToDp, theme } from '../utils/theme';
import { Button } from './Button';

export const LOAD_MORE_TEXT = '加载更多';
export const LOADING_TEXT = '加载中';
export const END_MARK = '—\u00a0没有更多了\u00a0—';

export interface LoadMoreFooterProps {
  /** More pages may come: the button; otherwise the end mark. */
  isMore: boolean;
  /** A next page is on its way. */
  loading: boolean;
  /** Absent: the bar only shows the state and a press does nothing. */
  onPress?: () => void;
  /** 'button': the base-coloured button; 'bar': a flat white bar with grey text. */
  variant?: 'button' | 'bar';
  style?: StyleProp<ViewStyle>;
}

/** The footer of the lists that load on demand. */
export function LoadMoreFooter({
  isMore,
  loading,
  onPress,
  variant = 'button',
  style,
}: LoadMoreFooterProps) {
  if (!isMore) {
    return (
      <View style={[styles.end, style]}>
        <Text style={styles.endText}>{END_MARK}</Text>
      </View>
    );
  }
  const bar = variant === 'bar';
  return (
    <Button
      testID="load-more"
      text={loading ? LOADING_TEXT : LOAD_MORE_TEXT}
      loading={loading}
      loadingColor={bar ? theme.color999 : '#fff'}
      onPress={onPress}
      style={[styles.button, bar ? styles.bar : null, style]}
      textStyle={bar ? styles.barText : null}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 0 },
  bar: { backgroundColor: '#fff' },
  barText: { color: theme.color999, fontSize: pxToDp(28), fontWeight: 'normal' },
  end: { paddingVertical: pxToDp(30), alignItems: 'center' },
  endText: { color: theme.color999, fontSize: pxToDp(26), textAlign: 'center' },
});

export default LoadMoreFooter;
