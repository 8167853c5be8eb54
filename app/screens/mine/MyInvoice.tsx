/*
 * Shows the issued invoices and the orders that can still be invoiced as two tabs. Both lists live
 * in the store: they are reloaded on mount, and paging, ticking and expanding write changed arrays
 * back to it, from which the screen renders again. The ticked orders must share one shop. They are
 * packed into one record that goes to the form through storage, while an issued invoice goes to
 * its detail as route parameters.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { Route } from 'react-native-tab-view';
import { Button } from '../../components/Button';
import { EmptyIllustration } from '../../components/EmptyIllustration';
import { Touchable } from '../../components/Touchable';
import { UnderlinedTabPage } from '../../components/UnderlinedTabBar';
import { centerToast, pxToDp, Storage, theme } from '../../utils';
import { NavigationActions } from '../../router/navigation';
import { useAppDispatch, useAppSelector } from '../../models/hooks';
import { INVOICE_PAGE_SIZE, reloadInvoiceableOrders, reloadInvoices } from '../../models/invoices';
import { fixedShop, HAND_OVER_KEY, handOver } from './invoice';
import { numberOf, textOf } from '../../utils/answers';
import { pageOf, useHeldPagedList } from '../../utils/pagedList';
import nextPicture from './MyInvoice/images/next.png';
import { OrderChoiceCard } from './MyInvoice/OrderChoiceCard';
import { ask } from '../../models/ask';
import type { InvoiceableOrder, InvoiceRecord } from '../../services/records/invoice';

/**
 * The scene is picked by key: 'issued' gives the invoices, and the other key falls through to the
 * orders.
 */
const TABS: Route[] = [
  { key: 'issued', title: '已开票' },
  { key: 'open', title: '可开票' },
];

