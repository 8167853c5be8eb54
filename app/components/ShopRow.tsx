/*
 * Draws one pressable row with a shop's logo, its title on a single line, a fixed caption and an
 * arrow. The row keeps no state and leaves the opening of the page to `onOpen`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { pxToDp, theme } from '../utils/theme';
import { Arrow } from './RowArrow';
import { Touchable } from './Touchable';
import { RemoteImage } from './RemoteImage';
import type { ShopRecord } from '../services/records/catalogue';
import { textOf } from '../utils/answers';

/** The product's shop: logo, title and a way to its page once the shop is known. */
export function ShopRow({ shop, onOpen }: { shop: ShopRecord | null; onOpen: () => void }) {
  // While `shop` is null the row is still drawn, so it keeps its place on the page. It then has no
  // press handler, and its opacity of 1 overrides the 0.8 of `Touchable`, so a tap shows no
  // dimming.
  return (
    <Touchable
      testID="shop-row"
      style={styles.shop}
      onPress={shop ? onOpen : undefined}
      activeOpacity={shop ? 0.8 : 1}
    >
      <RemoteImage uri={shop?.logo} style={styles.logo} />
      <Text style={styles.shopTitle} numberOfLines={1}>
        {textOf(shop?.title)}
      </Text>
      <Text style={styles.moreText}>店铺主页</Text>
      <Arrow />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  shop: {
    backgroundColor: '#fff',
    marginTop: pxToDp(16),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(24),
  },
  logo: {
    width: pxToDp(90),
    height: pxToDp(90),
    borderRadius: pxToDp(8),
    backgroundColor: '#f2f2f2',
  },
  shopTitle: { flex: 1, marginLeft: pxToDp(20), fontSize: pxToDp(30), color: theme.color333 },
  moreText: { fontSize: pxToDp(26), color: theme.color999 },
});
