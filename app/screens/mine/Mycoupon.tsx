/*
 * Shows the user's coupons in tabs for unused, used and expired ones, each paged on its own, and
 * lets the user activate a coupon by its code. usePagedTabs holds the page state of every tab and
 * gets its pages through loaderFor, which asks the server and has pageOf turn the answer into a
 * page. Activation runs from the redeem field to the confirm dialog and on to activate, which
 * reloads the first tab when it succeeds. Loaders, pictures and scenes all go by a tab's position
 * in TABS, so reordering that array means changing the position checks too.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { Route } from 'react-native-tab-view';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { RedeemField } from '../../components/RedeemField';
import { EmptyIllustration } from '../../components/EmptyIllustration';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { Loading } from '../../components/Loading';
import { UnderlinedTabPage } from '../../components/UnderlinedTabBar';
import { centerToast, pxToDp, theme } from '../../utils';
import { NavigationActions } from '../../router/navigation';
import { useAppDispatch } from '../../models/hooks';
import { pageOf, type PageHad } from '../../utils/pagedList';
import { usePagedTabs } from '../../utils/pagedTabs';
import { ask } from '../../models/ask';
import { useSubmitGuard } from '../../utils/submitGuard';
import { CouponCard } from './Mycoupon/CouponCard';
import { errmsgOf, isRecord, numberOf } from '../../utils/answers';
import beOverdue from './Mycoupon/images/be_overdue.png';
import couponPicture from './Mycoupon/images/coupon.png';
import couponPicture2 from './Mycoupon/images/coupon_2.png';
import invalidPicture from './Mycoupon/images/invalid.png';
import type { UserCoupon } from '../../services/records/coupon';

const PAGE_SIZE = 10;

/**
 * The status sent to the server is not the tab's position: position 0 asks for status 1, position
 * 1 for status 0, and position 2 for status 2.
 */
const TABS: (Route & { status: 0 | 1 | 2 })[] = [
  { key: 'unused', title: '未使用', status: 1 },
  { key: 'used', title: '已使用', status: 0 },
  { key: 'expired', title: '已过期', status: 2 },
];

/**
 * A first page without a list of coupons is a failed page, asked again later; a further page
 * answered without one is a page of no entries, which ends the list.
 */
const holdsCoupons =
  (page: number): PageHad =>
  (envelope) =>
    Array.isArray(envelope.data) || (page > 1 && envelope.error === 0);

/**
 * Takes the tab's position, not its status. The used and expired tabs have one picture each,
 * whatever the coupon; only the unused tab looks into the coupon itself.
 */
function pictureOf(tab: number, coupon: UserCoupon): ImageSourcePropType {
  if (tab === 1) {
    return beOverdue;
  }
  if (tab === 2) {
    return invalidPicture;
  }
  // A record without nested coupon data passes undefined to numberOf rather than failing on the
  // property read.
  return numberOf(isRecord(coupon.coupon) ? coupon.coupon.platform : undefined) === 1
    ? couponPicture
    : couponPicture2;
}

