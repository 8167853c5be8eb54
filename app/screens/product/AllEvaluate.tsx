/*
 * Shows the reviews of one product under three tabs, each with its own paged list. useReviewTab
 * joins the paged-list hook to one search value, and AllEvaluate runs it once per tab and
 * remembers which tabs have been opened. Opening a tab lets its first page be asked for; later
 * pages follow when ReviewTabPage reports the end of its list. The lists are held here and not in
 * the scenes, so switching tabs keeps them.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  TabView,
  type NavigationState,
  type Route,
  type SceneRendererProps,
} from 'react-native-tab-view';
import { Loading } from '../../components/Loading';
import { Touchable } from '../../components/Touchable';
import { usePicturePreview } from '../../components/PicturePreview';
import { productIdOf } from '../../router/params';
import type { ScreenProps } from '../../router/routes';
import type { AppDispatch } from '../../models/types';
import { useAppDispatch } from '../../models/hooks';
import { pageOf, usePagedList, type PageHad } from '../../utils/pagedList';
import { pxToDp, theme } from '../../utils/theme';
import { ask } from '../../models/ask';
import { ReviewTabPage } from './AllEvaluate/ReviewTabPage';
import type { ProductReview } from '../../services/records/review';

const PAGE_SIZE = 5;

/**
 * The order matters: the position in this array is also the position in `shown`, in `tabs` and in
 * the tab view's index. `search` is the value sent to the server for that tab.
 */
const TABS: (Route & { search: 1 | 2 | 3 })[] = [
  { key: 'all', title: '全部', search: 1 },
  { key: 'pictures', title: '有图', search: 2 },
  { key: 'follow', title: '追评', search: 3 },
];

/**
 * A refused answer is a failed page (asked again later). A first page without data leaves
 * the tab without a list, as a failed one does; a later page without data is a page of no
 * reviews.
 */
const reviewsHad =
  (page: number): PageHad =>
  (envelope) =>
    envelope.error === 0 && (page > 1 || (envelope.data !== undefined && envelope.data !== null));

/**
 * Pages the reviews of one search value. While `shown` is false the tab sends no request, so
 * unopened tabs cost nothing.
 */
function useReviewTab(
  dispatch: AppDispatch,
  productId: unknown,
  search: 1 | 2 | 3,
  shown: boolean,
) {
  // The loader stays the same function between renders until the dispatch, product or search value
  // changes.
  const loader = useCallback(
    async (page: number, pageSize: number) =>
      pageOf<ProductReview>(
        await ask(dispatch, 'commodityModel/getComments', {
          product_id: productId,
          search,
          page,
          pageSize,
        }),
        undefined,
        reviewsHad(page),
      ),
    [dispatch, productId, search],
  );
  const list = usePagedList(loader, PAGE_SIZE, { productId, search }, shown);
  // Until a page has come the tab holds no list.
  const reviews = list.page > 1 ? list.items : null;
  // null and an empty array differ: after a failed first page `page` is still 1 and reviews is
  // null, which shows the indicator; after an empty first page `page` has moved on and reviews is
  // [], which shows the empty text.
  return { ...list, reviews };
}

export function AllEvaluate({ route }: ScreenProps<'AllEvaluate'>) {
  const productId = productIdOf(route.params);
  const dispatch = useAppDispatch();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // An entry turns true when its tab is first opened and never turns back, so a later visit does
  // not count as a first one.
  const [shown, setShown] = useState([true, false, false]);
  const preview = usePicturePreview();

  // The hook calls are written out so that their number and order are the same at each render, as
  // React requires.
  const tabs = [
    useReviewTab(dispatch, productId, TABS[0].search, shown[0]),
    useReviewTab(dispatch, productId, TABS[1].search, shown[1]),
    useReviewTab(dispatch, productId, TABS[2].search, shown[2]),
  ];

  // The full-screen spinner stands only for the first tab's first answer.
  const [spinner, setSpinner] = useState(true);
  const first = tabs[0];
  useEffect(() => {
    // Not loading is not enough by itself, since that also holds before the first request starts.
    // A page that has come or a failure must be seen too. After a failure the tabs appear, with
    // the indicator inside the tab.
    if (!first.loading && (first.page > 1 || first.failed)) {
      setSpinner(false);
    }
  }, [first.loading, first.page, first.failed]);

  const onIndexChange = (next: number) => {
    setIndex(next);
    if (!shown[next]) {
      // Marking the tab as shown is what starts its first request, so there is nothing to refresh
      // on this path.
      setShown((s) => s.map((v, i) => v || i === next));
      return;
    }
    // A tab whose first page failed asks for it again when it shows again.
    const tab = tabs[next];
    // Covers a failed first page only. A failed later page leaves `page` above 1 and is asked for
    // again by the next end signal.
    if (tab.failed && tab.page === 1 && !tab.loading) {
      void tab.refresh();
    }
  };

  // This early return has to stay below the hooks above, or their order would change once the
  // spinner goes.
  if (spinner) {
    return <Loading />;
  }

  const renderScene = ({ route: tabRoute }: { route: Route }) => {
    // A scene receives its route and no index, so the list is found through the route's key.
    const at = TABS.findIndex((t) => t.key === tabRoute.key);
    const tab = tabs[at];
    return (
      <ReviewTabPage
        testID={`review-list-${tabRoute.key}`}
        reviews={tab.reviews}
        isMore={tab.isMore}
        loading={tab.loading}
        onEndReached={tab.loadMore}
        onImagePress={preview.open}
      />
    );
  };

  return (
    <View style={styles.page}>
      <TabView
        navigationState={{ index, routes: TABS }}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => <Headings {...props} />}
      />
      {preview.element}
    </View>
  );
}

/**
 * Draws the tab bar. A press calls jumpTo, and the index comes back through onIndexChange, so the
 * highlight follows the screen's own state.
 */
function Headings({
  navigationState,
  jumpTo,
}: SceneRendererProps & { navigationState: NavigationState<Route> }) {
  return (
    <View style={styles.bar}>
      {navigationState.routes.map((tab, i) => {
        const current = i === navigationState.index;
        return (
          <Touchable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            onPress={() => jumpTo(tab.key)}
            style={[styles.heading, current && styles.headingCurrent]}
          >
            <Text style={[styles.headingText, current && styles.headingTextCurrent]}>
              {tab.title}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  bar: { flexDirection: 'row', backgroundColor: '#fff' },
  heading: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: pxToDp(22),
    backgroundColor: '#fff',
  },
  headingCurrent: { backgroundColor: theme.baseColor },
  headingText: { fontSize: pxToDp(28), color: '#000' },
  headingTextCurrent: { color: '#fff' },
});

export default AllEvaluate;
