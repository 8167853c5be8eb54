/*
 * Draws the coupons page by page and lets the user claim one from its card. usePagedList runs a
 * loader that asks the store for one page and reads the answer with pageOf; its items become the
 * cards and the footer calls for more. A claim runs under a guard keyed by the card's position,
 * and a successful answer puts that position into a set. The card's claimed flag is read from this
 * set, so the loaded items stay as they came.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Loading } from '../../components';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { pxToDp, theme } from '../../utils';
import { useAppDispatch } from '../../models/hooks';
import { pageOf, usePagedList } from '../../utils/pagedList';
import { CouponCard, type HomeCoupon } from './HomeCouponList/CouponCard';
import { ask } from '../../models/ask';
import { useSubmitGuard } from '../../utils/submitGuard';

const PAGE_SIZE = 10;

export function HomeCouponList() {
  const dispatch = useAppDispatch();
  // Positions claimed on this visit; entries only ever append, so a position stays its entry's.
  const [claimed, setClaimed] = useState<ReadonlySet<number>>(() => new Set());

  const loader = useCallback(
    (page: number, pageSize: number) =>
      ask(dispatch, 'HomeModel/couponList', { pageSize, page }).then((res) =>
        pageOf<HomeCoupon>(res),
      ),
    [dispatch],
  );
  const { items, page, isMore, loading, loadMore } = usePagedList(loader, PAGE_SIZE, null);

  const claiming = useSubmitGuard();
  // The guard's key is the position and not the coupon id, in line with the set, so two entries
  // with one id are claimed apart.
  const claim = useCallback(
    (coupon: HomeCoupon, position: number) =>
      claiming(async () => {
        const res = await ask(dispatch, 'HomeModel/getCoupon', { coupon_id: coupon.id });
        if (res.error === 0) {
          // Copies the set because React skips the redraw when it gets the same object back;
          // claiming position 2 after 0 turns {0} into a new {0, 2}.
          setClaimed((previous) => new Set(previous).add(position));
        }
      }, position),
    [dispatch, claiming],
  );

  // Until the first page has come (a failed one is not asked again) the screen is the spinner.
  if (page === 1) {
    return <Loading />;
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {items.map((item, index) => (
        <CouponCard
          key={`${index}-${String(item?.id)}`}
          coupon={item}
          claimed={claimed.has(index)}
          onClaim={() => claim(item, index)}
        />
      ))}
      <LoadMoreFooter isMore={isMore} loading={loading} onPress={loadMore} style={styles.footer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  content: { paddingBottom: pxToDp(40) },
  footer: { marginTop: pxToDp(40), marginHorizontal: pxToDp(40) },
});

export default HomeCouponList;