export function MyInvoice() {
  const dispatch = useAppDispatch();
  const lists = useAppSelector((s) => s.Mine.lists);
  const orderLists = useAppSelector((s) => s.Mine.orderLists);
  const [index, setIndex] = useState(0);

  // Both lists are asked for at once, whichever tab is showing. Until the answers come, the screen
  // draws what the store already holds.
  useEffect(() => {
    void reloadInvoices(dispatch);
    void reloadInvoiceableOrders(dispatch);
  }, [dispatch]);

  // Fetches one further page for the paging hook. It is memoised on dispatch, like the writer
  // below, so the hook gets the same functions from render to render.
  const invoicePage = useCallback(
    async (page: number, pageSize: number) =>
      pageOf<InvoiceRecord>(await ask(dispatch, 'Mine/invoice', { page, pageSize })),
    [dispatch],
  );
  const writeInvoices = useCallback(
    (next: InvoiceRecord[]) => dispatch({ type: 'Mine/updateState', payload: { lists: next } }),
    [dispatch],
  );
  // The first page comes from the store's reload (here and from the form); the end appends.
  const onEndReached = useHeldPagedList(lists, invoicePage, INVOICE_PAGE_SIZE, writeInvoices);

  // Replaces the whole array in the store, so callers pass the complete list and not just the
  // changed order.
  const writeOrders = useCallback(
    (next: InvoiceableOrder[]) =>
      dispatch({ type: 'Mine/updateState', payload: { orderLists: next } }),
    [dispatch],
  );

  // Ticks or unticks an order, keeping the ticked ones within one shop. With an order of shop 1
  // ticked, a press on one of shop 2 ends in the toast; once the first is unticked there is no
  // fixed shop and shop 2 can be ticked. The ids are compared as texts, so 7 and '7' are the same
  // shop.
  const noselect = (order: InvoiceableOrder) => {
    const shop = fixedShop(orderLists);
    if (shop !== null && String(order.shop_id) !== String(shop)) {
      centerToast('不同店铺不可合并开票', 2000);
      return;
    }
    // The order is found by identity, so the card must hand back the very object from the list. A
    // new object replaces it, and the others are kept as they are.
    writeOrders(orderLists.map((o) => (o === order ? { ...o, select: !o.select } : o)));
  };

  // Only flips how many product names the card shows; the tick is copied along unchanged.
  const toggleProducts = (order: InvoiceableOrder) =>
    writeOrders(
      orderLists.map((o) => (o === order ? { ...o, product_status: !o.product_status } : o)),
    );

  // Without a ticked order there is no record, and the user stays here with a toast, so nothing is
  // stored.
  const openButton = () => {
    const record = handOver(orderLists);
    if (!record) {
      centerToast('请选择需开票的订单', 2000);
      return;
    }
    // Issued before the navigation, so the form's read on mount finds it.
    Storage.set(HAND_OVER_KEY, record).catch(() => {});
    dispatch(NavigationActions.navigate({ routeName: 'MineInvoiceForm' }));
  };

  // Passes the whole invoice on as the parameters of the detail screen.
  const InvoicedDetail = (invoice: InvoiceRecord) =>
    dispatch(NavigationActions.navigate({ routeName: 'InvoiceDetail', params: invoice }));

  // An empty list shows its illustration, also while the first answer is still awaited. The keys
  // join the id with the position, so two entries with the same id still get different keys.
  const renderScene = ({ route }: { route: Route }) => {
    if (route.key === 'issued') {
      return lists.length === 0 ? (
        <EmptyIllustration picture="search" text="您还没有开过发票哦" />
      ) : (
        <FlatList
          testID="invoice-list"
          data={lists}
          keyExtractor={(item, i) => `${String(item.id)}-${i}`}
          renderItem={({ item }) => <InvoiceRow invoice={item} onPress={InvoicedDetail} />}
          onEndReachedThreshold={0.2}
          onEndReached={onEndReached}
        />
      );
    }
    if (orderLists.length === 0) {
      return <EmptyIllustration picture="search" text="您还没有可开票的订单哦" />;
    }
    return (
      <View style={styles.fill}>
        <FlatList
          testID="invoiceable-list"
          data={orderLists}
          keyExtractor={(item, i) => `${String(item.id)}-${i}`}
          ListHeaderComponent={
            <Text style={styles.hint}>请选择需要开票的订单（订单不可跨店铺开票）</Text>
          }
          renderItem={({ item }) => (
            <OrderChoiceCard order={item} onTick={noselect} onToggleProducts={toggleProducts} />
          )}
        />
        <Button text="去开票" style={styles.submit} onPress={openButton} />
      </View>
    );
  };

  return (
    <UnderlinedTabPage
      routes={TABS}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
    />
  );
}

/**
 * One issued invoice; the whole row is the press target. A status of 0 reads 开票中, and other values
 * read 已开票.
 */
function InvoiceRow({
  invoice,
  onPress,
}: {
  invoice: InvoiceRecord;
  onPress: (invoice: InvoiceRecord) => void;
}) {
  return (
    <Touchable testID="invoice-row" style={styles.row} onPress={() => onPress(invoice)}>
      <Text style={styles.amount}>{`${textOf(invoice.amount)}元`}</Text>
      <View style={styles.rowMiddle}>
        <Text numberOfLines={1} style={styles.client}>
          {textOf(invoice.invoice_client)}
        </Text>
        <Text style={styles.time}>{textOf(invoice.created_at)}</Text>
      </View>
      <Text style={styles.status}>
        {numberOf(invoice.invoice_status) === 0 ? '开票中' : '已开票'}
      </Text>
      <Image source={nextPicture} style={styles.next} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(28),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  amount: { width: pxToDp(200), fontSize: pxToDp(32), color: theme.colorEc6025 },
  rowMiddle: { flex: 1, marginHorizontal: pxToDp(20) },
  client: { fontSize: pxToDp(28), color: theme.color333 },
  time: { marginTop: pxToDp(10), fontSize: pxToDp(24), color: theme.color999 },
  status: { fontSize: pxToDp(26), color: theme.color666, marginRight: pxToDp(10) },
  next: { width: pxToDp(16), height: pxToDp(24) },
  hint: {
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(20),
    fontSize: pxToDp(24),
    color: theme.color999,
  },
  submit: { margin: pxToDp(30), height: pxToDp(88) },
});

export default MyInvoice;
