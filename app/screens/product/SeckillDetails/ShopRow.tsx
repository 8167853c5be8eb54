/*
 * Draws a pressable shop line from a value of unknown shape. The value is first narrowed to a
 * record or null, and that result decides the texts, the press feedback and whether a press
 * reaches the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { pxToDp, theme } from '../../../utils/theme';

export interface ShopRecord {
  id?: number | string;
  title?: string | null;
  logo?: string | null;
  /**
   * Further fields travel along untouched, as onPress receives the same object.
   */
  [field: string]: unknown;
}

/** Logo, title and "店铺主页"; without a shop record it shows no shop and opens nothing. */
export function ShopRow({ shop, onPress }: { shop: unknown; onPress: (shop: ShopRecord) => void }) {
  // Arrays and null also have typeof "object", so both are excluded by hand.
  const record =
    shop !== null && typeof shop === 'object' && !Array.isArray(shop) ? (shop as ShopRecord) : null;
  // An empty or non-text logo becomes null, and the image then gets no source.
  const logo = typeof record?.logo === 'string' && record.logo ? record.logo : null;
  return (
    <Touchable
      testID="shop-row"
      activeOpacity={record ? 0.8 : 1}
      onPress={() => record && onPress(record)}
      style={styles.row}
    >
      <Image source={logo ? { uri: logo } : undefined} style={styles.logo} />
      <Text numberOfLines={1} style={styles.title}>
        {record?.title ?? ''}
      </Text>
      <Text style={styles.link}>店铺主页</Text>
      <Text style={styles.arrow}>›</Text>
    </Touchable>
  );
}

/**
 * The logo's grey background keeps its place visible without a picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: pxToDp(20),
    paddingHorizontal: pxToDp(30),
    height: pxToDp(120),
    backgroundColor: '#fff',
  },
  logo: {
    width: pxToDp(80),
    height: pxToDp(80),
    borderRadius: pxToDp(8),
    backgroundColor: '#f2f2f2',
  },
  title: { flex: 1, marginLeft: pxToDp(20), fontSize: pxToDp(28), color: theme.color333 },
  link: { fontSize: pxToDp(26), color: theme.color999 },
  arrow: { marginLeft: pxToDp(8), fontSize: pxToDp(40), color: theme.color999 },
});
