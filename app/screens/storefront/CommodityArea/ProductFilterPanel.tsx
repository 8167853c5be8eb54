/*
 * Draws the filter panel: two price fields, a row of label chips and the buttons 清空 and 确定. It
 * keeps no state of its own: values come in as props, and each edit or tap goes out through a
 * callback, after which the parent renders it again with the new values. Opening, closing and
 * requesting are likewise left to the parent.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { pxToDp, theme } from '../../../utils/theme';
import type { ChosenLabel } from '../types';
import { textOf } from '../../../utils/answers';

/**
 * The parent must store what the callbacks report, or the fields and chips will not change.
 */
interface Props {
  /**
   * Raw text as typed, with no check that it is a number or that it lies below `highest`.
   */
  minimum: string;
  highest: string;
  /**
   * Ids have to be unique, since they serve as the React keys of the chips.
   */
  labels: ChosenLabel[];
  onMinimum: (text: string) => void;
  onHighest: (text: string) => void;
  /**
   * Receives the label as currently drawn, with `select` still at its value before the tap.
   */
  onToggleLabel: (label: ChosenLabel) => void;
  /**
   * Meant to clear the fields and chips; the panel stays up unless the parent removes it.
   */
  onEmpty: () => void;
  /**
   * Called without arguments, because the parent already holds the texts and the chosen labels.
   */
  onDetermine: () => void;
}

/** The price range and label chips over the list; the layer behind it swallows taps. */
export function ProductFilterPanel(props: Props) {
  const { minimum, highest, labels } = props;
  // A false entry in a style array is ignored, so `label.select && styles.chipChosen` adds the
  // chosen look only when the label is selected. `accessibilityState` carries the same flag to
  // screen readers.
  return (
    <View style={styles.layer} testID="filter-panel">
      <View style={styles.panel}>
        <View style={styles.row}>
          <Text style={styles.heading}>价格区间</Text>
          <View style={styles.range}>
            <TextInput
              value={minimum}
              onChangeText={props.onMinimum}
              placeholder="最低价"
              placeholderTextColor="#999"
              style={styles.input}
            />
            <Text style={styles.dash}>—</Text>
            <TextInput
              value={highest}
              onChangeText={props.onHighest}
              placeholder="最高价"
              placeholderTextColor="#999"
              style={styles.input}
            />
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.heading}>标签</Text>
          <View style={styles.chips}>
            {labels.map((label) => (
              <Touchable
                key={String(label.id)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: label.select }}
                onPress={() => props.onToggleLabel(label)}
                style={[styles.chip, label.select && styles.chipChosen]}
              >
                <Text style={[styles.chipText, label.select && styles.chipTextChosen]}>
                  {textOf(label.title)}
                </Text>
              </Touchable>
            ))}
          </View>
        </View>
        <View style={styles.footer}>
          <Touchable accessibilityRole="button" onPress={props.onEmpty} style={styles.half}>
            <Text style={styles.emptyText}>清空</Text>
          </Touchable>
          <Touchable
            accessibilityRole="button"
            onPress={props.onDetermine}
            style={[styles.half, styles.determine]}
          >
            <Text style={styles.determineText}>确定</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/**
 * `layer` is pinned to all four edges of its parent, so it covers exactly the area it is placed
 * in. Radii of half the height round the ends fully: 32 for the 64 high input, 28 for the 56 high
 * chip. `determine` follows `half` in the style array so that its border colour wins and the grey
 * line disappears into the button's background.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: { backgroundColor: '#fff' },
  row: { paddingHorizontal: pxToDp(30), paddingTop: pxToDp(30) },
  heading: { fontSize: pxToDp(28), color: theme.color333, marginBottom: pxToDp(20) },
  range: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    // A browser's input keeps its own width as a flex child unless it may shrink below it.
    minWidth: 0,
    height: pxToDp(64),
    borderRadius: pxToDp(32),
    backgroundColor: '#f2f2f2',
    textAlign: 'center',
    fontSize: pxToDp(26),
    color: theme.color333,
    paddingVertical: 0,
    outlineWidth: 0,
  },
  dash: { marginHorizontal: pxToDp(20), color: theme.color999 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: pxToDp(28),
    height: pxToDp(56),
    borderRadius: pxToDp(28),
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
    marginRight: pxToDp(20),
    marginBottom: pxToDp(20),
  },
  chipChosen: { backgroundColor: theme.baseColor },
  chipText: { fontSize: pxToDp(26), color: '#000' },
  chipTextChosen: { color: '#fff' },
  footer: { flexDirection: 'row', height: pxToDp(90), marginTop: pxToDp(20) },
  half: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  determine: { backgroundColor: theme.baseColor, borderTopColor: theme.baseColor },
  emptyText: { fontSize: pxToDp(30), color: theme.color333 },
  determineText: { fontSize: pxToDp(30), color: '#fff' },
});
