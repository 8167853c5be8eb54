/*
 * Shows the flash sale as a paged list under a banner and a phase line. `usePagedList` calls
 * `loader` for pages of rows, and the loader also takes the sale's times out of the first page for
 * the header. Reaching the end of the list loads the next page. When the countdown finishes, its
 * callback stores a tip that redraws the phase line as ended.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { Loading } from '../../components';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { SeckillPhaseHeader } from '../../components/SeckillPhaseHeader';
import { SeckillRow, SeckillSeparator } from '../../components/SeckillRow';
import { ENDED_TIP } from '../../components/Countdown';
import { pxToDp } from '../../utils';
import { NavigationActions } from '../../router/navigation';
import { useAppDispatch } from '../../models/hooks';
import { pageOf, usePagedList } from '../../utils/pagedList';
import { ask } from '../../models/ask';
import { recordOf } from '../../utils/answers';
import seckillBanner from './SeckillList/seckillBanner.png';
import type { SeckillProduct } from '../../services/records/home';

const PAGE_SIZE = 10;

interface SeckillSession {
  start?: string | null;
  end?: string | null;
}

export function SeckillList() {
  const dispatch = useAppDispatch();
  // The first page's sale; later pages do not change it.
  const [listHeader, setListHeader] = useState<SeckillSession | null>(null);
  const [countdownTip, setCountdownTip] = useState<string | undefined>(undefined);

  // Depends on `dispatch` alone, so the redraws caused by the header and tip states hand the hook
  // the same function.
  const loader = useCallback(
    (page: number, pageSize: number) =>
      ask(dispatch, 'HomeModel/seckillList', { pageSize, page }).then((res) =>
        pageOf<SeckillProduct>(res, (data) => {
          // Data that is no record becomes an empty object: the header gets no sale and the page
          // no products.
          const answer = recordOf(data) ?? {};
          if (page === 1) {
            setListHeader(recordOf(answer.seckill));
          }
          return answer.products;
        }),
      ),
    [dispatch],
  );
  const { items, page, isMore, loading, loadMore } = usePagedList(loader, PAGE_SIZE, null);

  const onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }) => {
    // A negative distance is not taken as a scroll to the end. A second report while a page is
    // loading passes this check and is left to `loadMore`.
    if (distanceFromEnd < 0 || !isMore) {
      return;
    }
    void loadMore();
  };

  const gotoSeckillDetails = (product: SeckillProduct) =>
    dispatch(NavigationActions.navigate({ routeName: 'SeckillDetails', params: product }));

  // The page number leaves 1 once the first page has loaded, so the spinner also stays after a
  // first request that failed.
  if (page === 1) {
    return <Loading />;
  }
  // Keys join index and id, so a product that turns up again on a later page still has its own
  // key, such as `0-7` and `12-7`. `onFinish` sets the tip state, and that redraw passes the ended
  // text down to the header.
  return (
    <FlatList
      testID="seckill-list"
      style={styles.page}
      data={items}
      keyExtractor={(item, index) => `${index}-${String(item?.id)}`}
      renderItem={({ item }) => <SeckillRow product={item} onPress={gotoSeckillDetails} />}
      ItemSeparatorComponent={SeckillSeparator}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      // Elements, not components: the header's countdown must live on across redraws.
      ListHeaderComponent={
        <View>
          <Image source={seckillBanner} resizeMode="cover" style={styles.banner} />
          <View style={styles.phase}>
            <SeckillPhaseHeader
              start={listHeader?.start}
              end={listHeader?.end}
              tip={countdownTip}
              onFinish={() => setCountdownTip(ENDED_TIP)}
              style={styles.phaseRow}
              textStyle={styles.phaseText}
            />
          </View>
        </View>
      }
      // Paging follows the scrolling alone: the bar only shows the state.
      ListFooterComponent={<LoadMoreFooter variant="bar" isMore={isMore} loading={loading} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  banner: {
    marginTop: pxToDp(40),
    marginHorizontal: pxToDp(40),
    width: undefined,
    height: pxToDp(314),
    borderRadius: pxToDp(8),
  },
  phase: { paddingVertical: pxToDp(40), alignItems: 'center' },
  phaseRow: { justifyContent: 'center' },
  phaseText: { fontSize: pxToDp(36), fontWeight: 'bold', color: '#EB5959' },
});

export default SeckillList;
