import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { money } from '../../../utils/money';
import type { PlateProduct } from './types';

/** "¥" and the price exactly as sent: plates add no separators or decimals. */
export const plateMoney = (product: PlateProduct) =>
  money.raw(product.money as string | number | null | undefined);

export const plainText = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);

export const products = (list: readonly PlateProduct[] | null | undefined) =>
  Array.isArray(list) ? list : [];

export function PlatePicture({
  product,
  style,
}: {
  product: PlateProduct;
  style: StyleProp<ImageStyle>;
}) {
  const uri = typeof product.thumb === 'string' && product.thumb ? product.thumb : undefined;
  return <Image source={uri ? { uri } : undefined} style={style} resizeMode="cover" />;
}
