/*
 * Shows one shop: its logo and title above a sortable, paged list of its products. `ShopHome`
 * takes the id from the route and mounts a `ShopProducts` for it; that component fetches the
 * header itself and gives `useSortedProductList` a function that loads one page in a given order.
 * The two requests are independent, so a failed header leaves the list working.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  SortedProductList,
  useSortedProductList,
  PRODUCT_PAGE_SIZE,
} from '../../components/SortedProductList';
import { useAppDispatch } from '../../models/hooks';
import { pxToDp, theme } from '../../utils/theme';
import type { ScreenProps } from '../../router/routes';
import { ask } from '../../models/ask';
import { RemoteImage } from '../../components/RemoteImage';
import { recordOf, textOf } from '../../utils/answers';
import type { ProductListOrder } from '../../components/productSort';
import type { ShopRecord } from '../../services/records/catalogue';

/** The list request in the server's field order. */
export function shopListQuery(shopId: unknown, order: ProductListOrder, page: number) {
  return { shop_id: shopId, order, page, pageSize: PRODUCT_PAGE_SIZE };
}

/**
 * A different shop mounts a new instance, since the caller keys it by id, so header and paging
 * state do not carry over.
 */
function ShopProducts({ shopId }: { shopId: unknown }) {
  const dispatch = useAppDispatch();
  const [header, setHeader] = useState<{ logo: string; title: string }>({ logo: '', title: '' });

  useEffect(() => {
    // Belongs to this one request: the cleanup keeps its answer from being applied after
    // unmounting or a change of id.
    let live = true;
    void ask(dispatch, 'SearchModel/get_shop', { id: shopId }).then((res) => {
      // A failed answer, or one that is no record, leaves the header with its empty strings.
      const shop = res.error === 0 ? recordOf<ShopRecord>(res.data) : null;
      if (live && shop) {
        setHeader({ logo: textOf(shop.logo), title: textOf(shop.title) });
      }
    });
    return () => {
      live = false;
    };
  }, [dispatch, shopId]);

  // Keeps its identity between redraws, such as the one the header's answer causes, and changes
  // only with the shop or `dispatch`.
  const fetchPage = useCallback(
    (order: ProductListOrder, page: number) =>
      ask(dispatch, 'SearchModel/get_list', shopListQuery(shopId, order, page)),
    [dispatch, shopId],
  );
  const paging = useSortedProductList(fetchPage, shopId);

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <RemoteImage uri={header.logo} style={styles.logo} />
        <Text style={styles.title}>{header.title}</Text>
      </View>
      <View style={styles.band} />
      <SortedProductList paging={paging} fourth={{ kind: 'newest' }} />
    </View>
  );
}

/** One shop's page, opened with a `ShopRecord`; only `id` is read, the header comes from the server. */
export default function ShopHome({ route }: ScreenProps<'ShopHome'>) {
  // Without parameters the id is undefined. As a key, 2 and `'2'` count as the same shop because
  // both become the string `2`.
  const shopId = route.params?.id;
  // Another shop opened in place starts afresh, and the earlier shop's answers are dropped.
  return <ShopProducts key={String(shopId)} shopId={shopId} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { alignItems: 'center', paddingVertical: pxToDp(30), backgroundColor: '#fff' },
  logo: { width: pxToDp(120), height: pxToDp(120) },
  title: { marginTop: pxToDp(16), fontSize: pxToDp(30), fontWeight: 'bold', color: theme.color333 },
  band: { height: pxToDp(20), backgroundColor: theme.baseBackgroundColor },
});
