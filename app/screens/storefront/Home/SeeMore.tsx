/*
 * Draws the text and arrow of a "see more" link and leaves its placement to the block that uses
 * it.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { pxToDp, theme } from '../../../utils/theme';

/** "查看更多 ›" of a Home block. */
export function SeeMore({
  onPress,
  style,
  hitSlop,
}: {
  onPress: () => void;
  /**
   * Both callers in this folder pass `flexDirection: 'row'`, which sets the arrow beside the text
   * instead of below it.
   */
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
}) {
  return (
    <Touchable onPress={onPress} style={style} hitSlop={hitSlop}>
      <Text style={styles.moreText}>查看更多</Text>
      <Text style={styles.arrow}>›</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  moreText: { fontSize: pxToDp(24), color: theme.color999 },
  arrow: {
    marginLeft: pxToDp(6),
    fontSize: pxToDp(34),
    lineHeight: pxToDp(36),
    color: theme.color999,
  },
});
