/*
 * Draws the shop groups and lines of the cart, both the valid ones and the faded ones that can no
 * longer be bought. A group spreads the shared handlers into its rows, and each row hands its own
 * line record back to whichever handler a tap calls. Nothing here holds state: a tap shows its
 * effect once the parent passes a new record. Since memoised components compare props by identity,
 * a record must be replaced, not mutated, for its row to be drawn again.
 */
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { QuantityStepper } from '../../../components/QuantityStepper';
import { Touchable } from '../../../components/Touchable';
import { money } from '../../../utils/money';
import { pxToDp, theme } from '../../../utils/theme';
import { isChecked } from './cart';
import checkOn from './images/check_on.png';
import checkOff from './images/check_off.png';
import nextArrow from './images/next_arrow.png';
import shopNext from './images/shop_next.png';
import { RemoteImage } from '../../../components/RemoteImage';
import { keysOf } from '../../../utils/keys';
import { textOf } from '../../../utils/answers';
import type { CartLine, CartShopGroup, InvalidCartLine } from '../../../services/records/cart';

/**
 * Takes no taps itself; the caller wraps it in a touchable. The line rows and the select-all
 * button of the bottom bar share it.
 */
export function SelectCircle({ on }: { on: boolean }) {
  return <Image source={on ? checkOn : checkOff} style={styles.circle} />;
}

/** What a line's taps do; each is given the line. The cart keeps them stable. */
export interface CartLineHandlers {
  /**
   * Receives the line with its tick as it was before the tap, since the row does not flip it.
   */
  onCheck(line: CartLine): void;
  onDecrease(line: CartLine): void;
  onIncrease(line: CartLine): void;
  /**
   * Called from the figure of the stepper; the cart screen opens its quantity dialog here.
   */
  onQuantity(line: CartLine): void;
  /**
   * Called from the specification text; the cart screen passes the opener of its specification
   * sheet.
   */
  onSpec(line: CartLine): void;
  /**
   * Called from the picture alone, not from the title.
   */
  onOpen(line: CartLine): void;
}

/**
 * The handlers are separate props, so memo compares them one by one: a new handlers object holding
 * the same functions does not redraw a row whose line is unchanged.
 */
export interface CartLineRowProps extends CartLineHandlers {
  line: CartLine;
}

// Rows, groups and steppers are memoised: a reload keeps unchanged records (cart.ts), so a
// change of one line draws that line alone.
export const CartLineRow = memo(function CartLineRow({
  line,
  onCheck,
  onDecrease,
  onIncrease,
  onQuantity,
  onSpec,
  onOpen,
}: CartLineRowProps) {
  // A line may come without its SKU record. The empty object lets the picture, name and price be
  // read as undefined instead of throwing.
  const sku = line.product_sku ?? {};
  // The flag goes through a number conversion: 1 and "1" are ticked, 0, "0" and a missing flag are
  // not.
  const on = isChecked(line);
  // Binds the line to the handler for the stepper, which calls back without arguments. The
  // memoised stepper gets the same function until the line or handler changes; leaving `line` out
  // of the dependencies would make taps act on an outdated record.
  const decrease = useCallback(() => onDecrease(line), [onDecrease, line]);
  const increase = useCallback(() => onIncrease(line), [onIncrease, line]);
  const quantity = useCallback(() => onQuantity(line), [onQuantity, line]);
  return (
    <View style={styles.row} testID="cart-line">
      <Touchable
        style={styles.check}
        onPress={() => onCheck(line)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: on }}
        testID="cart-line-check"
      >
        <SelectCircle on={on} />
      </Touchable>
      <Touchable onPress={() => onOpen(line)} testID="cart-line-picture">
        <RemoteImage uri={sku.thumb} style={styles.thumb} />
      </Touchable>
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.title}>
          {textOf(line.product?.title)}
        </Text>
        <Touchable style={styles.spec} onPress={() => onSpec(line)} testID="cart-line-spec">
          <Text numberOfLines={1} style={styles.specText}>
            {textOf(sku.name)}
          </Text>
          <Image source={nextArrow} style={styles.arrow} />
        </Touchable>
        <View style={styles.foot}>
          <Text style={styles.price}>{money.yuan2(sku.price)}</Text>
          <QuantityStepper
            value={textOf(line.quantity)}
            onDecrease={decrease}
            onIncrease={increase}
            onValue={quantity}
            testID="cart-line"
          />
        </View>
      </View>
    </View>
  );
});

