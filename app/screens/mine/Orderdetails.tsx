/*
 * Shows one order in full: shop and status, receiver, product lines, refunds, amounts and customer
 * service, with the buttons that fit its state. useOrderDetail supplies the order and the actions,
 * while the helpers in orderButtons decide from the order which buttons, refund titles and bottom
 * bar appear; this component only draws their results and connects presses to the actions. Nothing
 * but the spinner is drawn until an order is there. The one piece of state kept here is whether
 * the online service overlay is open.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Loading, Touchable } from '../../components';
import { OutlinedButton, RefundRow } from '../../components/OrderRows';
import { CustomerServiceOverlay } from '../../components/CustomerServiceOverlay';
import type { ScreenProps } from '../../router/routes';
import { money, pxToDp, theme } from '../../utils';
import { callCustomerService } from '../../utils/callCustomerService';
import { useAppDispatch } from '../../models/hooks';
import { maskPhone, orderLines, orderStatusText, presellWindow } from './orderStatus';
import { isRecord, numberOf, textOf } from '../../utils/answers';
import {
  lineAfterSaleButtons,
  lineRefundTitle,
  orderButtons,
  orderRefundTitle,
  showsBuyAgainBar,
  type OrderButton,
} from './Orderdetails/orderButtons';
import { useOrderDetail } from './Orderdetails/useOrderDetail';
import locationIcon from './Orders/images/location.png';
import onlineIcon from './Orders/images/online.png';
import phoneIcon from './Orders/images/phone.png';
import { RemoteImage } from '../../components/RemoteImage';

/**
 * Keyed by the text shown on the button, so rewording a button without changing its key here drops
 * it to the dark look.
 */
const BUTTON_LOOK: Record<string, 'dark' | 'base' | 'light'> = {
  退换售后: 'base',
  售后进度: 'light',
  追踪物流: 'base',
  我要评价: 'base',
};

/**
 * Without onPress the button is a mere label, which is how the 'label' kind below uses it.
 */
function OutlineButton({ text, onPress }: { text: string; onPress?: () => void }) {
  const look = BUTTON_LOOK[text] ?? 'dark';
  // A text found in the table as base gets the theme's main colour and light gets #bbb; the rest
  // are grey. 取消订单, for example, is not in the table, becomes dark and is drawn in color666.
  const colour = look === 'base' ? theme.baseColor : look === 'light' ? '#bbb' : theme.color666;
  return <OutlinedButton text={text} colour={colour} onPress={onPress} />;
}

