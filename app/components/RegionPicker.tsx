import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Touchable } from './Touchable';
import { Wheel, WheelBand } from './Wheel';
import { pxToDp, theme } from '../utils/theme';
import {
  chinaDivisions,
  regionColumns,
  regionFromNames,
  selectedNames,
  shownSelection,
  turnColumn,
  type Division,
  type RegionChoice,
  type RegionSelection,
  type ShownRows,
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

const START: RegionSelection = [0, 0, 0];
const names = (divisions: Division[]) => divisions.map((d) => d.name);

/**
 * The three linked wheels (provinces, their cities, the city's districts) at the bottom of the
 * screen that holds it. Every opening starts on the first row of each wheel.
 */
export function RegionPicker({ visible, ...props }: RegionPickerProps) {
  return visible ? <RegionWheels {...props} /> : null;
}

function RegionWheels({ onCancel, onConfirm, data }: Omit<RegionPickerProps, 'visible'>) {
  const divisions = useMemo(() => data ?? chinaDivisions(), [data]);
  const [selection, setSelection] = useState<RegionSelection>(START);
  // The rows in the band while a wheel still turns, so that "确定" gives what is shown.
  const shown = useRef<ShownRows>([undefined, undefined, undefined]);
  const columns = regionColumns(divisions, selection);

  const turn = (column: 0 | 1 | 2) => (index: number) => {
    // The wheels to its right start again with new rows.
    for (let c = column + 1; c < 3; c++) {
      shown.current[c] = undefined;
    }
    setSelection((current) => turnColumn(current, column, index));
  };
  const show = (column: 0 | 1 | 2) => (index: number) => {
    shown.current[column] = index;
  };
  const confirm = () => {
    const final = regionColumns(divisions, shownSelection(columns.selection, shown.current));
    onConfirm(regionFromNames(divisions, selectedNames(final)));
  };

  return (
    <View style={styles.sheet} testID="region-picker">
      <View style={styles.bar}>
        <Touchable onPress={onCancel} style={styles.barButton}>
          <Text style={styles.cancel}>取消</Text>
        </Touchable>
        <Touchable onPress={confirm} style={styles.barButton}>
          <Text style={styles.confirm}>确定</Text>
        </Touchable>
      </View>
      <View style={styles.wheels}>
        {/* A new province or city starts its dependants again at their first rows. */}
        <Wheel
          testID="region-provinces"
          names={names(columns.provinces)}
          index={columns.selection[0]}
          onChange={turn(0)}
          onShown={show(0)}
        />
        <Wheel
          key={`c${columns.selection[0]}`}
          testID="region-cities"
          names={names(columns.cities)}
          index={columns.selection[1]}
          onChange={turn(1)}
          onShown={show(1)}
        />
        <Wheel
          key={`d${columns.selection[0]}-${columns.selection[1]}`}
          testID="region-districts"
          names={names(columns.districts)}
          index={columns.selection[2]}
          onChange={turn(2)}
          onShown={show(2)}
        />
        <WheelBand />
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
  wheels: { flexDirection: 'row' },
});

export default RegionPicker;
