/*
 * Shows the progress of an after-sale request as a timeline, with the service hours and a customer
 * service button above it. The route parameters are turned into a request payload, asked for once
 * on mount, and the answer's traces are kept in state. Until a usable answer arrives the page is a
 * spinner; after that each trace becomes a row of time, dot and text.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Loading, Touchable } from '../../components';
import type { ScreenProps } from '../../router/routes';
import { pxToDp, theme } from '../../utils';
import { callCustomerService } from '../../utils/callCustomerService';
import { useAppDispatch } from '../../models/hooks';
import { ask } from '../../models/ask';
import { filled, isRecord, textOf, recordOf, recordsOf } from '../../utils/answers';
import onlineIcon from './Orders/images/online.png';
import type { AfterSaleTrace } from '../../services/records/order';

/** `type` 0 asks for the whole order's progress, so the SKU is sent as the text "undefined". */
export function tracesPayload(params: {
  order_id?: unknown;
  product_sku_id?: unknown;
  type?: unknown;
}) {
  // With order 9, SKU 101 and type 1 this gives id 9 and SKU 101; with type 0 the SKU becomes the
  // text. Number also turns "0" and null into 0, whereas a missing type becomes NaN and passes the
  // SKU through.
  return {
    id: params.order_id,
    product_sku_id: Number(params.type) === 0 ? 'undefined' : params.product_sku_id,
  };
}

export function AftersalesProcess({ route }: ScreenProps<'AftersalesProcess'>) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  // Null means not loaded yet and keeps the spinner. An empty array means loaded without steps and
  // shows the page with an empty timeline.
  const [traces, setTraces] = useState<AfterSaleTrace[] | null>(null);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after the page has closed no longer sets
    // state.
    let live = true;
    const initService = async () => {
      const { data } = await ask(dispatch, 'Mine/getTraces', tracesPayload(params));
      // A refused load does not pass this check, so traces stays null and the spinner remains. An
      // answer without a traces list gives an empty array instead.
      if (live && filled(data)) {
        setTraces(recordsOf<AfterSaleTrace>(recordOf(data)?.traces));
      }
    };
    void initService();
    return () => {
      live = false;
    };
    // Loaded once, for the line it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!traces) {
    return <Loading />;
  }
  // The connecting line is drawn below each dot except the last: with three steps, indexes 0 and 1
  // get one and index 2 does not. A step whose action_value is not a record still shows its time,
  // with no text beside it.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.head}>
        <Text style={styles.serviceTime}>服务时间：12:30-13:30</Text>
        <Touchable style={styles.contact} onPress={() => callCustomerService()}>
          <Image source={onlineIcon} style={styles.contactIcon} />
          <Text style={styles.contactText}>联系客服</Text>
        </Touchable>
      </View>
      <View style={styles.bar} />
      <View style={styles.timeline}>
        {traces.map((trace, i) => (
          <View key={i} testID="trace" style={styles.row}>
            <Text style={styles.time}>{textOf(trace.updated_at)}</Text>
            <View style={styles.track}>
              <View style={styles.dot} />
              {i < traces.length - 1 ? <View testID="trace-line" style={styles.line} /> : null}
            </View>
            <Text style={styles.content}>
              {textOf(isRecord(trace.action_value) ? trace.action_value.content : '')}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The track stretches to the height of its row and the line flexes to fill what the dot leaves, so
 * it reaches the next row even when a long text makes this one taller. The dot's top margin of 6
 * plus half its size puts its centre at 14, close to the middle of the 30 high first line of time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: pxToDp(90),
    paddingHorizontal: pxToDp(30),
  },
  serviceTime: { fontSize: pxToDp(26), color: theme.color999 },
  contact: { flexDirection: 'row', alignItems: 'center' },
  contactIcon: { width: pxToDp(36), height: pxToDp(36), marginRight: pxToDp(10) },
  contactText: { fontSize: pxToDp(26), color: theme.baseColor },
  bar: { height: pxToDp(10), backgroundColor: theme.baseBackgroundColor },
  timeline: { paddingVertical: pxToDp(30), paddingHorizontal: pxToDp(20) },
  row: { flexDirection: 'row', minHeight: pxToDp(110) },
  time: { width: pxToDp(160), fontSize: pxToDp(22), lineHeight: pxToDp(30), color: theme.color999 },
  track: { width: pxToDp(40), alignItems: 'center' },
  dot: {
    width: pxToDp(16),
    height: pxToDp(16),
    marginTop: pxToDp(6),
    borderRadius: pxToDp(8),
    backgroundColor: theme.baseColor,
  },
  line: { flex: 1, width: pxToDp(2), backgroundColor: '#A3A8B0' },
  content: {
    width: pxToDp(500),
    paddingBottom: pxToDp(30),
    fontSize: pxToDp(26),
    lineHeight: pxToDp(34),
    color: theme.color333,
  },
});

export default AftersalesProcess;
