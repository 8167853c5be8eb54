/*
 * Draws one coupon as a card over a picture chosen by the caller: value and minimum spend on the
 * left, expiry date, shop and an optional use button on the right. The server's fields are treated
 * as unknown and narrowed by small helpers before they are formatted, so a missing field does not
 * stop the card from drawing.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { cnTime } from '../../../utils/time';
import { fenToYuan, money, toFen } from '../../../utils/money';
import { pxToDp, theme } from '../../../utils/theme';
import { isRecord, textOf } from '../../../utils/answers';
import type { UserCoupon } from '../../../services/records/coupon';

/**
 * Lets numbers and strings through to the money helpers and turns everything else, undefined
 * included, into null.
 */
const amount = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/**
 * Gives the day without the time, such as 2026-05-01. A missing, blank or unparsable value gives
 * an empty text, so the card never prints moment's "Invalid date".
 */
function dateOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    return '';
  }
  const moment = cnTime(value);
  return moment.isValid() ? moment.format('YYYY-MM-DD') : '';
}

interface Props {
  coupon: UserCoupon;
  picture: ImageSourcePropType;
  /** only on the 未使用 tab */
  onUse?: (coupon: UserCoupon) => void;
}

export function CouponCard({ coupon, picture, onUse }: Props) {
  // The empty object makes each field below read as undefined when the nested coupon is absent.
  const c = isRecord(coupon.coupon) ? coupon.coupon : {};
  const shop = isRecord(c.shop) ? c.shop : null;
  // The button hands back the whole user coupon, not the nested record the texts are read from.
  return (
    <View testID="user-coupon">
      <ImageBackground source={picture} resizeMode="stretch" style={styles.card}>
        <View style={styles.left}>
          <Text style={styles.money} numberOfLines={1}>
            {money.yuan2(amount(c.money))}
          </Text>
          <Text style={styles.spend} numberOfLines={1}>
            {`满${fenToYuan(toFen(amount(c.spend_money)))}元使用`}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.line}>{`有效期至\u00a0${dateOf(c.validtime)}`}</Text>
          <Text style={styles.line} numberOfLines={1}>{`可用范围: ${textOf(shop?.title)}`}</Text>
          {onUse ? (
            <Touchable style={styles.use} onPress={() => onUse(coupon)}>
              <Text style={styles.useText}>去使用</Text>
            </Touchable>
          ) : null}
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: pxToDp(200),
    marginHorizontal: pxToDp(30),
    marginTop: pxToDp(24),
  },
  left: { width: pxToDp(240), alignItems: 'center', justifyContent: 'center' },
  money: { color: '#fff', fontSize: pxToDp(44), fontWeight: '700' },
  spend: { color: '#fff', fontSize: pxToDp(22), marginTop: pxToDp(10) },
  right: { flex: 1, justifyContent: 'center', paddingHorizontal: pxToDp(30) },
  line: { fontSize: pxToDp(24), color: theme.color666, marginVertical: pxToDp(4) },
  use: {
    alignSelf: 'flex-end',
    marginTop: pxToDp(8),
    borderWidth: 1,
    borderColor: theme.baseColor,
    borderRadius: pxToDp(24),
    paddingHorizontal: pxToDp(24),
    paddingVertical: pxToDp(6),
  },
  useText: { color: theme.baseColor, fontSize: pxToDp(24) },
});
