import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { pxToDp } from '../utils/theme';
import arrow from './images/arrow.png';

/** The arrow at the right of a row that opens more. */
export function Arrow() {
  return <Image source={arrow} style={styles.arrow} />;
}

const styles = StyleSheet.create({
  arrow: { width: pxToDp(28), height: pxToDp(28) },
});
