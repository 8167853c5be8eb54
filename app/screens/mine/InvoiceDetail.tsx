/*
 * Shows one invoice, fetched by the id in the route parameters. The answer lands in a single state
 * object, and a handful of flags worked out from its numeric codes on each render choose which
 * rows and blocks appear. Small heading and row components draw the parts, with values passing
 * through `textOf`. Until the answer comes the page is drawn from an empty record.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../router/routes';
import { pxToDp, theme } from '../../utils';
import { useAppDispatch } from '../../models/hooks';
import { isRecord, numberOf, textOf } from '../../utils/answers';
import { ask } from '../../models/ask';
import type { InvoiceRecord } from '../../services/records/invoice';

export function InvoiceDetail({ route }: ScreenProps<'InvoiceDetail'>) {
  const dispatch = useAppDispatch();
  // The parameters may be absent; the request then goes out with an undefined id.
  const id = route.params?.id;
  // Starts empty, hence `Partial`: each field has to be read as possibly undefined.
  const [invoice, setInvoice] = useState<Partial<InvoiceRecord>>({});

  // Runs again when the id changes. The cleanup marks the earlier request as outdated, so a slow
  // answer for the previous invoice cannot replace the newer one.
  useEffect(() => {
    let current = true;
    void ask(dispatch, 'Mine/invoice_detail', { id }).then((answer) => {
      // Data that is not a record is ignored like an error, since the code below reads fields
      // straight from the state.
      if (current && answer.error === 0 && isRecord(answer.data)) {
        setInvoice(answer.data);
      }
    });
    return () => {
      current = false;
    };
  }, [dispatch, id]);

  // Status 0 means still being issued: it brings up the band and "开票中" in the heading. Other
  // numbers read "已开票".
  const issuing = numberOf(invoice.invoice_status) === 0;
  // Two separate tests, not opposites: 0 adds the e-mail row, 1 adds the address, the postcode and
  // the courier block. Another number gets none of these.
  const electronic = numberOf(invoice.invoice_type) === 0;
  const paper = numberOf(invoice.invoice_type) === 1;
  // A body of 1 adds the tax number row; the title row compares with 0 instead.
  const company = numberOf(invoice.invoice_body) === 1;
  // Null and undefined hide the number row, but an empty text or a 0 would still show it.
  const hasCode = invoice.code !== null && invoice.code !== undefined;
  // A missing list becomes an empty one, and entries that are not records are dropped, because
  // reading `order.product` on null would throw.
  const orders = Array.isArray(invoice.orders) ? invoice.orders.filter(isRecord) : [];

  return (
    <ScrollView style={styles.page}>
      {issuing ? (
        <View style={styles.band}>
          <Text style={styles.bandText}>开票中，您的开票申请正在审核</Text>
        </View>
      ) : null}
      <Heading title="票据信息" right={issuing ? '开票中' : '已开票'} />
      <View style={styles.block}>
        {hasCode ? <Row label="票据编号" value={invoice.code} /> : null}
        <Row label="发票类型" value={electronic ? '电子发票' : '纸质发票'} />
        <Row label="发票抬头" value={numberOf(invoice.invoice_body) === 0 ? '个人' : '企业'} />
        <Row label="" value={invoice.invoice_client} />
        <Row label="收货人手机号" value={invoice.phone} />
        {electronic ? <Row label="收货人邮箱" value={invoice.email} /> : null}
        {company ? <Row label="企业识别号" value={invoice.number} /> : null}
        {paper ? <Row label="收货地址" value={invoice.address} /> : null}
        {paper ? <Row label="邮编" value={invoice.postcode} /> : null}
        <Row label="发票内容" value={invoice.content} />
        <Row label="发票金额" value={invoice.amount} />
      </View>
      {paper ? (
        <>
          <Heading title="物流信息" />
          <View style={styles.block}>
            <Row label="物流公司" value={invoice.express_code} />
            <Row label="快递单号" value={invoice.express} />
          </View>
        </>
      ) : null}
      <Heading title="开票项目" right={`合计：${textOf(invoice.amount)}元`} />
      <View style={styles.block}>
        {orders.map((order, i) => {
          // An order is named after its first product alone, so one with three products still
          // takes one line. A missing or empty product list gives an empty name, and the sum is
          // shown all the same.
          const first = Array.isArray(order.product) ? order.product[0] : undefined;
          return (
            <View key={`${String(order.id)}-${i}`} style={styles.row} testID="invoice-order">
              <Text numberOfLines={1} style={[styles.value, styles.orderName]}>
                {textOf(isRecord(first) ? first.product_name : '')}
              </Text>
              <Text style={styles.value}>{`${textOf(order.need_pay)}元`}</Text>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * `right` is compared with undefined, so an empty text would still be drawn; leaving it out drops
 * the element.
 */
function Heading({ title, right }: { title: string; right?: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      {right !== undefined ? <Text style={styles.headingRight}>{right}</Text> : null}
    </View>
  );
}

/**
 * `value` is unknown because invoice fields come in as they are; `textOf` makes the text here, so
 * callers need not convert. An empty label keeps its column, which lines the client name up under
 * the row above.
 */
function Row({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{textOf(value)}</Text>
    </View>
  );
}

/**
 * The fixed label width aligns the values, and `flexShrink` lets a long one wrap inside the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  band: {
    backgroundColor: theme.baseColor,
    paddingVertical: pxToDp(24),
    paddingHorizontal: pxToDp(30),
  },
  bandText: { color: '#fff', fontSize: pxToDp(28) },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: pxToDp(30),
    paddingTop: pxToDp(30),
    paddingBottom: pxToDp(16),
  },
  headingText: { fontSize: pxToDp(30), color: theme.color333, fontWeight: '600' },
  headingRight: { fontSize: pxToDp(26), color: theme.colorEc6025 },
  block: { backgroundColor: '#fff', paddingHorizontal: pxToDp(30) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: pxToDp(84),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { width: pxToDp(220), fontSize: pxToDp(26), color: theme.color999 },
  value: { flexShrink: 1, fontSize: pxToDp(26), color: theme.color333 },
  orderName: { flex: 1, marginRight: pxToDp(20) },
});

export default InvoiceDetail;