export function Mycoupon() {
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  const [code, setCode] = useState('');
  const [dialog, setDialog] = useState(false);
  const [spinner, setSpinner] = useState(true);
  const once = useSubmitGuard();

  // Binds each loader to one tab position, so a page that arrives after the user has switched tabs
  // was still asked for with its own tab's status. useCallback keeps the function's identity
  // stable between renders while dispatch stays the same.
  const loaderFor = useCallback(
    (at: number) => async (page: number, pageSize: number) =>
      pageOf<UserCoupon>(
        await ask(dispatch, 'commodityModel/couponslist', {
          page,
          pageSize,
          status: TABS[at].status,
        }),
        undefined,
        holdsCoupons(page),
      ),
    [dispatch],
  );
  const lists = usePagedTabs(TABS.length, loaderFor, PAGE_SIZE);
  const { tabs } = lists;

  // The full-screen spinner waits for the first tab's first answer (on mount and after an activation).
  const first = tabs[0];
  // A page above 1 means the first page has arrived. A failed load lifts the spinner as well,
  // since otherwise the other tabs would stay out of reach; the first tab then still draws its own
  // Loading, because it has no list yet.
  useEffect(() => {
    if (spinner && !first.loading && (first.page > 1 || first.failed)) {
      setSpinner(false);
    }
  }, [spinner, first.loading, first.page, first.failed]);

  const onIndexChange = (next: number) => {
    setIndex(next);
    lists.show(next);
  };

  const use = (coupon: UserCoupon) =>
    dispatch(NavigationActions.navigate({ routeName: 'DiscountJump', params: coupon }));

  const Emptyconfirm = () => once(activate);

  // The code and the dialog are cleared whatever the server answered, and the toast carries its
  // message for success and refusal alike. Only error 0 brings back the spinner and reloads tab 0,
  // where unused coupons are listed.
  const activate = async () => {
    const answer = await ask(dispatch, 'commodityModel/receiveCoupon', { code });
    setCode('');
    setDialog(false);
    centerToast(errmsgOf(answer), 2000);
    if (answer.error === 0) {
      setSpinner(true);
      lists.refresh(0);
    }
  };

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (spinner) {
    return <Loading />;
  }

  const renderScene = ({ route }: { route: Route }) => {
    const at = TABS.findIndex((t) => t.key === route.key);
    const tab = tabs[at];
    // Until a page has come the tab holds no list.
    const coupons = tab.page > 1 ? tab.items : null;
    // List keys join id and position, so two entries with the same id still get different keys.
    // The use button is passed on for the first tab only.
    return (
      <View style={styles.fill}>
        {at === 0 ? (
          <View style={styles.codeRow}>
            <RedeemField
              value={code}
              onChangeText={setCode}
              onRedeem={() => setDialog(true)}
              inputStyle={styles.codeInput}
              buttonStyle={styles.codeButton}
            />
          </View>
        ) : null}
        {coupons === null ? (
          <Loading />
        ) : coupons.length === 0 ? (
          <EmptyIllustration picture="coupon" text="您没有的优惠券哦" />
        ) : (
          <FlatList
            testID={`coupon-list-${route.key}`}
            style={styles.fill}
            data={coupons}
            keyExtractor={(item, i) => `${String(item.id)}-${i}`}
            renderItem={({ item }) => (
              <CouponCard
                coupon={item}
                picture={pictureOf(at, item)}
                onUse={at === 0 ? use : undefined}
              />
            )}
            onEndReachedThreshold={0.2}
            onEndReached={({ distanceFromEnd }) => {
              // A negative distance is ignored, and a list without further pages asks for nothing.
              // The call names the tab being drawn, not the selected index.
              if (distanceFromEnd >= 0 && tab.isMore) {
                lists.loadMore(at);
              }
            }}
            // The next page comes from reaching the end; the footer only shows the state.
            ListFooterComponent={
              <LoadMoreFooter
                variant="bar"
                isMore={tab.isMore}
                loading={tab.loading}
                style={styles.footer}
              />
            }
          />
        )}
      </View>
    );
  };

  // Declining only hides the dialog, so the typed code stays in the field for another try.
  return (
    <UnderlinedTabPage
      routes={TABS}
      index={index}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
    >
      <ConfirmDialog
        visible={dialog}
        message="您确定要激活该优惠券吗？"
        onNo={() => setDialog(false)}
        onYes={Emptyconfirm}
        closeOnBackdrop
      />
    </UnderlinedTabPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(20),
  },
  codeInput: {
    flex: 1,
    height: pxToDp(72),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: pxToDp(8),
    paddingHorizontal: pxToDp(20),
    fontSize: pxToDp(28),
    color: theme.color333,
  },
  codeButton: { marginLeft: pxToDp(20), height: pxToDp(72), width: pxToDp(150) },
  footer: { marginTop: pxToDp(24) },
});

export default Mycoupon;
