/*
 * Draws a product list's sort bar and turns taps into order changes. The bar keeps no state: the
 * parent passes the current `order`, a tap runs it through `nextOrder`, and a result other than
 * null goes to `onOrder`. The highlight and the price icon move only when the parent passes the
 * new order back. The fourth place is either one more sort item or a filter toggle, which bypasses
 * `nextOrder`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { pxToDp, theme } from '../utils/theme';
import { Touchable } from './Touchable';
import priceIcon from './images/price.png';
import pullIcon from './images/pull.png';
import pushIcon from './images/push.png';
import filterOnIcon from './images/screen_true.png';
import filterOffIcon from './images/screen_false.png';
import { ProductListOrder, type ProductSortBarProps } from './productSort';

/** The order a tap on an item asks for, or null when the tap does nothing. */
export function nextOrder(
  item: 'overall' | 'sales' | 'price' | 'newest',
  active: ProductListOrder,
): ProductListOrder | null {
  switch (item) {
    case 'overall':
      return active === ProductListOrder.Overall ? null : ProductListOrder.Overall;
    case 'sales':
      return active === ProductListOrder.Sales ? null : ProductListOrder.Sales;
    case 'newest':
      return active === ProductListOrder.Newest ? null : ProductListOrder.Newest;
    // Price is the one item that answers every tap. From Sales, the first tap gives PriceFirst,
    // the second PriceSecond, the third PriceFirst again; leaving price for another order forgets
    // the direction, so the next visit starts at PriceFirst.
    case 'price':
      if (active === ProductListOrder.PriceFirst) {
        return ProductListOrder.PriceSecond;
      }
      return ProductListOrder.PriceFirst;
  }
}

/**
 * Three states: one icon for each price direction, and a neutral one while the list is sorted by
 * something else.
 */
function priceIconFor(order: ProductListOrder): ImageSourcePropType {
  if (order === ProductListOrder.PriceFirst) {
    return pullIcon;
  }
  return order === ProductListOrder.PriceSecond ? pushIcon : priceIcon;
}

interface ItemProps {
  label: string;
  lit: boolean;
  onPress: () => void;
  icon?: ImageSourcePropType;
  iconStyle?: object;
}

function Item({ label, lit, onPress, icon, iconStyle }: ItemProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityState={{ selected: lit }}
      onPress={onPress}
      style={styles.item}
    >
      <Text style={[styles.text, lit && styles.lit]}>{label}</Text>
      {icon ? <Image source={icon} style={iconStyle} /> : null}
    </Touchable>
  );
}

/**
 * The row of four sort items over a product list. The shop's row ("上新") stands at the edges
 * of the width; the category list's ("筛选") is spread evenly.
 */
export function ProductSortBar({ order, onOrder, fourth }: ProductSortBarProps) {
  // Returns a handler bound to one item. Null means the item's order is already active, so
  // `onOrder` isn't called and the parent isn't asked for the same list again.
  const tap = (item: 'overall' | 'sales' | 'price' | 'newest') => () => {
    const next = nextOrder(item, order);
    if (next !== null) {
      onOrder(next);
    }
  };
  // Both directions light the same label; only the icon tells them apart.
  const priceLit = order === ProductListOrder.PriceFirst || order === ProductListOrder.PriceSecond;
  return (
    <View style={[styles.bar, fourth.kind === 'newest' ? styles.edges : styles.even]}>
      <Item label="综合" lit={order === ProductListOrder.Overall} onPress={tap('overall')} />
      <Item label="销量" lit={order === ProductListOrder.Sales} onPress={tap('sales')} />
      <Item
        label="价格"
        lit={priceLit}
        onPress={tap('price')}
        icon={priceIconFor(order)}
        iconStyle={styles.priceIcon}
      />
      {fourth.kind === 'newest' ? (
        <Item label="上新" lit={order === ProductListOrder.Newest} onPress={tap('newest')} />
      ) : (
        <Item
          label="筛选"
          lit={fourth.open}
          onPress={fourth.onToggle}
          icon={fourth.open ? filterOnIcon : filterOffIcon}
          iconStyle={styles.filterIcon}
        />
      )}
    </View>
  );
}

/**
 * Items take the bar's full height, so a tap above or below the text still counts.
 */
const styles = StyleSheet.create({
  bar: {
    // With the search strip above (120), the filter panel opens 230 below the top.
    height: pxToDp(110),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: pxToDp(40),
  },
  even: { justifyContent: 'space-around' },
  edges: { justifyContent: 'space-between' },
  item: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  text: { fontSize: pxToDp(28), color: '#000' },
  lit: { color: theme.baseColor },
  priceIcon: { width: pxToDp(16), height: pxToDp(24), marginLeft: pxToDp(8) },
  filterIcon: { width: pxToDp(24), height: pxToDp(24), marginLeft: pxToDp(8) },
});

export default ProductSortBar;
