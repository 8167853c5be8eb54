/*
 * Draws the home page's coupon cards under a title row that leads to more coupons. Each card shows
 * the amount, the spending rule and the hand-out period beside a claim button. The block keeps no
 * state: a press passes the coupon to `onClaim`, and the button's text changes once the parent
 * hands down a coupon with another `receive`.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { money } from '../../../utils/money';
import { formatCn } from '../../../utils/time';
import { pxToDp, theme } from '../../../utils/theme';
import { claimable } from './answers';
import couponBackground from './images/coupon_bg.png';
import type { HomeCoupon } from '../../../services/records/home';

/**
 * No line break can fall at these spaces; on a card line limited to one row, a break would cut off
 * the end date.
 */
const NBSP = '\u00a0';

/**
 * Gives month and day, or an empty string for a date that cannot be shown. With both dates
 * missing, the period is the dash between its two spaces.
 */
function monthDay(value: unknown): string {
  // Null, undefined and objects stop here, so `formatCn` gets a string or a number.
  if (typeof value !== 'string' && typeof value !== 'number') {
    return '';
  }
  const text = formatCn(value, 'MM-DD');
  // An unreadable date comes back as this text, which must not reach the card.
  return text === 'Invalid Date' ? '' : text;
}

/** "MM-DD — MM-DD": the period in which the coupon is handed out. */
export const couponPeriod = (coupon: HomeCoupon) =>
  `${monthDay(coupon.send_start_at)}${NBSP}—${NBSP}${monthDay(coupon.send_end_at)}`;

export interface CouponBlockProps {
  /**
   * Each card takes half of a row that does not wrap, so two fill it; `coupons` in answers.ts cuts
   * the list to that number.
   */
  coupons: readonly HomeCoupon[];
  onMore: () => void;
  /**
   * Runs on a press whatever the button reads, since `claimable` picks the text and disables
   * nothing.
   */
  onClaim: (coupon: HomeCoupon) => void;
}

export function CouponBlock({ coupons, onMore, onClaim }: CouponBlockProps) {
  return (
    <View testID="coupon-block" style={styles.block}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>优惠券</Text>
        <Touchable onPress={onMore} hitSlop={8}>
          <Text style={styles.more}>更多优惠 &gt;</Text>
        </Touchable>
      </View>
      <View style={styles.cards}>
        {coupons.map((coupon, index) => (
          <View key={`${String(coupon.id)}-${index}`} style={styles.slot}>
            <ImageBackground source={couponBackground} resizeMode="stretch" style={styles.card}>
              <View style={styles.face}>
                <Text numberOfLines={1} style={styles.value}>
                  {money.yuan0(coupon.money)}
                </Text>
                <Text numberOfLines={1} style={styles.line}>
                  {`满${money.yuanSuffix2(coupon.spend_money)}使用`}
                </Text>
                <Text numberOfLines={1} style={styles.line}>
                  {couponPeriod(coupon)}
                </Text>
              </View>
              <Touchable testID="coupon-claim" onPress={() => onClaim(coupon)} style={styles.claim}>
                <Text style={styles.claimText}>{claimable(coupon) ? '领取' : '已领取'}</Text>
              </Touchable>
            </ImageBackground>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: '#fff',
    marginTop: pxToDp(20),
    paddingHorizontal: pxToDp(30),
    paddingBottom: pxToDp(30),
  },
  titleRow: {
    height: pxToDp(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: pxToDp(32), fontWeight: '600', color: theme.color333 },
  more: { fontSize: pxToDp(24), color: theme.color999 },
  cards: { flexDirection: 'row' },
  slot: { width: '50%', paddingHorizontal: pxToDp(8) },
  card: { height: pxToDp(136), flexDirection: 'row', overflow: 'hidden', borderRadius: pxToDp(8) },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { color: '#fff', fontSize: pxToDp(34), fontWeight: '700' },
  line: { color: '#fff', fontSize: pxToDp(18), marginTop: pxToDp(2) },
  claim: { width: '27.5%', alignItems: 'center', justifyContent: 'center' },
  claimText: { color: '#fff', fontSize: pxToDp(24), fontWeight: '600' },
});