export function Orderdetails({ route }: ScreenProps<'Orderdetails'>) {
  const dispatch = useAppDispatch();
  // The route may come without params, in which case the hook gets an empty object instead of
  // undefined.
  const { order, actions } = useOrderDetail(dispatch, route.params ?? {});
  const { navigate, openAfterSale } = actions;
  const [overlay, setOverlay] = useState(false);

  // The hooks stand above this return because they must run on every render, with or without an
  // order. Below it the order is known to exist, so the press handlers can use it without checking
  // again.
  if (!order) {
    return <Loading />;
  }

  // Turns one button description into an element. The list position serves as key, as a
  // description has no id of its own. A kind without a case returns undefined and draws nothing,
  // so a new kind needs its case here.
  const renderOrderButton = (button: OrderButton, i: number) => {
    switch (button.kind) {
      case 'cancel':
        return <OutlineButton key={i} text="取消订单" onPress={actions.cancelOrder} />;
      case 'delete':
        return <OutlineButton key={i} text="删除订单" onPress={actions.deleteOrder} />;
      // The text comes from the description and no handler is given, so the button only informs.
      case 'label':
        return <OutlineButton key={i} text={button.text} />;
      // An after-sale button for the order as a whole: openAfterSale gets no line here, whereas
      // the buttons under a product pass theirs as the third argument. The label and the data for
      // the action sit in the nested button.
      case 'afterSale':
        return (
          <OutlineButton
            key={i}
            text={button.button.label}
            onPress={() => openAfterSale(order, button.button)}
          />
        );
      // The next screen receives the complete order as its params, not just the id; the evaluate
      // button does the same.
      case 'track':
        return (
          <OutlineButton
            key={i}
            text="追踪物流"
            onPress={() => navigate('TrackingLogistics', order)}
          />
        );
      case 'evaluate':
        return (
          <OutlineButton key={i} text="我要评价" onPress={() => navigate('Evaluate', order)} />
        );
    }
  };

  // Anything but a record counts as no address, and both address texts below then stay empty
  // rather than showing a bare mask.
  const address = isRecord(order.address) ? order.address : null;
  // The title doubles as the switch: without one, the order's refund row is left out, whatever
  // return_money holds.
  const cancelRefund = orderRefundTitle(order);
  const buttons = orderButtons(order);

  // The buy-again bar and the service overlay are siblings of the ScrollView, so the bar stays at
  // the bottom while the details scroll. In the amounts block each row is keyed by its title, so
  // titles must stay unique; the const assertion keeps every row a pair of title and value for the
  // destructuring. The amounts go through rawYuan, which leaves 12.5 as 12.5元, unlike the line
  // prices, which yuan2 formats with separators and two decimals.
  return (
    <View style={styles.page}>
      <ScrollView testID="order-detail" style={styles.scroll}>
        <View style={[styles.block, styles.heading]}>
          <Text numberOfLines={1} style={styles.shop}>
            店铺名称：{textOf(order.shop?.title)}
          </Text>
          <Text style={styles.status}>{orderStatusText(order.status)}</Text>
        </View>

        <View style={[styles.block, styles.address]}>
          <Image source={locationIcon} style={styles.locationIcon} />
          <View style={styles.addressText}>
            {/* Without an address there is no number to mask: the texts stay empty. */}
            <Text style={styles.receiver}>
              {address ? `${textOf(address.user_name)}${maskPhone(address.user_phone)}` : ''}
            </Text>
            <Text style={styles.addressLine}>
              {address
                ? `${textOf(address.province)}${textOf(address.city)}${textOf(address.district)}${textOf(address.user_address)}`
                : ''}
            </Text>
          </View>
        </View>

        <View style={styles.block}>
          {orderLines(order).map((line, i) => {
            // Works like the order's refund title, but for this line: the row under the product
            // appears only when there is a title and then shows the line's own return_money.
            const refundTitle = lineRefundTitle(order, line);
            // Computed from order and line together, as the line alone does not carry the state of
            // the order. An empty list leaves out the whole button row and its padding.
            const lineButtons = lineAfterSaleButtons(order, line);
            // A specification that is not an array is treated as none. Within an array, an entry
            // that is not a record prints an empty text, while { value: '5kg' } prints 5kg.
            const specs = Array.isArray(line.product_spec) ? line.product_spec : [];
            // The key joins position and sku, so the same product on two lines gives 0-101 and
            // 1-101 instead of a clash. Only the picture and text row is touchable; the refund row
            // and the buttons sit outside it, so pressing them does not open the product as well.
            // The after-sale buttons are keyed by label, which therefore must not repeat within
            // one line. Presale lines carry both the tag before the name and the time window below
            // the row.
            return (
              <View key={`${i}-${String(line.product_sku_id)}`} style={styles.line}>
                <Touchable
                  testID={`order-line-${String(line.product_sku_id)}`}
                  style={styles.lineRow}
                  onPress={() => navigate('CommodityDetail', { id: line.product_sku_id })}
                >
                  <RemoteImage uri={line.product_thumb} style={styles.thumb} />
                  <View style={styles.lineText}>
                    <Text numberOfLines={1} style={styles.name}>
                      {numberOf(line.is_presell) === 1 ? (
                        <Text style={styles.presellTag}>预售</Text>
                      ) : null}
                      {textOf(line.product_name)}
                    </Text>
                    {specs.map((spec, k) => (
                      <Text key={k} style={styles.spec}>
                        {textOf(isRecord(spec) ? spec.value : '')}
                      </Text>
                    ))}
                    <Text style={styles.price}>{money.yuan2(line.product_price)}</Text>
                  </View>
                  <Text style={styles.num}>X{textOf(line.product_num)}</Text>
                </Touchable>
                {numberOf(line.is_presell) === 1 ? (
                  <Text style={styles.presellWindow}>{presellWindow(line)}</Text>
                ) : null}
                {refundTitle ? (
                  <RefundRow title={refundTitle} amount={line.return_money} style={styles.refund} />
                ) : null}
                {lineButtons.length > 0 ? (
                  <View style={styles.buttons}>
                    {lineButtons.map((button) => (
                      <OutlineButton
                        key={button.label}
                        text={button.label}
                        onPress={() => openAfterSale(order, button, line)}
                      />
                    ))}
                  </View>
                ) : null}
              </View>
            );
          })}
          {cancelRefund ? (
            <RefundRow title={cancelRefund} amount={order.return_money} style={styles.refund} />
          ) : null}
          {buttons.length > 0 ? (
            <View style={[styles.buttons, styles.orderButtons]}>
              {buttons.map(renderOrderButton)}
            </View>
          ) : null}
        </View>

        <View style={styles.block}>
          {(
            [
              ['商品合计', money.rawYuan(order.total_money)],
              ['优惠券', money.rawYuan(order.coupon_money)],
              ['运费', money.rawYuan(order.deliver_money)],
              ['实付', money.rawYuan(order.real_total_money)],
              ['订单编号', textOf(order.order_no)],
              ['创建时间', textOf(order.created_at)],
            ] as const
          ).map(([title, value]) => (
            <View key={title} style={styles.dataRow}>
              <Text style={styles.dataTitle}>{title}</Text>
              <Text style={styles.dataValue}>{value}</Text>
            </View>
          ))}
          <Text style={[styles.dataTitle, styles.remark]}>备注:{textOf(order.content)}</Text>
        </View>

        <View style={[styles.block, styles.service]}>
          <Text style={styles.serviceTime}>服务时间：早上8:00-晚上10:00周一至周日</Text>
          <View style={styles.serviceBoxes}>
            <Touchable style={styles.serviceBox} onPress={() => setOverlay(true)}>
              <Image source={onlineIcon} style={styles.serviceIcon} />
              <Text style={styles.serviceText}>在线客服</Text>
            </Touchable>
            <Touchable style={styles.serviceBox} onPress={() => callCustomerService()}>
              <Image source={phoneIcon} style={styles.serviceIcon} />
              <Text style={styles.serviceText}>电话客服</Text>
            </Touchable>
          </View>
        </View>
      </ScrollView>
      {showsBuyAgainBar(order) ? (
        <Touchable
          testID="buy-again"
          style={styles.bottomBar}
          onPress={() => actions.buyOrderAgain(order)}
        >
          <Text style={styles.bottomText}>再次购买</Text>
        </Touchable>
      ) : null}
      <CustomerServiceOverlay visible={overlay} variant="order" onClose={() => setOverlay(false)} />
    </View>
  );
}

