/*
 * Draws the sheet on which a buyer picks specification values and a quantity, in three variants
 * for three kinds of page. The raw `groups` answer is turned into named chip lists on each render,
 * and the props decide which chips are lit. Taps and typed text go out through callbacks, and the
 * sheet changes only when the page passes new props back. The one thing kept here is the toast,
 * which a page starts through the ref handle and a timer removes.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Layer } from './Layer';
import { money } from '../utils/money';
import { quantityDown, quantityFromText, quantityUp, type Quantity } from '../utils/quantity';
import { textOf } from '../utils/answers';
import { pxToDp, theme } from '../utils/theme';
import { Touchable } from './Touchable';
import { RemoteImage } from './RemoteImage';
import type { SpecValue } from '../services/records/catalogue';

/** What a lookup sends: exactly the last tapped value. */
export type SpecLookup = [SpecValue];

export type { Quantity };

/**
 * Colours the price, the lit chips and the buy button of the `seckill` variant.
 */
export const SECKILL_ORANGE = '#ff6a2a';
/**
 * Background of "加入购物车", which sets it apart from the buy button beside it.
 */
const CORAL = '#f08a6c';
/**
 * Counted from the latest toast: a new one starts the full time again.
 */
const SHEET_TOAST_MS = 2000;

/** Groups read from an answer: anything that is not a record of value lists is no group. */
export function specGroupsOf(value: unknown): [string, SpecValue[]][] {
  // `typeof null` is also 'object', so the falsy test has to catch null. Arrays need their own
  // test, as `Object.entries` would turn them into groups named "0", "1" and so on.
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return [];
  }
  // A group whose value is not an array keeps its heading and gets no chips. For example, `{ a: [{
  // property_id: 7, property_value: 'x' }, null], b: 'y' }` gives group `a` with one value and
  // group `b` with none. Entries that are not objects are dropped before positions are counted, so
  // a chip's position may differ from its index in the answer. `property_id` is only cast, not
  // checked.
  return Object.entries(value as Record<string, unknown>).map(([name, list]) => [
    name,
    Array.isArray(list)
      ? list
          .filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object')
          .map((v) => ({
            property_id: v.property_id as number | string,
            property_value: textOf(v.property_value),
          }))
      : [],
  ]);
}

/** The value list of a chip tap: that value alone, whatever other groups held. */
export function lookupOf(value: SpecValue): SpecLookup {
  // A new object with just these two fields, so other fields a value may carry at run time are not
  // sent.
  return [{ property_id: value.property_id, property_value: value.property_value }];
}

/**
 * Reached through the component's ref. The toast is drawn inside the row of buy buttons, which the
 * `cart` variant leaves out.
 */
export interface SpecChooserHandle {
  /** The sheet's own toast, drawn inside the open sheet for 2000 ms. */
  toast(text: string): void;
}

export interface SpecChooserProps {
  visible: boolean;
  /**
   * `product`: quantity, "加入购物车" and "立即购买", chips lit by position in the base colour.
   * `seckill`: quantity and one orange "立即购买", chips lit by position in orange.
   * `cart`: no close icon, no quantity, a "确认" bar; the backdrop closes; chips lit by text.
   */
  variant: 'product' | 'seckill' | 'cart';
  picture?: string | null;
  title?: string | null;
  /** Shown in the "¥" form. */
  price?: number | string | null;
  /** Shown struck through after the price (the flash-sale page's regular price). */
  regularPrice?: number | string | null;
  /** The groups as the answer holds them; read defensively. */
  groups: unknown;
  /** Position lit in every group (product and flash-sale pages); null lights nothing. */
  litIndex?: number | null;
  /** Text against which chips are lit (the cart); takes the place of `litIndex`. */
  litText?: string | null;
  /**
   * `position` counts from 0 within the tapped group's filtered list. The group itself is not
   * reported, so the first chips of two groups both give 0 and differ only in `value`.
   */
  onChip(position: number, value: SpecValue): void;
  /**
   * Undefined counts as 1, while an empty string shows an empty field.
   */
  quantity?: Quantity;
  /**
   * Gets the finished new quantity, not a step or the typed text. The field shows it once the page
   * passes it back as `quantity`.
   */
  onQuantity?(quantity: Quantity): void;
  /** A presale SKU has no "加入购物车". */
  isPresell?: boolean;
  /**
   * Used by the `product` variant alone, and there only when `isPresell` is not set.
   */
  onAddToCart?(): void;
  /**
   * Shared by the `product` and `seckill` variants; the cart's bar calls `onConfirm` instead.
   */
  onBuy?(): void;
  /** The cart's "确认". */
  onConfirm?(): void;
  /** Close icon and back key; on the cart's sheet also a tap outside it. */
  onClose(): void;
}

/**
 * `product` and `cart` share the base colour.
 */
