/*
 * Draws the parts of a settlement preview: the delivery address, one block per shop, and the
 * gift-card row. The parts hold no state and send nothing; each reads the server's record and
 * reports a tap through its callback, and the amounts change when the parent passes a new preview.
 * Flags are compared as text, so 1 and '1' count alike, and missing names fall back to "无".
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { phoneFormat } from '../../../utils/phoneFormat';
import { pxToDp, theme } from '../../../utils/theme';
import { hasAddress, orNone, usedCoupon } from './checkout';
import noAddressIcon from './images/noAddressIcon.png';
import rightIcon from './images/rightIcon.png';
import { RemoteImage } from '../../../components/RemoteImage';
import { textOf } from '../../../utils/answers';
import type { SettlementPreview, SettlementShopGroup } from '../../../services/records/checkout';

// A comma followed by a no-break space.
const REGION_JOIN = ',\u00a0';

export function AddressRow({
  preview,
  onChange,
}: {
  preview: SettlementPreview;
  onChange: () => void;
}) {
  const a = preview.address;
  // Both checks are needed: the flag may say 1 while the address itself was not a record and so
  // became null. In either case the row turns into a prompt, with the same `onChange` as the
  // filled row.
  if (!hasAddress(preview) || !a) {
    return (
      <Touchable testID="choose-address" style={styles.noAddress} onPress={onChange}>
        <Image source={noAddressIcon} style={styles.pin} />
        <Text style={styles.noAddressText}>请选择收货地址</Text>
        <Image source={rightIcon} style={styles.arrow} />
      </Touchable>
    );
  }
  // An area name that comes out empty is replaced, not dropped, so three parts are always joined:
  // "浙江", "杭州" and an empty district give "浙江, 杭州, 无".
  const region = [a.province, a.city, a.district]
    .map((d) => orNone(textOf(d?.area_name)))
    .join(REGION_JOIN);
  // The press area covers the phone, region and detail but not the recipient column on the left.
  // Unlike the other texts, an empty detail line gets no "无".
  return (
    <View style={styles.address}>
      <View style={styles.recipient}>
        <Text style={styles.name} numberOfLines={1}>
          {orNone(textOf(a.name))}
        </Text>
        {String(a.is_default) === '1' ? <Text style={styles.badge}>默认</Text> : null}
      </View>
      <View style={styles.rule} />
      <Touchable testID="change-address" style={styles.addressPress} onPress={onChange}>
        <View style={styles.addressText}>
          <Text style={styles.phone}>{orNone(phoneFormat(textOf(a.phone)))}</Text>
          <Text style={styles.region}>{region}</Text>
          <Text style={styles.detail} numberOfLines={2}>
            {textOf(a.address)}
          </Text>
        </View>
        <Text style={styles.change}>更换</Text>
      </Touchable>
    </View>
  );
}

/**
 * `value` is shown as the server sent it, apart from the conversion to text; no sum is worked out
 * here.
 */
function AmountRow({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{`${textOf(value)}元`}</Text>
    </View>
  );
}

export function ShopGroupBlock({
  group,
  onCoupon,
}: {
  group: SettlementShopGroup;
  /**
   * Takes no argument, because the block does not know its own position; the parent binds the
   * group's index into it.
   */
  onCoupon: () => void;
}) {
  const block = group.coupon;
  // An empty `use_coupon` object also gives null here. Testing the field directly would not do,
  // since `{}` is truthy in JavaScript.
  const used = usedCoupon(block);
  // Decides whether the tappable row appears at all; a null coupon block or an empty list hides it
  // together with its separator.
  const hasCoupons = (block?.coupons?.length ?? 0) > 0;
  // The tappable row depends on the coupon list, while the "优惠券" amount row depends on a coupon
  // being applied, so either can appear without the other. With two coupons listed and
  // `use_coupon` as `{}`, the row reads "优惠0元" and there is no amount row. A `can_use_coupon` of 0
  // reads "暂无可用" but leaves the row tappable; a missing flag counts as usable.
  return (
    <View style={styles.group}>
      <Text style={styles.shop}>{orNone(textOf(group.shop?.title))}</Text>
      {(group.products ?? []).map((line, i) => (
        <View key={i} style={styles.line}>
          <RemoteImage uri={textOf(line.thumb)} style={styles.thumb} />
          <View style={styles.lineText}>
            <Text style={styles.title} numberOfLines={1}>
              {textOf(line.title)}
            </Text>
            <Text style={styles.spec} numberOfLines={1}>
              {textOf(line.name)}
            </Text>
            <Text style={styles.price}>{`¥${textOf(line.price)}`}</Text>
          </View>
          <Text style={styles.quantity}>{`X${textOf(line.quantity)}`}</Text>
        </View>
      ))}
      <View style={styles.separator} />
      {hasCoupons ? (
        <>
          <Touchable testID="coupon-row" style={styles.pressRow} onPress={onCoupon}>
            <Text style={styles.label}>优惠券</Text>
            <View style={styles.rowEnd}>
              {String(block?.can_use_coupon) === '0' ? (
                <Text style={styles.grey}>暂无可用</Text>
              ) : (
                <Text style={styles.value}>{`优惠${textOf(used?.money ?? 0)}元`}</Text>
              )}
              <Image source={rightIcon} style={styles.arrow} />
            </View>
          </Touchable>
          <View style={styles.separator} />
        </>
      ) : null}
      <AmountRow label="商品合计" value={group.products_money} />
      {used ? <AmountRow label="优惠券" value={used.money} /> : null}
      <AmountRow label="运费" value={group.express_fee} />
      <View style={styles.separator} />
      <Text style={styles.subtotal}>
        小计：<Text style={styles.base}>{textOf(group.total)}</Text>元
      </Text>
    </View>
  );
}

