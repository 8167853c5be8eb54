/*
 * Lets the user choose a province, city and district from three linked lists, and supplies the
 * hook a screen uses to open them. A tap stores row indices, `regionColumns` turns these into the
 * lists to draw, and confirming converts the selected names into the choice handed to the owner.
 * The picker never hides itself: the owner changes `visible`, for instance with `hide` from the
 * hook. The hook's time lock is separate from the picker's selection, and neither resets the
 * other.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from './Touchable';
import { pxToDp, theme } from '../utils/theme';
import {
  chinaDivisions,
  regionColumns,
  regionFromNames,
  selectedNames,
  turnColumn,
  type Division,
  type RegionChoice,
  type RegionSelection,
} from '../utils/regions';

export interface RegionPickerProps {
  visible: boolean;
  onCancel: () => void;
  /**
   * Receives the choice only; the owner has to close the sheet as well.
   */
  onConfirm: (choice: RegionChoice) => void;
  /** The division data; China's whole set unless given. */
  data?: Division[];
}

/**
 * The fixed row height also sets the height of the column area, ROW times ROWS_SHOWN, so five
 * whole rows fit.
 */
const ROW = pxToDp(80);
const ROWS_SHOWN = 5;
/**
 * Row indices for province, city and district, in that order.
 */
const START: RegionSelection = [0, 0, 0];

function Column({
  items,
  selected,
  onSelect,
  testID,
}: {
  items: Division[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  return (
    <ScrollView style={styles.column} testID={testID} showsVerticalScrollIndicator={false}>
      {items.map((item, index) => (
        <Touchable key={item.code} style={styles.row} onPress={() => onSelect(index)}>
          <Text
            numberOfLines={1}
            style={[styles.rowText, index === selected ? styles.rowSelected : null]}
          >
            {item.name}
          </Text>
        </Touchable>
      ))}
    </ScrollView>
  );
}

/**
 * The three linked columns (provinces, their cities, the city's districts) at the bottom of
 * the screen that holds it. It opens on the first row of each column every time.
 */
export function RegionPicker({ visible, onCancel, onConfirm, data }: RegionPickerProps) {
  // Memoised so that turning a column doesn't fetch the division set again.
  const divisions = useMemo(() => data ?? chinaDivisions(), [data]);
  const [selection, setSelection] = useState<RegionSelection>(START);

  // While hidden, the component stays mounted and keeps its state, so the last selection would
  // come back on reopening without this reset.
  useEffect(() => {
    if (visible) {
      setSelection(START);
    }
  }, [visible]);

  // The lists and the highlighted rows are both taken from this one result, so they agree with
  // each other. The early return has to stay below the hooks, since React needs the same hooks to
  // run on each render.
  const columns = regionColumns(divisions, selection);
  if (!visible) {
    return null;
  }
  // The updater form applies each tap to the latest selection, even when two taps come before a
  // redraw.
  const turn = (column: 0 | 1 | 2) => (index: number) =>
    setSelection((current) => turnColumn(current, column, index));
  // The keys below do the scrolling back: a changed key makes React mount a new ScrollView, which
  // starts at the top. Going from province 0 to 3 turns the city key from `c0` into `c3`. The
  // district key holds both indices, because city 0 of two provinces would otherwise share a key.
  return (
    <View style={styles.sheet} testID="region-picker">
      <View style={styles.bar}>
        <Touchable onPress={onCancel} style={styles.barButton}>
          <Text style={styles.cancel}>取消</Text>
        </Touchable>
        <Touchable
          onPress={() => onConfirm(regionFromNames(divisions, selectedNames(columns)))}
          style={styles.barButton}
        >
          <Text style={styles.confirm}>确定</Text>
        </Touchable>
      </View>
      <View style={styles.columns}>
        {/* A new province or city scrolls its dependants back to the top. */}
        <Column
          testID="region-provinces"
          items={columns.provinces}
          selected={columns.selection[0]}
          onSelect={turn(0)}
        />
        <Column
          key={`c${columns.selection[0]}`}
          testID="region-cities"
          items={columns.cities}
          selected={columns.selection[1]}
          onSelect={turn(1)}
        />
        <Column
          key={`d${columns.selection[0]}-${columns.selection[1]}`}
          testID="region-districts"
          items={columns.districts}
          selected={columns.selection[2]}
          onSelect={turn(2)}
        />
      </View>
    </View>
  );
}

const REOPEN_LOCK_MS = 2000;

/**
 * The region pick of a form screen: `pickRegion()` closes the keyboard and opens the picker at
 * most once in any 2000 ms; the lock belongs to the screen that uses the hook.
 */
export function useRegionPicker() {
  const [visible, setVisible] = useState(false);
  // A ref rather than state, so a second tap sees the lock at once, before any redraw.
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending unlock when the screen goes away.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  // The lock runs from the moment of opening, and `hide` doesn't release it. Opened at 0 ms and
  // hidden at 500, a tap at 1500 still dismisses the keyboard but opens nothing; once the timer
  // has fired at about 2000, a tap opens the picker again.
  const pickRegion = useCallback(() => {
    Keyboard.dismiss();
    if (locked.current) {
      return;
    }
    locked.current = true;
    setVisible(true);
    timer.current = setTimeout(() => {
      locked.current = false;
      timer.current = null;
    }, REOPEN_LOCK_MS);
  }, []);

  const hide = useCallback(() => setVisible(false), []);
  return { visible, pickRegion, hide };
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  bar: {
    height: pxToDp(88),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#fafafa',
  },
  barButton: { paddingHorizontal: pxToDp(30), height: '100%', justifyContent: 'center' },
  cancel: { fontSize: pxToDp(30), color: theme.color666 },
  confirm: { fontSize: pxToDp(30), color: theme.baseColor, fontWeight: '500' },
  columns: { flexDirection: 'row', height: ROW * ROWS_SHOWN },
  column: { flex: 1 },
  row: {
    height: ROW,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: pxToDp(8),
  },
  rowText: { fontSize: pxToDp(28), color: theme.color666 },
  rowSelected: { color: theme.baseColor, fontWeight: '600', fontSize: pxToDp(30) },
});

export default RegionPicker;
