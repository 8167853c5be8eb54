import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { pageOf, usePagedList } from '../utils/pagedList';
import type { ResponseEnvelope } from '../utils/types';
import { ProductCardGrid, type TileRow } from './ProductCardGrid';
import { ProductSortBar } from './ProductSortBar';
import { ProductListOrder, type ProductSortBarFourth } from './productSort';
import type { ListProduct } from '../services/records/catalogue';

export const PRODUCT_PAGE_SIZE = 8;

/** Asks the server for one page of the list in the given order. */
export type ProductPageRequest = (
  order: ProductListOrder,
  page: number,
  pageSize: number,
) => Promise<ResponseEnvelope>;

/**
 * The sorted, paged product list of a category or a shop. `list` names what is listed; a new
 * order, a new `list` or `reload()` starts again at page 1 and drops late answers. The rows
 * shown stay until the new first page has come, so a failed reload leaves them in place.
 */
export function useSortedProductList(fetchPage: ProductPageRequest, list: unknown) {
  const [order, setOrder] = useState(ProductListOrder.Overall);
  const listRef = useRef<FlatList<TileRow<ListProduct>>>(null);
  const loader = useCallback(
    async (page: number, pageSize: number) =>
      pageOf<ListProduct>(await fetchPage(order, page, pageSize)),
    [fetchPage, order],
  );
  // Only a short page loaded at the list's end ends these lists.
  const paged = usePagedList(loader, PRODUCT_PAGE_SIZE, { list, order }, true, {
    shortFirstPageEnds: false,
  });
  // Until the first page of the current query has come, `page` is still 1.
  const firstPageIn = paged.page > 1;
  const shown = useRef<ListProduct[]>([]);
  if (firstPageIn) {
    shown.current = paged.items;
  }
  const rows = shown.current;

  const toTop = useCallback(() => {
    if (rows.length > 0) {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }, [rows.length]);

  const changeOrder = useCallback(
    (next: ProductListOrder) => {
      toTop();
      setOrder(next);
    },
    [toTop],
  );
  const { refresh } = paged;
  // A confirmed filter starts at the top only once its own rows have come.
  const reload = useCallback(async () => {
    const firstPage = await refresh();
    if (firstPage && firstPage.length > 0) {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }, [refresh]);

  return {
    order,
    changeOrder,
    reload,
    rows,
    /** No first page of the current order or filter has come yet. */
    loadingFirst: !firstPageIn,
    loadMore: paged.loadMore,
    listRef,
  };
}

export type SortedProductListState = ReturnType<typeof useSortedProductList>;

interface Props {
  paging: SortedProductListState;
  fourth: ProductSortBarFourth;
  /** Stands over the list under the sort bar (the filter panel). */
  overlay?: React.ReactNode;
  /** Shown instead of the grid while there are no rows. */
  empty?: React.ReactNode;
  /** Shown under the list area. */
  below?: React.ReactNode;
}

/** The sort bar over the tile grid, asking for the next page as the end comes near. */
export function SortedProductList({ paging, fourth, overlay, empty, below }: Props) {
  const { rows, order, changeOrder, loadMore, listRef } = paging;
  return (
    <View style={styles.fill}>
      <ProductSortBar order={order} onOrder={changeOrder} fourth={fourth} />
      <View style={styles.fill}>
        {rows.length === 0 && empty ? (
          empty
        ) : (
          <ProductCardGrid
            variant="tile"
            items={rows}
            listRef={listRef}
            onEndReached={loadMore}
            onEndReachedThreshold={0.2}
            style={styles.fill}
          />
        )}
        {below}
        {overlay}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
