/*
 * Offers the choice between an electronic and a paper invoice as two rows and a cancel row. The
 * component keeps no state: the parent shows or hides it through a prop and learns the choice from
 * a callback. Choosing a row does not call the close callback, so the parent also has to hide the
 * sheet after a choice.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Layer } from '../../../components/Layer';
import { Touchable } from '../../../components/Touchable';
import { pxToDp, theme } from '../../../utils/theme';

interface Props {
  visible: boolean;
  /**
   * Receives 0 for 电子发票 and 1 for 纸质发票, the same values as the form's type.
   */
  onChoose(type: 0 | 1): void;
  onClose(): void;
}

/** The invoice type sheet that slides up over the dimmed form; the back key closes it. */
export function TypeSheet({ visible, onChoose, onClose }: Props) {
  return (
    <Layer visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} />
      <View style={styles.sheet} testID="type-sheet">
        <Touchable style={styles.row} onPress={() => onChoose(0)}>
          <Text style={styles.text}>电子发票</Text>
        </Touchable>
        <Touchable style={[styles.row, styles.divided]} onPress={() => onChoose(1)}>
          <Text style={styles.text}>纸质发票</Text>
        </Touchable>
        <Touchable style={[styles.row, styles.cancel]} onPress={onClose}>
          <Text style={styles.text}>取消</Text>
        </Touchable>
      </View>
    </Layer>
  );
}

/**
 * The backdrop's flex of 1 takes the height the rows leave, which keeps the sheet at the bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: theme.baseBackgroundColor },
  row: {
    height: pxToDp(100),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  cancel: { marginTop: pxToDp(16) },
  text: { fontSize: pxToDp(30), color: theme.color333 },
});
