/*
 * Draws a fixed picture over one line of grey text, with no props or state, so the caller alone
 * decides when it appears.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { pxToDp, theme } from '../utils/theme';
import noneIcon from './images/none.png';

/** What a product list or a search shows when no product matches. */
export function NothingFound() {
  return (
    <View style={styles.box}>
      <Image source={noneIcon} style={styles.picture} />
      <Text style={styles.text}>找不到符合条件的商品哦</Text>
    </View>
  );
}

/**
 * The vertical padding keeps space around the picture even where the parent has no spare height
 * for `flex: 1` to fill.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: pxToDp(120) },
  picture: { width: pxToDp(240), height: pxToDp(240) },
  text: { marginTop: pxToDp(24), fontSize: pxToDp(26), color: theme.color999 },
});