function litColour(variant: SpecChooserProps['variant']): string {
  return variant === 'seckill' ? SECKILL_ORANGE : theme.baseColor;
}

/** The specification sheet. It holds nothing of the choice: its page does. */
export const SpecChooser = forwardRef<SpecChooserHandle, SpecChooserProps>(
  function SpecChooser(props, ref) {
    const { visible, variant, onClose } = props;
    // `id` is the React key of the toast's text, so showing the same words again mounts a new
    // element instead of leaving the old one unchanged.
    const [notice, setNotice] = useState<{ text: string; id: number } | null>(null);
    // The pending removal of the toast. It is a ref because changing it must not cause a render.
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

    const toast = useCallback((text: string) => {
      // Without this, the timer of an earlier toast would remove a later one too soon. With toasts
      // at 0 ms and 1500 ms, the first timer would fire at 2000 ms and cut the second to 500 ms;
      // cleared, the second stays until 3500 ms.
      if (timer.current) {
        clearTimeout(timer.current);
      }
      setNotice({ text, id: Date.now() });
      timer.current = setTimeout(() => {
        timer.current = null;
        setNotice(null);
      }, SHEET_TOAST_MS);
    }, []);
    // `toast` has no dependencies and so stays the same function, which lets a page keep the
    // handle across renders.
    useImperativeHandle(ref, () => ({ toast }), [toast]);
    // Runs on unmount only, so that no timer sets state after the component is gone. Hiding the
    // sheet through `visible` does not by itself stop a running toast.
    useEffect(
      () => () => {
        if (timer.current) {
          clearTimeout(timer.current);
        }
      },
      [],
    );

    const groups = specGroupsOf(props.groups);
    // In the cart a given `litText` decides alone; without one, `litIndex` is used there too. Each
    // group is tested the same way: a `litIndex` of 1 lights the second chip of every group that
    // has one. The comparison with null lets 0 through, which lights the first chips.
    const lit = (position: number, value: SpecValue) =>
      props.litText != null && variant === 'cart'
        ? value.property_value === String(props.litText)
        : props.litIndex != null && position === props.litIndex;
    const cart = variant === 'cart';
    // `??` and not `||`: an emptied field holds an empty string, which `||` would turn back into 1
    // while the user is still typing.
    const quantity = props.quantity ?? 1;
    const setQuantity = (q: Quantity) => props.onQuantity?.(q);
    // Laid over the price as nested text. Only an undefined `regularPrice` leaves it out; null
    // still goes through `money.yuan2`.
    const struck: StyleProp<TextStyle> = [styles.regular, { textDecorationLine: 'line-through' }];

    // The pressable area fills the space above the sheet and is its sibling, not its parent, so
    // taps on the sheet itself do not reach it. The toast layer takes no touches, so whatever lies
    // under it can still be pressed.
    return (
      <Layer visible={visible} transparent animationType="fade" onRequestClose={onClose}>
        <View style={styles.backdrop} testID="spec-chooser">
          <Pressable
            style={styles.outside}
            onPress={cart ? onClose : undefined}
            accessible={false}
            testID="spec-backdrop"
          />
          <View style={styles.sheet}>
            <View style={styles.head}>
              <RemoteImage uri={props.picture} style={styles.picture} testID="spec-picture" />
              <View style={styles.headText}>
                <Text style={styles.title} numberOfLines={2}>
                  {textOf(props.title)}
                </Text>
                <Text style={[styles.price, variant === 'seckill' && { color: SECKILL_ORANGE }]}>
                  {money.yuan2(props.price)}
                  {props.regularPrice !== undefined ? (
                    <Text style={struck}>{` ${money.yuan2(props.regularPrice)}`}</Text>
                  ) : null}
                </Text>
              </View>
              {cart ? null : (
                <Touchable
                  onPress={onClose}
                  style={styles.close}
                  accessibilityLabel="关闭"
                  testID="spec-close"
                >
                  <Text style={styles.closeText}>×</Text>
                </Touchable>
              )}
            </View>
            {groups.map(([name, values]) => (
              <View key={name} style={styles.group}>
                <Text style={styles.groupName}>{name}</Text>
                <View style={styles.chips}>
                  {values.map((value, position) => {
                    // One result drives the background, the text colour and the selected state
                    // told to screen readers, so the three cannot disagree.
                    const on = lit(position, value);
                    // The position in the key keeps it unique even if an answer repeats a
                    // `property_id` within a group.
                    return (
                      <Touchable
                        key={`${position}:${String(value.property_id)}`}
                        onPress={() => props.onChip(position, value)}
                        accessibilityState={{ selected: on }}
                        style={[styles.chip, on && { backgroundColor: litColour(variant) }]}
                      >
                        <Text style={[styles.chipText, on && styles.chipTextOn]}>
                          {value.property_value}
                        </Text>
                      </Touchable>
                    );
                  })}
                </View>
              </View>
            ))}
            {cart ? null : (
              <View style={styles.quantityRow}>
                <Text style={styles.groupName}>数量</Text>
                <View style={styles.stepper}>
                  <Touchable
                    style={styles.step}
                    onPress={() => setQuantity(quantityDown(quantity))}
                  >
                    <Text style={styles.stepText}>-</Text>
                  </Touchable>
                  <TextInput
                    testID="spec-quantity"
                    style={styles.quantity}
                    keyboardType="numeric"
                    value={quantity === '' ? '' : String(quantity)}
                    onChangeText={(text) => setQuantity(quantityFromText(text, quantity))}
                  />
                  <Touchable style={styles.step} onPress={() => setQuantity(quantityUp(quantity))}>
                    <Text style={styles.stepText}>+</Text>
                  </Touchable>
                </View>
              </View>
            )}
            {cart ? null : (
              <View style={styles.buttons}>
                {variant === 'product' && !props.isPresell ? (
                  <Touchable
                    style={[styles.button, { backgroundColor: CORAL }]}
                    onPress={props.onAddToCart}
                  >
                    <Text style={styles.buttonText}>加入购物车</Text>
                  </Touchable>
                ) : null}
                <Touchable
                  style={[
                    styles.button,
                    { backgroundColor: variant === 'seckill' ? SECKILL_ORANGE : theme.baseColor },
                  ]}
                  onPress={props.onBuy}
                >
                  <Text style={styles.buttonText}>立即购买</Text>
                </Touchable>
                {notice ? (
                  <View style={styles.toastLayer} pointerEvents="none">
                    <Text
                      key={notice.id}
                      style={styles.toast}
                      accessibilityRole="alert"
                      testID="spec-toast"
                    >
                      {notice.text}
                    </Text>
                  </View>
                ) : null}
              </View>
            )}
          </View>
          {cart ? (
            <Touchable style={styles.confirm} onPress={props.onConfirm}>
              <Text style={styles.buttonText}>确认</Text>
            </Touchable>
          ) : null}
        </View>
      </Layer>
    );
  },
);

