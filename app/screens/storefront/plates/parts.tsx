/*
 * Shared pieces for drawing a plate's product: its picture, its texts and its price. They fix the
 * content and line limits, while the caller passes in the styles.
 */
import React from 'react';
import {
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { money } from '../../../utils/money';
import { textOf } from '../../../utils/answers';
import { RemoteImage } from '../../../components/RemoteImage';
import type { PlateProduct } from '../../../services/records/home';

/** "¥" and the price exactly as sent: plates add no separators or decimals. */
export const plateMoney = (product: PlateProduct) => money.raw(product.money);

/**
 * Null, undefined or anything else that is not an array becomes an empty list, so a caller can map
 * the result without a check.
 */
export const products = (list: readonly PlateProduct[] | null | undefined) =>
  Array.isArray(list) ? list : [];

/**
 * Fills the given box with the thumbnail; "cover" crops the overflow instead of distorting the
 * picture.
 */
export function PlatePicture({
  product,
  style,
}: {
  product: PlateProduct;
  style: StyleProp<ImageStyle>;
}) {
  return <RemoteImage uri={product.thumb} style={style} resizeMode="cover" />;
}

/**
 * One style per text plus one for the box around them, so plates can differ in size while sharing
 * `PlateTexts`.
 */
export interface PlateTextStyles {
  texts: StyleProp<ViewStyle>;
  name: StyleProp<TextStyle>;
  intro: StyleProp<TextStyle>;
  price: StyleProp<TextStyle>;
}

/** A plate product's name, introduction and price, in the plate's own sizes. */
export function PlateTexts({
  product,
  styles,
}: {
  product: PlateProduct;
  styles: PlateTextStyles;
}) {
  return (
    <View style={styles.texts}>
      <Text numberOfLines={2} style={styles.name}>
        {textOf(product.name)}
      </Text>
      <Text numberOfLines={2} style={styles.intro}>
        {textOf(product.intro)}
      </Text>
      <Text numberOfLines={1} style={styles.price}>
        {plateMoney(product)}
      </Text>
    </View>
  );
}
