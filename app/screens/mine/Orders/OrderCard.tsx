/*
 * Draws one order as a tappable card: shop and status on top, the goods, then the total beside the
 * buttons, and a refund row when there is one. The card keeps no state of its own. The order's
 * status picks the text and the buttons, while return_status separately decides on the refund row.
 * Presses, and the end of the pay countdown, go out through the actions object together with the
 * order record.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CountdownPay, Touchable } from '../../../components';
import { OutlinedButton, RefundRow } from '../../../components/OrderRows';
import { money, pxToDp, theme } from '../../../utils';
import { orderLines, orderStatusText, presellWindow } from '../orderStatus';
import { numberOf, textOf } from '../../../utils/answers';
import { payLeft } from './payDeadline';
import { RemoteImage } from '../../../components/RemoteImage';
import type { OrderItem, OrderRecord } from '../../../services/records/order';

/**
 * Each callback is handed the order, so one object can serve all cards. Passing a freshly built
 * object on each render would defeat the shallow comparison made by memo and draw the cards again.
 */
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
  /**
   * Swaps the base colour for grey, so that of two buttons side by side only one stands out, as
   * with 再次购买 next to 评价.
   */
  secondary?: boolean;
}) {
  return (
    <OutlinedButton
      text={text}
      onPress={onPress}
      colour={secondary ? theme.color999 : theme.baseColor}
    />
  );
}

/**
 * The cases compare strictly, so a status matches only as a number; whatever matches none of 0 to
 * 3 gets the default button.
 */
function StatusButtons({ order, actions }: Props) {
  switch (order.status) {
    // The countdown starts from payLeft at the moment of drawing. With left_time 100 fixed as a
    // deadline, a card drawn again 40 seconds later gets ceil(60000 / 1000) = 60 and not 100. When
    // the countdown ends, the owner of the list is told; the card itself changes nothing.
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
    // Here 再次购买 is the sole button, so it takes the base colour and not the grey it has in status
    // 3.
    default:
      return <CardButton text="再次购买" onPress={() => actions.buyAgain(order)} />;
  }
}

/**
 * Several lines become a sideways strip of pictures without names; a single line has room for its
 * name and pre-sale details.
 */
function Goods({ lines }: { lines: OrderItem[] }) {
  if (lines.length > 1) {
    // Two lines may share a product_sku_id, so the index goes into the key to keep it unique
    // within the order.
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
  // An order without lines gives undefined here, and the card then goes straight from heading to
  // footer.
  const item = lines[0];
  if (!item) {
    return null;
  }
  // The pre-sale tag is nested in the name's Text, so it flows with the name and counts towards
  // the same two-line limit.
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
  // 1 shows the refund as running and 2 as done; other values draw no row, whatever the order's
  // status is.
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
        <RefundRow
          title={refund === 1 ? '退款中：' : '已退款：'}
          amount={order.return_money}
          style={styles.refund}
        />
      ) : null}
    </Touchable>
  );
});

/**
 * The shop name takes the spare width and is cut to one line, so a long name does not push the
 * status out of the heading.
 */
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
  refund: {
    paddingVertical: pxToDp(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
});
