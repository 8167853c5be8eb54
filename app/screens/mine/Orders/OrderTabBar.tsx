/*
 * Draws a row of equally wide tabs and reports the index of the tapped one. It keeps no selection
 * of its own: the caller must pass the new `index` back for the highlight to move.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { pxToDp, theme } from '../../../utils';

/**
 * The titles also serve as React keys, so they have to differ from one another.
 */
interface Props {
  titles: readonly string[];
  index: number;
  onChange(index: number): void;
}

/** The locked tab bar: a tap switches at once; pages do not follow swipes. */
export function OrderTabBar({ titles, index, onChange }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {titles.map((title, i) => (
        <Touchable
          key={title}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          style={styles.tab}
          onPress={() => onChange(i)}
        >
          <Text style={[styles.title, i === index ? styles.current : null]}>{title}</Text>
          <View style={[styles.underline, i === index ? styles.underlineCurrent : null]} />
        </Touchable>
      ))}
    </View>
  );
}

/**
 * Unselected tabs keep a transparent underline of the same size, so titles do not shift when the
 * selection changes.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: pxToDp(88) },
  title: { fontSize: pxToDp(28), color: theme.color666, marginBottom: pxToDp(18) },
  current: { color: theme.baseColor },
  underline: { width: pxToDp(60), height: pxToDp(4), backgroundColor: 'transparent' },
  underlineCurrent: { backgroundColor: theme.baseColor },
});
