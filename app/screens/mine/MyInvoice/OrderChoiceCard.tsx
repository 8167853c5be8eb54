/*
 * Draws one order from its record alone and keeps no state of its own. Whether it is ticked or
 * expanded is read from flags on the order, and a press hands that same order back to the parent.
 * The card changes once the parent passes in an updated order.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { pxToDp, theme } from '../../../utils/theme';
import { textOf } from '../../../utils/answers';
import nextArrow from './images/next_arrow.png';
import noselectPicture from './images/noselect.png';
import selectPicture from './images/select.png';
import upArrow from './images/up_arrow.png';
import type { InvoiceableOrder } from '../../../services/records/invoice';

interface Props {
  order: InvoiceableOrder;
  /**
   * The parent may decline the tick. The picture follows the order's flag, so it then stays as it
   * was.
   */
  onTick(order: InvoiceableOrder): void;
  /**
   * Called from the count line, which exists only when there is more than one product.
   */
  onToggleProducts(order: InvoiceableOrder): void;
}

/** One paid order on the 可开票 tab: its tick, number, shop, products and amount. */
export function OrderChoiceCard({ order, onTick, onToggleProducts }: Props) {
  // A product field that is not an array counts as no products, so the card shows neither names
  // nor a toggle.
  const products = Array.isArray(order.product) ? order.product : [];
  // Folded, the first name stands for the rest: with 甲, 乙 and 丙 just 甲 shows, above 所有3件商品. An
  // empty list stays empty after the slice.
  const shown = order.product_status ? products : products.slice(0, 1);
  return (
    <View style={styles.card} testID="invoiceable-order">
      <Touchable
        testID="order-tick"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: order.select }}
        onPress={() => onTick(order)}
        style={styles.tick}
      >
        <Image source={order.select ? selectPicture : noselectPicture} style={styles.tickPicture} />
      </Touchable>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text
            style={styles.number}
            numberOfLines={1}
          >{`订单编号:${textOf(order.order_no)}`}</Text>
          <Text style={styles.shop} numberOfLines={1}>
            {textOf(order.shop?.title)}
          </Text>
        </View>
        {shown.map((item, i) => (
          <Text key={i} numberOfLines={1} ellipsizeMode="tail" style={styles.product}>
            {textOf(item?.product_name)}
          </Text>
        ))}
        {products.length > 1 ? (
          <Touchable
            testID="products-toggle"
            style={styles.toggle}
            onPress={() => onToggleProducts(order)}
          >
            <Text style={styles.count}>{`所有${products.length}件商品`}</Text>
            <Image source={order.product_status ? upArrow : nextArrow} style={styles.arrow} />
          </Touchable>
        ) : null}
        <View style={styles.line}>
          <Text style={styles.time}>{textOf(order.pay_time)}</Text>
          <Text style={styles.money}>{`开票金额: ¥${textOf(order.real_total_money)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * In the top line the order number takes the free width and is cut to one line, while the shop is
 * held to 40% so that a long name cannot push the number out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: pxToDp(20),
    marginBottom: pxToDp(20),
    borderRadius: pxToDp(10),
    padding: pxToDp(24),
  },
  tick: { paddingRight: pxToDp(20), paddingTop: pxToDp(4) },
  tickPicture: { width: pxToDp(40), height: pxToDp(40) },
  body: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { flex: 1, fontSize: pxToDp(26), color: theme.color333 },
  shop: { marginLeft: pxToDp(16), fontSize: pxToDp(26), color: theme.color666, maxWidth: '40%' },
  product: { marginTop: pxToDp(14), fontSize: pxToDp(26), color: theme.color666 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(12) },
  count: { fontSize: pxToDp(24), color: theme.color999 },
  arrow: { width: pxToDp(28), height: pxToDp(28), marginLeft: pxToDp(8) },
  time: { marginTop: pxToDp(14), fontSize: pxToDp(24), color: theme.color999 },
  money: { marginTop: pxToDp(14), fontSize: pxToDp(26), color: theme.colorEc6025 },
});
