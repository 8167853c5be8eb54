/*
 * Collects one choice from a list of options through a bottom sheet, keeping a tentative highlight
 * apart from the value the form will use. The hook owns the state; the row and the sheet hold none
 * and only draw what they are given and report taps. A tap on the row opens the sheet, a tap on a
 * chip moves the highlight, and confirming copies the highlighted option into the label and value.
 * Cancelling closes the sheet without touching either of them. Server reasons enter this flow once
 * they are mapped to name and value pairs.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Layer } from './Layer';
import arrowDown from '../images/arrow_down.png';
import { pxToDp, theme } from '../utils/theme';
import { Touchable } from './Touchable';
import type { ReturnReason } from '../services/records/order';
import { textOf } from '../utils/answers';

/**
 * The name is what the chip and, once committed, the row show; the value is what the form keeps.
 */
export interface ChoiceOption<V> {
  name: string;
  value: V;
}

/** Label shown until an option is committed. */
export const UNCHOSEN_LABEL = '请选择';

export interface ChoiceState<V> {
  /**
   * An index into the options, not a value. It starts at 0, so confirming without tapping a chip
   * commits the first option.
   */
  highlighted: number;
  label: string;
  /** The committed option's value; the empty text until one is committed. */
  value: V | '';
  open: boolean;
}

export function initialChoice<V>(): ChoiceState<V> {
  return { highlighted: 0, label: UNCHOSEN_LABEL, value: '', open: false };
}

/** "确认": the highlighted option becomes the label and value; an empty list only closes. */
export function confirmChoice<V>(
  state: ChoiceState<V>,
  options: readonly ChoiceOption<V>[],
): ChoiceState<V> {
  // Undefined when the list is empty or has become shorter than the index: with highlighted 2 and
  // two options left, the sheet closes and the previous label and value stay.
  const option = options[state.highlighted];
  return option
    ? { ...state, label: option.name, value: option.value, open: false }
    : { ...state, open: false };
}

/**
 * The strict comparison with the empty text lets a numeric value of 0 count as committed, which a
 * plain truthiness test would not.
 */
export const isCommitted = <V,>(state: ChoiceState<V>) => state.value !== '';

/** One choice's state and the steps of its sheet. */
export function useChoice<V>(options: readonly ChoiceOption<V>[]) {
  // The function itself is passed, so React calls it for the first render only.
  const [state, setState] = useState<ChoiceState<V>>(initialChoice);
  // The updater form works on the latest state, so this callback needs no dependencies and keeps
  // its identity between renders.
  const open = useCallback(() => setState((s) => ({ ...s, open: true })), []);
  const highlight = useCallback(
    (index: number) => setState((s) => ({ ...s, highlighted: index })),
    [],
  );
  // Only the open flag changes. The highlight stays on the last tapped chip, so it can differ from
  // the committed label when the sheet opens again.
  const cancel = useCallback(() => setState((s) => ({ ...s, open: false })), []);
  // Looks the index up in the options of the render that made this callback. It is rebuilt
  // whenever the array's identity changes, even if the contents are equal.
  const confirm = useCallback(() => setState((s) => confirmChoice(s, options)), [options]);
  return { state, open, highlight, cancel, confirm };
}

/**
 * Builds a new array on each call, so calling it during render also renews the hook's confirm
 * callback unless the result is memoized. Ids keep their own type, number or string.
 */
export function reasonOptions(
  reasons: readonly ReturnReason[],
): ChoiceOption<ReturnReason['id']>[] {
  return reasons.map((r) => ({ name: textOf(r.name), value: r.id }));
}

/**
 * The parent controls both visibility and highlight: a tap changes nothing on screen until the
 * parent passes new props back.
 */
export interface ChoiceSheetProps<V> {
  visible: boolean;
  options: readonly ChoiceOption<V>[];
  highlighted: number;
  onHighlight: (index: number) => void;
  onConfirm: () => void;
  onCancel: () => void;
  /** 'wrap': chips flow and wrap; 'column': one wide chip per line. */
  layout?: 'wrap' | 'column';
  testID?: string;
}

