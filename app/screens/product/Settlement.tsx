/*
 * Draws the checkout and passes taps and typing on; the state, the requests and the payment are
 * held by useCheckout. A preview from the server becomes `data`, the rows draw from it, and the
 * address, coupon and gift-card rows lead through a chooser to another request, whose preview
 * redraws them. The default export wraps this in a counted key.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Loading } from '../../components/Loading';
import { TextArea } from '../../components/kit/TextArea';
import { useAppDispatch } from '../../models/hooks';
import { pxToDp, theme } from '../../utils/theme';
import { textOf } from '../../utils/answers';
import type { ScreenProps, SettlementParams } from '../../router/routes';
import { AddressRow, GiftCardRow, ShopGroupBlock } from './Settlement/PreviewParts';
import { useCheckout } from './Settlement/useCheckout';
import { WaitPayNotice } from './Settlement/WaitPayNotice';

export type { CouponChoice } from './Settlement/checkout';

function Checkout({ params }: { params: SettlementParams }) {
  const dispatch = useAppDispatch();
  const { checkout, actions } = useCheckout(dispatch, params);
  const { data } = checkout;

  // The first request is the one sent with the spinner; re-previews and the pay step pass false,
  // so the list stays mounted and keeps its scroll position. While this branch shows, the remark
  // field is unmounted, but its text lives in the hook's ref and returns through `defaultValue`.
  if (checkout.loading) {
    return (
      <View style={styles.page}>
        <Loading />
      </View>
    );
  }
  // A group's index in `data.products` ties a coupon choice to its shop: the hook looks the group
  // up and stores the answer at that same position. Filtering or sorting the groups here would
  // break that link.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <AddressRow preview={data} onChange={actions.changeAddress} />
        {(data.products ?? []).map((group, i) => (
          <ShopGroupBlock key={i} group={group} onCoupon={() => actions.choseCoupons(i)} />
        ))}
        <Text style={styles.total}>
          合计金额：<Text style={styles.base}>{textOf(data.total)}</Text>元
        </Text>
        <GiftCardRow
          preview={data}
          deductible={checkout.deductible}
          onPress={actions.choseGiftCards}
        />
        <View style={styles.remark}>
          <Text style={styles.remarkTitle}>备注：</Text>
          <TextArea
            testID="remark"
            rows={3}
            placeholder="备注"
            defaultValue={checkout.remark}
            onChangeText={actions.writeRemark}
            style={styles.remarkArea}
          />
        </View>
      </ScrollView>
      <View style={styles.payBar}>
        <View style={styles.needPay}>
          <Text style={styles.needPayText}>
            需支付金额：<Text style={styles.base}>{textOf(data.need_pay)}</Text>元
          </Text>
        </View>
        <Button text="立即支付" style={styles.payButton} onPress={actions.immediatePayment} />
      </View>
      <WaitPayNotice visible={checkout.waitPayVisible} onDone={actions.waitPay} />
    </View>
  );
}

/** The checkout. Opened again with other params (it stood in the history), it starts over from them. */
export default function Settlement({ route }: ScreenProps<'Settlement'>) {
  const params = route.params;
  const opened = useRef({ params, count: 0 });
  // Compared by identity, so an equal copy of the params also counts as new. The ref is updated
  // during render so that the new key and the new params reach Checkout together.
  if (opened.current.params !== params) {
    opened.current = { params, count: opened.current.count + 1 };
  }
  // When the count goes from 0 to 1, React discards the old Checkout and mounts another. This is
  // needed because useCheckout sends its opening request once per mount and keeps the choices and
  // any placed order in refs.
  return <Checkout key={opened.current.count} params={params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  scroll: { flex: 1 },
  column: { paddingBottom: pxToDp(30) },
  total: {
    textAlign: 'right',
    fontSize: pxToDp(30),
    color: theme.color333,
    paddingHorizontal: pxToDp(30),
    paddingBottom: pxToDp(20),
  },
  base: { color: theme.baseColor },
  remark: { backgroundColor: '#fff', padding: pxToDp(30) },
  remarkTitle: { fontSize: pxToDp(28), color: theme.color333, marginBottom: pxToDp(16) },
  remarkArea: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: '#fff',
  },
  payBar: { flexDirection: 'row', height: pxToDp(100), backgroundColor: '#fff' },
  needPay: { flex: 1, justifyContent: 'center', paddingLeft: pxToDp(30) },
  needPayText: { fontSize: pxToDp(28), color: theme.color333 },
  payButton: { flex: 1, height: pxToDp(100), borderRadius: 0 },
});
