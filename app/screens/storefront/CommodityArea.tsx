/*
 * Shows one category's products with sorting, a filter panel and paging. The filter values live
 * here and not in the panel, so they outlast its closing, and `fetchPage` builds them into each
 * list request. The paging hook decides when to ask and which page; this component only supplies
 * the fetch and calls for a reload on 确定. Labels are loaded separately, once on opening, so the
 * list does not wait for them.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Loading } from '../../components/Loading';
import { Search } from '../../components/Search';
import { Touchable } from '../../components/Touchable';
import {
  SortedProductList,
  useSortedProductList,
  PRODUCT_PAGE_SIZE,
} from '../../components/SortedProductList';
import { useAppDispatch } from '../../models/hooks';
import { NavigationActions } from '../../router/navigation';
import { pxToDp, theme } from '../../utils/theme';
import type { ResponseEnvelope } from '../../utils/types';
import type { ScreenProps } from '../../router/routes';
import { ProductFilterPanel } from './CommodityArea/ProductFilterPanel';
import { NothingFound } from '../../components/NothingFound';
import type { ChosenLabel } from './types';
import { ask } from '../../models/ask';
import cartIcon from './images/h_car.png';
import type { ProductLabel } from '../../services/records/catalogue';
import type { ProductListOrder } from '../../components/productSort';

export interface CategoryListQuery {
  category_id: unknown;
  label_id: Array<ProductLabel['id']>;
  order: ProductListOrder;
  page: number;
  pageSize: number;
  max: string;
  min: string;
}

/** The list request in the server's field order; the price texts go as typed. */
export function categoryListQuery(
  categoryId: unknown,
  filter: { labelIds: Array<ProductLabel['id']>; minimum: string; highest: string },
  order: ProductListOrder,
  page: number,
): CategoryListQuery {
  // The ids are copied, so the request does not share its array with component state. An unused
  // filter goes as an empty array and empty strings: a lowest price of 10 alone gives min '10' and
  // max ''.
  return {
    category_id: categoryId,
    label_id: [...filter.labelIds],
    order,
    page,
    pageSize: PRODUCT_PAGE_SIZE,
    max: filter.highest,
    min: filter.minimum,
  };
}

function CategoryProducts({ categoryId }: { categoryId: unknown }) {
  const dispatch = useAppDispatch();
  const [panelOpen, setPanelOpen] = useState(false);
  // A choice is kept twice: `select` on each label drives the chips, while `labelIds` holds what
  // is sent, in the order of choosing. Code that changes one must change the other.
  const [labels, setLabels] = useState<ChosenLabel[]>([]);
  const [labelIds, setLabelIds] = useState<Array<ProductLabel['id']>>([]);
  const [minimum, setMinimum] = useState('');
  const [highest, setHighest] = useState('');

  // Every request sends the filter as it stands, confirmed or not.
  const fetchPage = useCallback(
    (order: ProductListOrder, page: number): Promise<ResponseEnvelope> =>
      ask(
        dispatch,
        'SearchModel/get_list',
        categoryListQuery(categoryId, { labelIds, minimum, highest }, order, page),
      ),
    [dispatch, categoryId, labelIds, minimum, highest],
  );
  // Each keystroke in a price makes a new `fetchPage`. The hook is expected to use it for the next
  // request without reloading because of it; otherwise typing alone would send requests.
  const paging = useSortedProductList(fetchPage, categoryId);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the screen has gone sets no state. A
    // refused answer, or one whose data is no array, leaves the labels empty and the panel without
    // chips.
    let live = true;
    void ask(dispatch, 'SearchModel/labelList', {}).then((res) => {
      if (live && res.error === 0 && Array.isArray(res.data)) {
        setLabels(res.data.map((label) => ({ ...label, select: false })));
      }
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // `label` is the record as the panel showed it, so its `select` is the state before this tap.
  // With ids [2], tapping label 1 gives [2, 1]; tapping label 2 again then gives [1].
  const toggleLabel = (label: ChosenLabel) => {
    setLabels((list) => list.map((l) => (l.id === label.id ? { ...l, select: !l.select } : l)));
    setLabelIds((ids) => (label.select ? ids.filter((id) => id !== label.id) : [...ids, label.id]));
  };
  // Clears all four parts of the filter but does not reload, so the rows on screen still match the
  // old filter until 确定, a sort change or the next page asks again.
  const empty = () => {
    setLabels((list) => list.map((l) => ({ ...l, select: false })));
    setLabelIds([]);
    setMinimum('');
    setHighest('');
  };
  // There is nothing to apply here, since the edits are already in state; confirming only closes
  // the panel and asks for page 1 again.
  const determine = () => {
    setPanelOpen(false);
    void paging.reload();
  };

  return (
    <View style={styles.page} testID="commodity-area">
      <View style={styles.top}>
        <View style={styles.search}>
          <Search onPress={() => dispatch(NavigationActions.navigate({ routeName: 'Search' }))} />
        </View>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="购物车"
          onPress={() => dispatch(NavigationActions.navigate({ routeName: 'ShoppingCart' }))}
          style={styles.cart}
        >
          <Image source={cartIcon} style={styles.cartIcon} />
        </Touchable>
      </View>
      <SortedProductList
        paging={paging}
        fourth={{ kind: 'filter', open: panelOpen, onToggle: () => setPanelOpen((open) => !open) }}
        empty={<NothingFound />}
        below={
          paging.loadingFirst ? (
            <View style={styles.spinner}>
              <Loading />
            </View>
          ) : null
        }
        overlay={
          panelOpen ? (
            <ProductFilterPanel
              minimum={minimum}
              highest={highest}
              labels={labels}
              onMinimum={setMinimum}
              onHighest={setHighest}
              onToggleLabel={toggleLabel}
              onEmpty={empty}
              onDetermine={determine}
            />
          ) : null
        }
      />
    </View>
  );
}

/** The products of one second-level category, opened with its record; only `id` is read. */
export default function CommodityArea({ route }: ScreenProps<'CommodityArea'>) {
  // The key below is the id as text, so 11 and '11' count as the same category and keep the
  // filter, while any other id resets it along with the labels and the open panel.
  const categoryId = route.params?.id;
  // Another category opened in place starts afresh, as a new opening would.
  return <CategoryProducts key={String(categoryId)} categoryId={categoryId} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  search: { flex: 1 },
  cart: { paddingRight: pxToDp(30), paddingLeft: pxToDp(4) },
  cartIcon: { width: pxToDp(48), height: pxToDp(48) },
  spinner: { height: pxToDp(100) },
});