/** The after-sale bottom sheet in which one option is highlighted and then committed. */
export function ChoiceSheet<V>({
  visible,
  options,
  highlighted,
  onHighlight,
  onConfirm,
  onCancel,
  layout = 'wrap',
  testID,
}: ChoiceSheetProps<V>) {
  const column = layout === 'column';
  // The layer's close request, a tap on the backdrop and "取消" share one handler, so "确认" is the
  // single way to commit.
  return (
    <Layer transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID={testID}>
        <View style={styles.panel}>
          <View style={styles.bar}>
            <Touchable onPress={onCancel} style={styles.barButton} testID="choice-sheet-cancel">
              <Text style={styles.barText}>取消</Text>
            </Touchable>
            <Touchable onPress={onConfirm} style={styles.barButton} testID="choice-sheet-confirm">
              <Text style={styles.barText}>确认</Text>
            </Touchable>
          </View>
          <View style={column ? styles.columnChips : styles.wrapChips}>
            {options.map((option, index) => {
              // Compared by position, so two options with the same name are never both
              // highlighted.
              const on = index === highlighted;
              // The index in the key keeps chips with equal names distinct.
              return (
                <Touchable
                  key={`${index}-${option.name}`}
                  onPress={() => onHighlight(index)}
                  style={[styles.chip, column && styles.wideChip, on && styles.chipOn]}
                  accessibilityState={{ selected: on }}
                  testID={`choice-chip-${index}`}
                >
                  <Text style={[styles.chipText, on && styles.chipTextOn]}>{option.name}</Text>
                </Touchable>
              );
            })}
          </View>
        </View>
      </Pressable>
    </Layer>
  );
}

export interface ChoiceRowProps {
  title: string;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The white form row of the after-sale forms: a title on the left, its value on the right. */
export const formRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: pxToDp(30),
    minHeight: pxToDp(100),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  title: { fontSize: pxToDp(28), color: theme.color333 },
});

/** A form row that names a choice, shows its label and opens its sheet. */
export function ChoiceRow({ title, label, onPress, testID }: ChoiceRowProps) {
  // The label is greyed by comparing its text with the placeholder, so the caller must pass that
  // same constant while nothing is committed.
  return (
    <Touchable onPress={onPress} style={formRowStyles.row} testID={testID}>
      <Text style={formRowStyles.title}>{title}</Text>
      <View style={styles.rowRight}>
        <Text
          style={[styles.rowLabel, label === UNCHOSEN_LABEL && styles.rowLabelGrey]}
          numberOfLines={1}
        >
          {label}
        </Text>
        <Image source={arrowDown} style={styles.arrow} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  panel: { backgroundColor: '#fff', paddingBottom: pxToDp(40), minHeight: pxToDp(360) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  barButton: { paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(26) },
  barText: { color: theme.baseColor, fontSize: pxToDp(30) },
  wrapChips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: pxToDp(20),
    paddingTop: pxToDp(20),
  },
  columnChips: { alignItems: 'center', paddingTop: pxToDp(20) },
  chip: {
    backgroundColor: '#f0f0f0',
    borderRadius: pxToDp(8),
    paddingHorizontal: pxToDp(28),
    paddingVertical: pxToDp(16),
    margin: pxToDp(12),
  },
  wideChip: { width: pxToDp(560), alignItems: 'center' },
  chipOn: { backgroundColor: theme.baseColor },
  chipText: { color: '#000', fontSize: pxToDp(28) },
  chipTextOn: { color: '#fff' },
  rowRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: pxToDp(30) },
  rowLabel: { fontSize: pxToDp(28), color: '#000', flexShrink: 1 },
  rowLabelGrey: { color: theme.color999 },
  arrow: { width: pxToDp(32), height: pxToDp(32), marginLeft: pxToDp(10) },
});

export default ChoiceSheet;