/** One shop's heading and its lines. */
export const CartGroup = memo(function CartGroup({
  group,
  onShop,
  handlers,
}: {
  group: CartShopGroup;
  onShop(group: CartShopGroup): void;
  /**
   * Must keep its identity between draws, or the group is drawn again even when its record is the
   * same.
   */
  handlers: CartLineHandlers;
}) {
  // Keys are derived from line ids rather than positions, so that when the first of three lines is
  // deleted, React can match the other two to their existing rows.
  const keys = keysOf(group.products.map((line) => line.id));
  return (
    <View style={sectionStyles.group}>
      <Touchable style={styles.shopHeading} onPress={() => onShop(group)} testID="cart-shop">
        <Text numberOfLines={1} style={sectionStyles.shopTitle}>
          {textOf(group.shop?.title)}
        </Text>
        <Image source={shopNext} style={styles.shopArrow} />
      </Touchable>
      {group.products.map((line, i) => (
        <CartLineRow key={keys[i]} line={line} {...handlers} />
      ))}
    </View>
  );
});

/**
 * Shows the reason as a badge where a valid row has its circle, and has no touchables, so the line
 * can't be ticked, opened or changed from here.
 */
export const InvalidLineRow = memo(function InvalidLineRow({ line }: { line: InvalidCartLine }) {
  const sku = line.product_sku ?? {};
  return (
    <View style={styles.row} testID="cart-invalid-line">
      <View style={styles.badge}>
        <Text numberOfLines={1} style={styles.badgeText}>
          {textOf(line.reason)}
        </Text>
      </View>
      <RemoteImage uri={sku.thumb} style={[styles.thumb, styles.faded]} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.title, styles.fadedText]}>
          {textOf(line.product?.title)}
        </Text>
        <Text numberOfLines={1} style={[styles.specText, styles.invalidSpec]}>
          {textOf(sku.name)}
        </Text>
        <Text style={[styles.price, styles.fadedText]}>{money.yuan2(sku.price)}</Text>
      </View>
    </View>
  );
});

/**
 * Exported because the cart screen builds its section of invalid lines with the same box and
 * heading look as a shop group.
 */
export const sectionStyles = StyleSheet.create({
  group: { marginTop: pxToDp(20), backgroundColor: '#fff' },
  shopTitle: { flexShrink: 1, fontSize: pxToDp(28), fontWeight: 'bold', color: theme.color333 },
});

/**
 * `body` has the same height as `thumb`, 180, so `space-between` lines up the title with the top
 * of the picture and the price with its bottom; change the two together. The padding of `check`
 * widens the tap area around the circle: 20 + 40 + 20 = 80 wide and 40 + 40 + 40 = 120 high,
 * before `pxToDp`.
 */
const styles = StyleSheet.create({
  shopHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(22),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  shopArrow: { width: pxToDp(24), height: pxToDp(24), marginLeft: pxToDp(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: pxToDp(24),
    paddingRight: pxToDp(24),
    backgroundColor: '#fff',
  },
  check: { paddingHorizontal: pxToDp(20), paddingVertical: pxToDp(40) },
  circle: { width: pxToDp(40), height: pxToDp(40) },
  thumb: {
    width: pxToDp(180),
    height: pxToDp(180),
    borderRadius: pxToDp(8),
    backgroundColor: '#f2f2f2',
  },
  body: { flex: 1, marginLeft: pxToDp(20), height: pxToDp(180), justifyContent: 'space-between' },
  title: { fontSize: pxToDp(28), color: theme.color333 },
  spec: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: pxToDp(12),
    paddingVertical: pxToDp(6),
    borderRadius: pxToDp(6),
    backgroundColor: '#f5f5f5',
  },
  specText: { flexShrink: 1, fontSize: pxToDp(24), color: theme.color999 },
  arrow: { width: pxToDp(20), height: pxToDp(20), marginLeft: pxToDp(8) },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: pxToDp(30), color: theme.colorEc6025 },
  badge: {
    width: pxToDp(72),
    marginLeft: pxToDp(16),
    marginRight: pxToDp(12),
    paddingVertical: pxToDp(4),
    borderRadius: pxToDp(18),
    backgroundColor: '#555',
    alignItems: 'center',
  },
  badgeText: { fontSize: pxToDp(20), color: '#fff' },
  faded: { opacity: 0.6 },
  fadedText: { color: theme.color999 },
  invalidSpec: { alignSelf: 'flex-start' },
});
