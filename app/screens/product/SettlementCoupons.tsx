/*
 * Lists the coupons of the `coupon` param under a row for using none, and treats a tap as the
 * final choice: there is no confirm button. A tap runs through `selectCoupon`, which moves the
 * tick and calls `answer`, and `answer` passes the choice to the `callback` param and goes back.
 * `couponId` exists for drawing the tick alone; the caller learns of the choice through the
 * callback.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Loading } from '../../components/Loading';
import { Touchable } from '../../components/Touchable';
import { useAppDispatch } from '../../models/hooks';
import { fenToYuan, money, toFen } from '../../utils/money';
import { NavigationActions } from '../../router/navigation';
import type { ScreenProps } from '../../router/routes';
import { dateText, usedCoupon, type CouponChoice } from './Settlement/checkout';
import { ChoiceMark } from './Settlement/ChoiceMark';
import { chooserStyles as styles } from './Settlement/chooserStyles';
import { textOf } from '../../utils/answers';
import type { SettlementCoupon } from '../../services/records/checkout';

/**
 * Ids are compared as text, so 5 and '5' match. The blank checks come first because two missing
 * ids would otherwise be equal as text and tick a coupon that has no id.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== '' && a !== undefined && a !== null && String(a) === String(b);

/** One coupon per shop group; answers a `CouponChoice`, or the empty text for no coupon. */
export default function SettlementCoupons({ route }: ScreenProps<'SettlementCoupons'>) {
  const dispatch = useAppDispatch();
  const block = route.params?.coupon;
  const callback = route.params?.callback;
  // The initialiser runs on the first render only, so a later change of the params does not move
  // the tick.
  const [couponId, setCouponId] = useState<number | string>(() => usedCoupon(block)?.id ?? '');

  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!block || typeof block !== 'object') {
    return <Loading />;
  }

  // The callback runs before the back action is dispatched, so the caller has the answer before
  // this screen is left. Without a callback the screen still goes back.
  const answer = (value: CouponChoice | '') => {
    if (typeof callback === 'function') {
      callback(value);
    }
    dispatch(NavigationActions.back());
  };

  // Called without a coupon by the top row. A coupon of status 0 stays pressable, but its tap ends
  // here with no answer and no navigation.
  const selectCoupon = (coupon?: SettlementCoupon) => {
    if (!coupon) {
      setCouponId('');
      answer('');
      return;
    }
    if (String(coupon.status) === '0') {
      return;
    }
    setCouponId(coupon.id);
    answer({ shop_id: coupon.shop_id, coupon: coupon.id });
  };

  // A `coupons` value that is not a list draws the top row alone instead of throwing in `map`.
  const coupons = Array.isArray(block.coupons) ? block.coupons : [];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <Touchable testID="no-coupon" style={styles.noneRow} onPress={() => selectCoupon()}>
        <Text style={styles.noneText}>不使用优惠券</Text>
        <ChoiceMark chosen={couponId === ''} testID="no-coupon-mark" />
      </Touchable>
      {coupons.map((coupon, i) => {
        // Status 0, as number or text, greys the texts and drops the marker. The reason below has
        // its own test, anything but 1, so a coupon of status 2 keeps normal colours and a marker
        // and still shows a reason.
        const off = String(coupon.status) === '0';
        const grey = off ? styles.greyText : null;
        return (
          <Touchable
            key={`${coupon.id}-${i}`}
            testID={`coupon-${coupon.id}`}
            style={styles.card}
            onPress={() => selectCoupon(coupon)}
          >
            <View style={styles.cardMain}>
              <View style={styles.left}>
                <Text style={[styles.money, grey]}>{money.yuan2(coupon.money)}</Text>
                <Text
                  style={[styles.spend, grey]}
                >{`满${fenToYuan(toFen(coupon.spend_money))}元可用`}</Text>
              </View>
              <View style={styles.middle}>
                <Text style={[styles.info, grey]}>{`有效期至${dateText(coupon.validtime)}`}</Text>
                <Text style={[styles.info, grey]}>
                  {`可用范围：${String(coupon.platform) === '0' ? '全场通用' : '店铺专用'}`}
                </Text>
              </View>
              <View style={styles.right}>
                {off ? null : (
                  <ChoiceMark
                    chosen={sameId(couponId, coupon.id)}
                    testID={`coupon-${coupon.id}-mark`}
                  />
                )}
              </View>
            </View>
            {String(coupon.status) !== '1' ? (
              <Text style={styles.reason}>{`不可用原因：${textOf(coupon.reason)}`}</Text>
            ) : null}
          </Touchable>
        );
      })}
    </ScrollView>
  );
}