/**
 * `toastLayer` is placed against the `buttons` row: that row is 100 design pixels high and the
 * layer's bottom is at 120, so the toast floats 20 above the buttons. Change the two together. The
 * toast's line height equals its height, which centres its single line.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: '#fff', paddingTop: pxToDp(30) },
  head: { flexDirection: 'row', paddingHorizontal: pxToDp(30), marginBottom: pxToDp(20) },
  picture: {
    width: pxToDp(210),
    height: pxToDp(210),
    borderRadius: pxToDp(8),
    backgroundColor: '#eee',
  },
  headText: { flex: 1, marginLeft: pxToDp(24), justifyContent: 'flex-end' },
  title: { fontSize: pxToDp(30), color: theme.color333, marginBottom: pxToDp(16) },
  price: { fontSize: pxToDp(34), color: theme.colorEc6025 },
  regular: { fontSize: pxToDp(26), color: theme.color999 },
  close: { position: 'absolute', right: pxToDp(20), top: pxToDp(-10), padding: pxToDp(10) },
  closeText: { fontSize: pxToDp(44), color: theme.color999, lineHeight: pxToDp(48) },
  group: { flexDirection: 'row', paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(16) },
  groupName: {
    width: pxToDp(110),
    fontSize: pxToDp(28),
    color: theme.color333,
    paddingTop: pxToDp(12),
  },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: '#f0f0f0',
    borderRadius: pxToDp(30),
    paddingHorizontal: pxToDp(28),
    paddingVertical: pxToDp(12),
    marginRight: pxToDp(20),
    marginBottom: pxToDp(16),
  },
  chipText: { fontSize: pxToDp(26), color: '#000' },
  chipTextOn: { color: '#fff' },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(24),
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: pxToDp(60),
    height: pxToDp(56),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f0f0f0',
  },
  stepText: { fontSize: pxToDp(34), color: theme.color333 },
  quantity: {
    width: pxToDp(100),
    height: pxToDp(56),
    marginHorizontal: pxToDp(4),
    padding: 0,
    textAlign: 'center',
    fontSize: pxToDp(28),
    color: theme.color333,
    backgroundColor: '#f0f0f0',
  },
  buttons: { flexDirection: 'row', height: pxToDp(100) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: pxToDp(32) },
  toastLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: pxToDp(120),
    alignItems: 'center',
  },
  toast: {
    height: pxToDp(70),
    lineHeight: pxToDp(70),
    paddingHorizontal: pxToDp(30),
    borderRadius: pxToDp(8),
    overflow: 'hidden',
    textAlign: 'center',
    color: '#fff',
    fontSize: pxToDp(28),
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  confirm: {
    height: pxToDp(100),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.baseColor,
  },
});

export default SpecChooser;