/**
 * The scroll area takes the height that the fixed bottom bar leaves, and all of it when the bar is
 * absent. Button rows wrap, so several buttons on a narrow screen move to a second row instead of
 * being cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  scroll: { flex: 1 },
  block: { backgroundColor: '#fff', marginBottom: pxToDp(10), paddingHorizontal: pxToDp(30) },
  heading: { flexDirection: 'row', alignItems: 'center', height: pxToDp(90) },
  shop: { flex: 1, fontSize: pxToDp(28), color: theme.color333 },
  status: { marginLeft: pxToDp(20), fontSize: pxToDp(28), color: theme.baseColor },
  address: { flexDirection: 'row', alignItems: 'center', paddingVertical: pxToDp(30) },
  locationIcon: { width: pxToDp(40), height: pxToDp(50), marginRight: pxToDp(24) },
  addressText: { flex: 1 },
  receiver: { fontSize: pxToDp(30), color: theme.color333 },
  addressLine: { marginTop: pxToDp(10), fontSize: pxToDp(26), color: theme.color666 },
  line: {
    paddingVertical: pxToDp(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  lineRow: { flexDirection: 'row' },
  thumb: {
    width: pxToDp(160),
    height: pxToDp(160),
    marginRight: pxToDp(20),
    backgroundColor: theme.baseBackgroundColor,
  },
  lineText: { flex: 1 },
  name: { fontSize: pxToDp(28), color: theme.color333 },
  presellTag: { color: theme.colorEc6025 },
  spec: { marginTop: pxToDp(8), fontSize: pxToDp(24), color: theme.color999 },
  price: { marginTop: pxToDp(12), fontSize: pxToDp(28), color: theme.colorEc6025 },
  num: { marginLeft: pxToDp(20), fontSize: pxToDp(26), color: theme.color666 },
  presellWindow: { marginTop: pxToDp(12), fontSize: pxToDp(24), color: theme.color999 },
  refund: { paddingTop: pxToDp(16) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingTop: pxToDp(16),
  },
  orderButtons: { paddingBottom: pxToDp(24) },
  dataRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: pxToDp(16),
  },
  dataTitle: { fontSize: pxToDp(26), color: theme.color666 },
  dataValue: { fontSize: pxToDp(26), color: theme.color333 },
  remark: { paddingVertical: pxToDp(16) },
  service: { paddingVertical: pxToDp(24) },
  serviceTime: { fontSize: pxToDp(24), color: theme.color999, textAlign: 'center' },
  serviceBoxes: { flexDirection: 'row', marginTop: pxToDp(20) },
  serviceBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: pxToDp(80),
    marginHorizontal: pxToDp(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: pxToDp(8),
  },
  serviceIcon: { width: pxToDp(36), height: pxToDp(36), marginRight: pxToDp(12) },
  serviceText: { fontSize: pxToDp(26), color: theme.color333 },
  bottomBar: {
    height: pxToDp(96),
    backgroundColor: theme.baseColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { fontSize: pxToDp(30), color: '#fff' },
});

export default Orderdetails;