export function GiftCardRow({
  preview,
  deductible,
  onPress,
}: {
  preview: SettlementPreview;
  /**
   * Already formatted by `deductibleAmount`, or the plain '0' that the hook starts with before a
   * preview has come back.
   */
  deductible: string;
  onPress: () => void;
}) {
  // Without cards the row stays visible but gets no press handler, so the chooser cannot open on
  // an empty list.
  const any = (preview.cards?.length ?? 0) > 0;
  // Compared as a number because zero arrives in two spellings, '0' and '0.00'. A total of 100
  // with 80 left to pay gives '20.00' and the text "抵扣20.00元"; equal amounts give '0.00' and
  // "请选择".
  const none = Number(deductible) === 0;
  return (
    <Touchable
      testID="gift-card-row"
      style={[styles.pressRow, styles.card]}
      onPress={any ? onPress : undefined}
    >
      <Text style={styles.label}>礼品卡</Text>
      <View style={styles.rowEnd}>
        {!any ? (
          <Text style={styles.grey}>暂无可用</Text>
        ) : (
          <Text style={styles.value}>{none ? '请选择' : `抵扣${deductible}元`}</Text>
        )}
        <Image source={rightIcon} style={styles.arrow} />
      </View>
    </Touchable>
  );
}

/**
 * `pressRow` serves both the coupon row and the gift-card row. The latter stands outside a shop
 * block, so it adds `card` for its own background and side padding; `card` must come second in the
 * style array for its vertical padding of 28 to win over 12. On the badge, `overflow: 'hidden'`
 * lets the rounded corners clip the text's background on iOS.
 */
export const styles = StyleSheet.create({
  noAddress: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: pxToDp(30),
    marginBottom: pxToDp(20),
  },
  pin: { width: pxToDp(44), height: pxToDp(44) },
  noAddressText: { flex: 1, marginLeft: pxToDp(20), fontSize: pxToDp(30), color: theme.color333 },
  arrow: { width: pxToDp(16), height: pxToDp(26), marginLeft: pxToDp(12) },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingVertical: pxToDp(30),
    marginBottom: pxToDp(20),
  },
  recipient: { width: pxToDp(180), alignItems: 'center' },
  name: { fontSize: pxToDp(32), color: theme.color333, fontWeight: 'bold' },
  badge: {
    marginTop: pxToDp(10),
    paddingHorizontal: pxToDp(12),
    fontSize: pxToDp(22),
    color: '#fff',
    backgroundColor: theme.baseColor,
    borderRadius: pxToDp(6),
    overflow: 'hidden',
  },
  rule: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#ddd' },
  addressPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(24),
  },
  addressText: { flex: 1 },
  phone: { fontSize: pxToDp(28), color: theme.color333 },
  region: { marginTop: pxToDp(8), fontSize: pxToDp(26), color: theme.color666 },
  detail: { marginTop: pxToDp(4), fontSize: pxToDp(26), color: theme.color666 },
  change: { marginLeft: pxToDp(16), fontSize: pxToDp(26), color: theme.baseColor },
  group: {
    backgroundColor: '#fff',
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(20),
    marginBottom: pxToDp(20),
  },
  shop: {
    fontSize: pxToDp(30),
    color: theme.color333,
    fontWeight: 'bold',
    marginBottom: pxToDp(16),
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: pxToDp(12) },
  thumb: { width: pxToDp(150), height: pxToDp(150), backgroundColor: theme.baseBackgroundColor },
  lineText: { flex: 1, marginLeft: pxToDp(20) },
  title: { fontSize: pxToDp(28), color: theme.color333 },
  spec: { marginTop: pxToDp(8), fontSize: pxToDp(24), color: theme.color999 },
  price: { marginTop: pxToDp(16), fontSize: pxToDp(28), color: theme.colorEc6025 },
  quantity: { fontSize: pxToDp(26), color: theme.color666 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#e5e5e5',
    marginVertical: pxToDp(12),
  },
  pressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: pxToDp(12),
  },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: pxToDp(8) },
  label: { fontSize: pxToDp(28), color: theme.color333 },
  value: { fontSize: pxToDp(28), color: theme.color333 },
  grey: { fontSize: pxToDp(28), color: theme.color999 },
  subtotal: {
    textAlign: 'right',
    fontSize: pxToDp(28),
    color: theme.color333,
    paddingVertical: pxToDp(8),
  },
  base: { color: theme.baseColor },
  card: {
    backgroundColor: '#fff',
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(28),
    marginBottom: pxToDp(20),
  },
});
