/*
 * Draws one coupon as a card over a background picture: amount and spending rule on the left,
 * validity, range and claim button on the right. The card holds no state; its label comes from the
 * listed `receive` value together with the parent's `claimed` mark, and a press is handed to the
 * parent. Small helpers settle how loosely typed server values are read.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { formatCn, money, pxToDp } from '../../../utils';
import couponBackground from './coupon_2.png';

/** A claimable coupon as the server lists it. */
export interface HomeCoupon {
  id: number | string;
  money?: number | string;
  spend_money?: number | string;
  valid_end_at?: string | null;
  /** 0: the whole mall; anything else: restricted */
  userange?: number | string;
  /** 0: not claimed yet; anything else, absent included: claimed */
  receive?: number | string;
  /**
   * Lets fields not named here through without a type error; they must be narrowed before use.
   */
  [field: string]: unknown;
}

/**
 * Accepts the number and the text form of zero and nothing else. A Number() conversion would also
 * turn null and an empty text into 0, and so make such coupons look unclaimed.
 */
const isZero = (value: unknown) => value === 0 || value === '0';

export const isClaimable = (coupon: HomeCoupon) => isZero(coupon.receive);

/**
 * Gives the date part, so "2026-03-05 10:00:00" becomes "2026-03-05". Anything but a non-empty
 * text gives an empty string, which leaves the label without a date.
 */
function validUntil(value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  const date = formatCn(value, 'YYYY-MM-DD');
  // Keeps the formatter's error text off the card.
  return date === 'Invalid Date' ? '' : date;
}

export interface CouponCardProps {
  coupon: HomeCoupon;
  /** Marked claimed on this screen since it was listed. */
  claimed: boolean;
  onClaim: () => void;
}

export function CouponCard({ coupon, claimed, onClaim }: CouponCardProps) {
  // Either source can close the coupon: receive "0" with claimed false reads 领取, but receive 0
  // with claimed true, or receive 2, reads 已领取. This decides the label alone, not whether a press
  // is passed on.
  const open = isClaimable(coupon) && !claimed;
  return (
    // ImageBackground hands its testID to the picture, so the card's box carries it.
    <View testID="coupon-card" style={styles.card}>
      <ImageBackground source={couponBackground} resizeMode="stretch" style={styles.picture}>
        <View style={styles.left}>
          <Text numberOfLines={1} style={styles.amount}>
            {money.yuan2(coupon.money)}
          </Text>
          <Text numberOfLines={1} style={styles.rule}>
            {`满${money.yuanSuffix2(coupon.spend_money)}使用`}
          </Text>
        </View>
        <View style={styles.right}>
          <Text numberOfLines={1} style={styles.line}>
            {`有效期至\u00a0${validUntil(coupon.valid_end_at)}`}
          </Text>
          <Text numberOfLines={1} style={styles.line}>
            {`可用范围: ${isZero(coupon.userange) ? '全场通用' : '其他'}`}
          </Text>
          {/* Stays pressable once claimed: the server decides what a second claim gets. */}
          <Touchable accessibilityRole="button" onPress={onClaim} style={styles.claim}>
            <Text style={styles.claimText}>{open ? '领取' : '已领取'}</Text>
          </Touchable>
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: pxToDp(236), marginTop: pxToDp(40), marginHorizontal: pxToDp(40) },
  picture: { flex: 1, flexDirection: 'row' },
  left: {
    width: '45%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: pxToDp(12),
  },
  amount: { color: '#fff', fontSize: pxToDp(52), fontWeight: 'bold' },
  rule: { color: '#fff', fontSize: pxToDp(24), marginTop: pxToDp(12) },
  right: { flex: 1, justifyContent: 'center', paddingLeft: pxToDp(36), paddingRight: pxToDp(24) },
  line: { color: '#fff', fontSize: pxToDp(24), marginBottom: pxToDp(14) },
  claim: {
    width: '50%',
    height: pxToDp(52),
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: pxToDp(4),
  },
  claimText: { color: '#fff', fontSize: pxToDp(26) },
});

export default CouponCard;
