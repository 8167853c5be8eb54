/*
 * Draws either the tick image or a bordered box of the same outer size, so a row does not shift
 * when its choice changes. A given testID gets the ending -on or -off, which tells the two states
 * apart.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { pxToDp } from '../../../utils/theme';
import tick from './images/default.png';

/** The choosers' marker: the tick when chosen, an empty grey square otherwise. */
export function ChoiceMark({ chosen, testID }: { chosen: boolean; testID?: string }) {
  return chosen ? (
    <Image testID={testID ? `${testID}-on` : undefined} source={tick} style={styles.mark} />
  ) : (
    <View testID={testID ? `${testID}-off` : undefined} style={[styles.mark, styles.empty]} />
  );
}

const styles = StyleSheet.create({
  mark: { width: pxToDp(40), height: pxToDp(40) },
  empty: { borderWidth: pxToDp(2), borderColor: '#ccc', borderRadius: pxToDp(6) },
});
