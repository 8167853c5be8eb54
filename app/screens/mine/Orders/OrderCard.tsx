import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, CountdownPay, Touchable } from '../../../components';
import { money, pxToDp, theme } from '../../../utils';
import { orderLines, orderStatusText, presellWindow } from '../orderStatus';
import { numberOf, textOf } from '../../../utils/answers';
import { payLeft } from './payDeadline';
import refundIcon from './images/refund.png';
import { RemoteImage } from '../../../components/RemoteImage';
import type { OrderItem, OrderRecord } from '../../../services/records/order';

export interface OrderCardActions {
  open(order: OrderRecord): void;
  pay(order: OrderRecord): void;
  countdownEnded(order: OrderRecord): void;
  remind(order: OrderRecord): void;
  confirm(order: OrderRecord): void;
  buyAgain(order: OrderRecord): void;
  evaluate(order: OrderRecord): void;
}

interface Props {
  order: OrderRecord;
  actions: OrderCardActions;
}

function CardButton({
  text,
  onPress,
  secondary,
}: {
  text: string;
  onPress: () => void;
  secondary?: boolean;
}) {
  return (
    <Button
      text={text}
      onPress={onPress}
      style={[styles.button, secondary ? styles.buttonSecondary : null]}
      textStyle={[styles.buttonText, secondary ? styles.buttonTextSecondary : null]}
    />
  );
}

function StatusButtons({ order, actions }: Props) {
  switch (order.status) {
    case 0:
      return (
        <>
          <CountdownPay
            end={payLeft(order)}
            onFinish={() => actions.countdownEnded(order)}
            style={styles.countdown}
          />
          <CardButton text="付款" onPress={() => actions.pay(order)} />
        </>
      );
    case 1:
      return <CardButton text="提醒发货" onPress={() => actions.remind(order)} />;
    case 2:
      return <CardButton text="确认收货" onPress={() => actions.confirm(order)} />;
    case 3:
      return (
        <>
          <CardButton text="再次购买" secondary onPress={() => actions.buyAgain(order)} />
          <CardButton text="评价" onPress={() => actions.evaluate(order)} />
        </>
      );
    default:
      return <CardButton text="再次购买" onPress={() => actions.buyAgain(order)} />;
  }
}

function Goods({ lines }: { lines: OrderItem[] }) {
  if (lines.length > 1) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.goods}>
        {lines.map((item, i) => (
          <RemoteImage
            key={`${i}-${String(item.product_sku_id)}`}
            uri={item.product_thumb}
            style={styles.thumb}
          />
        ))}
      </ScrollView>
    );
  }
  const item = lines[0];
  if (!item) {
    return null;
  }
  const presell = numberOf(item.is_presell) === 1;
  return (
    <View style={[styles.goods, styles.single]}>
      <RemoteImage uri={item.product_thumb} style={styles.thumb} />
      <View style={styles.singleText}>
        <Text numberOfLines={2} style={styles.name}>
          {presell ? <Text style={styles.presellTag}>预售</Text> : null}
          {textOf(item.product_name)}
        </Text>
        {presell ? <Text style={styles.presellWindow}>{presellWindow(item)}</Text> : null}
      </View>
    </View>
  );
}

// Memoised: the list's actions stay the same, so a further page draws only its own cards.
export const OrderCard = memo(function OrderCard({ order, actions }: Props) {
  const refund = numberOf(order.return_status);
  return (
    <Touchable testID={`order-${order.id}`} style={styles.card} onPress={() => actions.open(order)}>
      <View style={styles.heading}>
        <Text numberOfLines={1} style={styles.shop}>
          店铺：{textOf(order.shop?.title)}
        </Text>
        <Text style={styles.status}>{orderStatusText(order.status)}</Text>
      </View>
      <Goods lines={orderLines(order)} />
      <View style={styles.footer}>
        <Text numberOfLines={1} style={styles.total}>
          合计：{money.yuanSuffix2(order.real_total_money)}
        </Text>
        <View style={styles.buttons}>
          <StatusButtons order={order} actions={actions} />
        </View>
      </View>
      {refund === 1 || refund === 2 ? (
        <View style={styles.refund}>
          <Image source={refundIcon} style={styles.refundIcon} />
          <Text style={styles.refundText}>
            {refund === 1 ? '退款中：' : '已退款：'}
            {money.yuanSuffix2(order.return_money)}
          </Text>
        </View>
      ) : null}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: pxToDp(10), paddingHorizontal: pxToDp(30) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    height: pxToDp(80),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  shop: { flex: 1, fontSize: pxToDp(28), color: theme.color333 },
  status: { marginLeft: pxToDp(20), fontSize: pxToDp(28), color: theme.baseColor },
  goods: { paddingVertical: pxToDp(20) },
  single: { flexDirection: 'row' },
  thumb: {
    width: pxToDp(150),
    height: pxToDp(150),
    marginRight: pxToDp(20),
    backgroundColor: theme.baseBackgroundColor,
  },
  singleText: { flex: 1 },
  name: { fontSize: pxToDp(28), lineHeight: pxToDp(40), color: theme.color333 },
  presellTag: { color: theme.colorEc6025 },
  presellWindow: { marginTop: pxToDp(10), fontSize: pxToDp(24), color: theme.color999 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: pxToDp(100),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  total: { flexShrink: 1, fontSize: pxToDp(26), color: theme.color333 },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  countdown: { marginRight: pxToDp(16) },
  button: {
    height: pxToDp(56),
    paddingHorizontal: pxToDp(24),
    marginLeft: pxToDp(16),
    borderRadius: pxToDp(28),
    borderWidth: 1,
    borderColor: theme.baseColor,
    backgroundColor: '#fff',
  },
  buttonSecondary: { borderColor: theme.color999 },
  buttonText: { fontSize: pxToDp(24), color: theme.baseColor, fontWeight: 'normal' },
  buttonTextSecondary: { color: theme.color999 },
  refund: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: pxToDp(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  refundIcon: { width: pxToDp(32), height: pxToDp(32), marginRight: pxToDp(12) },
  refundText: { fontSize: pxToDp(26), color: theme.colorEc6025 },
});
