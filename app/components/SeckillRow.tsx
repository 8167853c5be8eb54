/*
 * Draws one flash-sale product as a row, with a bar for the share sold and a percentage label that
 * rides on it. The record's `progress` is first brought into 0 to 100; that number sets both the
 * fill's width and, through `progressLabelPlace`, the label's position. The row keeps no state and
 * hands the whole record back on a tap.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { money } from '../utils/money';
import { pxToDp, theme } from '../utils/theme';
import { DashLine } from './DashLine';
import { Touchable } from './Touchable';
import { textOf } from '../utils/answers';
import { RemoteImage } from './RemoteImage';
import type { SeckillProduct } from '../services/records/home';

/**
 * `percent` runs from 0 to 100, and `back` is in design pixels, which the row converts before use.
 * At the end neither is needed, as the label is held by the bar's right edge.
 */
export type ProgressLabelPlace = { kind: 'end' } | { kind: 'fill'; percent: number; back: number };

/**
 * Where the "NN%" label rides on the bar: against the bar's right end above 87; otherwise its
 * left edge at the end of the fill, moved back by 40 design pixels (centred on the 80-wide
 * label) above 5 and by 20 at 5 or less.
 */
export function progressLabelPlace(progress: unknown): ProgressLabelPlace {
  // Works on the limited value, so odd input still gets a place: 130 counts as 100 and goes to the
  // end, while -3 counts as 0 and gets a `back` of 20.
  const percent = soldPercent(progress);
  if (percent > 87) {
    return { kind: 'end' };
  }
  // Both limits are exclusive: 87 still rides on the fill with a `back` of 40, and exactly 5 gets
  // 20.
  return { kind: 'fill', percent, back: percent > 5 ? 40 : 20 };
}

/**
 * Limits the progress to 0 to 100, so the fill can neither leave the bar nor get a negative width.
 */
function soldPercent(progress: unknown): number {
  // Numeric text such as "45" is accepted, and `null` becomes 0.
  const value = Number(progress);
  // The finite check comes before the limits, so an infinite value gives 0, not 100; `Math.min`
  // and `Math.max` would let NaN through into the width.
  return Number.isFinite(value) ? Math.min(Math.max(value, 0), 100) : 0;
}

export interface SeckillRowProps {
  product: SeckillProduct;
  /** Called with the whole record; the row is one tap target, "马上抢" included. */
  onPress: (product: SeckillProduct) => void;
  /**
   * Applied after the row's own style, so it can replace the padding or background.
   */
  style?: StyleProp<ViewStyle>;
}

export function SeckillRow({ product, onPress, style }: SeckillRowProps) {
  // Place and fill come from the same limited number, so the label's anchor and the fill's end
  // agree. The label's text is made from the record's own `progress` instead, without the limits.
  const place = progressLabelPlace(product.progress);
  const fill = soldPercent(product.progress);
  // The negative margin pulls the label back from the fill's end. At 50 it gets `left: '50%'` and
  // a margin of -40 design pixels, half its width of 80, so its middle sits on the end. At 5 or
  // less only a quarter of it lies to the left, which keeps it from hanging far out of the bar.
  const labelPosition: ViewStyle =
    place.kind === 'end'
      ? { right: 0 }
      : { left: `${place.percent}%`, marginLeft: -pxToDp(place.back) };
  return (
    <Touchable testID="seckill-row" onPress={() => onPress(product)} style={[styles.row, style]}>
      <RemoteImage uri={product.thumb} style={styles.picture} resizeMode="cover" />
      <View style={styles.column}>
        <Text numberOfLines={1} style={styles.name}>
          {textOf(product.name)}
        </Text>
        <View style={styles.progressLine}>
          <View style={styles.bar}>
            <View style={[styles.fill, { width: `${fill}%` }]} />
            <Text numberOfLines={1} style={[styles.label, labelPosition]}>
              {`${textOf(product.progress)}%`}
            </Text>
          </View>
          <Text numberOfLines={1} style={styles.remain}>
            {`仅剩${textOf(product.remain)}件`}
          </Text>
        </View>
        <View style={styles.priceLine}>
          <Text numberOfLines={1} style={styles.price}>
            {money.yuan2(product.price)}
          </Text>
          <Text numberOfLines={1} style={styles.priceOld}>
            {money.yuan2(product.price_old)}
          </Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>马上抢</Text>
          </View>
        </View>
      </View>
    </Touchable>
  );
}

/** The line between two rows (none after the last). */
export function SeckillSeparator() {
  // A solid line, 2 design pixels thick.
  return <DashLine color="#F1F2F3" borderStyle="solid" lineWidth={pxToDp(2)} />;
}

/**
 * The picture and the column share a height of 180, so the name lines up with the picture's top
 * and the price line with its bottom. `fill` and `label` are positioned absolutely inside the bar,
 * which the computed `left`, `right` and width rely on. The label's width of 80 belongs to the 40
 * and 20 in `progressLabelPlace`: change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: pxToDp(30),
    paddingHorizontal: pxToDp(30),
    backgroundColor: '#fff',
  },
  picture: {
    width: pxToDp(180),
    height: pxToDp(180),
    borderRadius: pxToDp(8),
    backgroundColor: '#f2f2f2',
  },
  column: {
    flex: 1,
    height: pxToDp(180),
    marginLeft: pxToDp(24),
    justifyContent: 'space-between',
  },
  name: { fontSize: pxToDp(28), color: theme.color333 },
  progressLine: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    width: '66%',
    height: pxToDp(24),
    borderWidth: 1,
    borderColor: theme.baseColor,
    borderRadius: pxToDp(12),
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: pxToDp(12),
    backgroundColor: 'rgba(102, 191, 184, 0.4)',
  },
  label: {
    position: 'absolute',
    width: pxToDp(80),
    textAlign: 'center',
    fontSize: pxToDp(18),
    lineHeight: pxToDp(22),
    color: theme.color333,
  },
  remain: { flex: 1, textAlign: 'right', fontSize: pxToDp(22), color: theme.color999 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { fontSize: pxToDp(32), fontWeight: '500', color: theme.baseColor },
  priceOld: {
    marginLeft: pxToDp(12),
    marginBottom: pxToDp(2),
    fontSize: pxToDp(22),
    color: theme.color999,
    textDecorationLine: 'line-through',
  },
  badge: {
    marginLeft: 'auto',
    paddingHorizontal: pxToDp(20),
    height: pxToDp(48),
    borderRadius: pxToDp(24),
    justifyContent: 'center',
    backgroundColor: theme.baseColor,
  },
  badgeText: { color: '#fff', fontSize: pxToDp(24) },
});

export default SeckillRow;
