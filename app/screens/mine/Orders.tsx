/*
 * Shows the shopper's orders in tabs, loads each tab page by page and carries out what the buttons
 * on the cards ask for. A chosen tab goes through `show`, a scrolled end through `loadMore`, and a
 * reload through `reset` with the open tab. In all of them `page` is the next page to ask, so a
 * value above 1 means that the first page has arrived. Cancelling, confirming and paying do not
 * edit the record at hand: they lead to a reload, and the `round` in the cards' keys then replaces
 * every card.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Loading } from '../../components';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { UnderlinedTabs } from '../../components/UnderlinedTabBar';
import { centerToast, events, pxToDp, theme } from '../../utils';
import { NavigationActions } from '../../router/navigation';
import { confirmAlert, noticeAlert } from '../../utils/alert';
import { useAppDispatch } from '../../models/hooks';
import { useAskAgainOnReturn } from '../../utils/useAskAgainOnReturn';
import { payOrder, toastPayFailed, type PayingScreen } from '../../models/payment';
import { pageOf, type PagedState } from '../../utils/pagedList';
import { usePagedTabs } from '../../utils/pagedTabs';
import { ask } from '../../models/ask';
import { ORDER_TABS } from './orderStatus';
import { filled, numberOf } from '../../utils/answers';
import { buyAgain } from './orderActions';
import { useSubmitGuard } from '../../utils/submitGuard';
import { OrderCard, type OrderCardActions } from './Orders/OrderCard';
import { keysOf } from '../../utils/keys';
import { fixPayDeadlines } from './Orders/payDeadline';
import noOrders from './Orders/images/no_orders.png';
import type { OrderRecord } from '../../services/records/order';
import { useAlive } from '../../utils/useAlive';
import { useOnTop } from '../../utils/useOnTop';

const TITLES = ORDER_TABS.map((tab) => tab.name);
const PAGE_SIZE = 10;

export function Orders() {
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  // Mirrors `index` for callbacks that outlive a render: `reload` reads the open tab here without
  // being rebuilt at each tab change.
  const indexRef = useRef(0);
  const [fullSpinner, setFullSpinner] = useState(true);
  const [shown, setShown] = useState<number[]>([0]);
  const alive = useAlive();
  const onTop = useOnTop();
  // Ids with a cancel request on its way. A ref, because several countdowns may read it between
  // two renders.
  const cancelling = useRef(new Set<number>());
  const buyingAgain = useSubmitGuard();
  const reminding = useSubmitGuard();

  const loaderFor = useCallback(
    (i: number) => (page: number, pageSize: number) =>
      ask(dispatch, 'Mine/orderList', { page, pageSize, status: ORDER_TABS[i].val }).then((res) => {
        const result = pageOf<OrderRecord>(res);
        // Done once as the answer arrives, so that a card mounted later counts to the same
        // deadline: 30 seconds after a `left_time` of 100 it shows 70, not 100.
        fixPayDeadlines(result.items);
        return result;
      }),
    [dispatch],
  );
  const { tabs, round, show, loadMore, reset, latest } = usePagedTabs(
    ORDER_TABS.length,
    loaderFor,
    PAGE_SIZE,
  );

  const reload = useCallback(
    (withFullSpinner: boolean) => {
      // The answer to a confirm or cancel may arrive after the screen has gone.
      if (!alive.current) {
        return;
      }
      setFullSpinner(withFullSpinner);
      // Sets every tab back to page 1 and asks for the open one; the others are asked when chosen.
      reset(indexRef.current);
    },
    [reset, alive],
  );

  useEffect(() => {
    const stops = [
      events.on('Cancelorder', (value) => {
        if (value === true) {
          reload(true);
        }
      }),
      // Any payment, also one made at the checkout while this list stays below it, and an
      // order that a checkout created after the shopper had left it.
      events.on('paid', () => reload(false)),
      events.on('orderPlaced', () => reload(false)),
    ];
    return () => stops.forEach((stop) => stop());
  }, [reload]);

  const current = tabs[index];
  // A first page that failed (the spinner stays) is asked again when the shopper comes back.
  useAskAgainOnReturn(
    () => {
      const tab = tabs[indexRef.current];
      if (tab.page === 1 && tab.failed && !tab.loading) {
        show(indexRef.current);
      }
    },
    { signedInOnly: true },
  );
  // The full spinner goes once the open tab's first page is in. A failed load leaves `page` at 1
  // and so keeps the spinner until a retry succeeds.
  useEffect(() => {
    if (fullSpinner && current.page > 1) {
      setFullSpinner(false);
    }
  }, [fullSpinner, current.page]);

  const chooseTab = (i: number) => {
    indexRef.current = i;
    setIndex(i);
    setShown((list) => (list.includes(i) ? list : [...list, i]));
    show(i);
  };

  // Kept stable because `actions` depends on it: new actions would give each mounted list a new
  // `renderItem` and redraw its cards.
  const paying = useMemo<PayingScreen>(() => ({ onTop, notPaid: toastPayFailed }), [onTop]);

  const actions = useMemo<OrderCardActions>(
    () => ({
      open(order) {
        dispatch(
          NavigationActions.navigate({
            routeName: 'Orderdetails',
            params: { ...order, refresh: () => reload(true) },
          }),
        );
      },
      // A payment that goes through reloads the list through the `paid` event.
      pay: (order) => payOrder(dispatch, order.id, paying),
      async countdownEnded(order) {
        // Only an order that the newest data still has unpaid; a paid one must stay paid.
        const now = latest().find((o) => o.id === order.id);
        if (!now || now.status !== 0 || cancelling.current.has(order.id)) {
          return;
        }
        // Marked before the await, so that a second tab's countdown for the same order stops at
        // the check above. The mark is dropped after an unfilled answer too, which leaves a later
        // attempt possible.
        cancelling.current.add(order.id);
        const { data: value } = await ask(dispatch, 'Mine/orderCancle', { id: order.id });
        cancelling.current.delete(order.id);
        if (filled(value)) {
          reload(false);
        }
      },
      remind(order) {
        // A `remind` of 1 still allows a reminder; 0 gets the toast and no request.
        if (numberOf(order.remind) !== 1) {
          centerToast('您已提醒，请勿多次提交哦', 3000);
          return;
        }
        void reminding(async () => {
          const { data: value } = await ask(dispatch, 'Mine/orderRemind', { id: order.id });
          if (filled(value)) {
            noticeAlert('', '提醒成功', '知道了');
          }
        }, order.id);
      },
      confirm(order) {
        confirmAlert('', '您确定已收到商品？', '否', '是', async () => {
          const { data: value } = await ask(dispatch, 'Mine/orderConfirm', { id: order.id });
          if (filled(value)) {
            reload(false);
          }
        });
      },
      buyAgain(order) {
        // Inside the arrow `buyAgain` is the imported function: a method's own name is not in
        // scope in its body.
        void buyingAgain(() => buyAgain(dispatch, order.id));
      },
      evaluate(order) {
        dispatch(NavigationActions.navigate({ routeName: 'Evaluate', params: order }));
      },
    }),
    [dispatch, latest, reload, buyingAgain, reminding, paying],
  );

  const endReached = (i: number, distanceFromEnd: number) => {
    const tab = tabs[i];
    // Lists of hidden tabs stay mounted and may report an end too; they are ignored, as are a
    // negative distance, a finished list and a page still loading.
    if (i !== indexRef.current || distanceFromEnd < 0 || !tab.isMore || tab.loading) {
      return;
    }
    // The first page is not left to scrolling; a failed one waits for the shopper's return.
    if (tab.page > 1) {
      loadMore(i);
    }
  };

  // Comes after all hooks, since React needs the same hooks in each render. It also takes the tab
  // pages off the screen until the load is done.
  if (fullSpinner) {
    return <Loading />;
  }
  return (
    <View style={styles.page}>
      <UnderlinedTabs titles={TITLES} index={index} onChange={chooseTab} underlineWidth={60} />
      {shown.map((i) => (
        <TabPage
          key={i}
          testID={`orders-tab-${i}`}
          visible={i === index}
          tab={tabs[i]}
          round={round}
          actions={actions}
          onEndReached={(distance) => endReached(i, distance)}
        />
      ))}
    </View>
  );
}

interface TabPageProps {
  testID: string;
  visible: boolean;
  tab: PagedState<OrderRecord>;
  round: number;
  actions: OrderCardActions;
  onEndReached(distanceFromEnd: number): void;
}

// Pages of tabs chosen before stay mounted (hidden), so their countdowns keep running.
function TabPage({ testID, visible, tab, round, actions, onEndReached }: TabPageProps) {
  // Tells an empty tab from one that has no answer yet: the first shows the text, the second the
  // spinner.
  const loaded = tab.page > 1;
  // Keys by order id: a further page leaves the cards above as they are. A reload (a new
  // round) makes every card new.
  const keys = useMemo(() => keysOf(tab.items.map((order) => order.id)), [tab.items]);
  // Reads keys by position, so `keys` must match `data` index for index; both come from
  // `tab.items`.
  const keyOf = useCallback(
    (_order: OrderRecord, i: number) => `${round}-${keys[i]}`,
    [round, keys],
  );
  const renderItem = useCallback(
    ({ item }: { item: OrderRecord }) => <OrderCard order={item} actions={actions} />,
    [actions],
  );
  return (
    <FlatList
      testID={testID}
      style={[styles.list, visible ? null : styles.hidden]}
      contentContainerStyle={tab.items.length === 0 ? styles.emptyContent : styles.content}
      data={tab.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={3}
      removeClippedSubviews
      onEndReachedThreshold={0.1}
      onEndReached={({ distanceFromEnd }) => onEndReached(distanceFromEnd)}
      ListEmptyComponent={
        loaded ? (
          <View style={styles.empty}>
            <Image source={noOrders} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>您还没有订单哦</Text>
          </View>
        ) : (
          <View style={styles.empty}>
            <ActivityIndicator testID="orders-loading" color={theme.baseColor} />
          </View>
        )
      }
      // Paging follows the scrolling alone: the bar only shows the state.
      ListFooterComponent={
        tab.items.length > 0 ? (
          <LoadMoreFooter variant="bar" isMore={tab.isMore} loading={tab.loading} />
        ) : null
      }
    />
  );
}

/**
 * `hidden` takes a list out of the layout without unmounting it, and `emptyContent` stretches the
 * content so that the empty view can sit in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  list: { flex: 1 },
  hidden: { display: 'none' },
  content: { paddingBottom: pxToDp(10) },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: pxToDp(120) },
  emptyPicture: { width: pxToDp(240), height: pxToDp(240) },
  emptyText: { marginTop: pxToDp(20), fontSize: pxToDp(28), color: theme.color999 },
});

export default Orders;
