/*
 * Draws a fixed-height strip around one tap target with an icon and a label. The caller's touch
 * props, its press handler included, go straight to that target, and nothing is kept here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../utils/theme';
import { Touchable, type TouchableProps } from './Touchable';
import searchIcon from '../images/search.png';

/** The strip's height in layout units. */
export const SEARCH_STRIP_HEIGHT = pxToDp(120);

/** Not an input: a bar whose press opens the search screen. A given style replaces the bar's. */
export function Search({ style, ...rest }: TouchableProps) {
  // The caller's props come after the role and can replace it; `style` was taken out of them and
  // is set last.
  return (
    <View style={styles.strip}>
      <Touchable accessibilityRole="search" {...rest} style={style ?? styles.bar}>
        <Image source={searchIcon} style={styles.icon} />
        <Text style={styles.text}>搜索商品</Text>
      </Touchable>
    </View>
  );
}

/**
 * In design pixels, the bar's 68 and the padding of 26 above and below make up the strip's 120.
 */
const styles = StyleSheet.create({
  strip: {
    height: SEARCH_STRIP_HEIGHT,
    backgroundColor: '#fff',
    paddingHorizontal: pxToDp(40),
    paddingVertical: pxToDp(26),
  },
  bar: {
    height: pxToDp(68),
    borderRadius: pxToDp(34),
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: pxToDp(30), height: pxToDp(30), marginRight: pxToDp(20) },
  text: { color: '#a3a8b0', fontSize: pxToDp(24) },
});

export default Search;
