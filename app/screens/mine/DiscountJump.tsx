/*
 * Lists the products that a coupon applies to and lets the user search among them. Opening the
 * page runs a search with empty text, and the search button runs the same function with the typed
 * text. Answers pass a check for the newest request before they replace the list in state. The
 * page shows a spinner until the first list, then either the product grid or an illustration for
 * no matches.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { EmptyIllustration } from '../../components/EmptyIllustration';
import { Loading } from '../../components/Loading';
import { ProductCardGrid, type ProductCard } from '../../components/ProductCardGrid';
import { Touchable } from '../../components/Touchable';
import type { ScreenProps } from '../../router/routes';
import { pxToDp, theme } from '../../utils';
import { useAppDispatch } from '../../models/hooks';
import { ask } from '../../models/ask';
import { isRecord, recordsOf } from '../../utils/answers';
import searchIcon from '../../images/search.png';
import type { SkuRecord } from '../../services/records/catalogue';
import { useAlive } from '../../utils/useAlive';

/**
 * Serves both as the size asked for and as the cap on what is shown. Only page 1 is requested, so
 * a search shows at most ten products.
 */
const PAGE_SIZE = 10;

type Sku = SkuRecord;

/**
 * Maps a SKU to the fields the grid draws. The keywords sit on the nested product, which may be
 * absent, so that is checked first.
 */
const card = (sku: Sku): ProductCard => ({
  thumb: sku.thumb,
  title: sku.name,
  keywords: isRecord(sku.product) ? sku.product.keywords : '',
  price: sku.price,
});

export function DiscountJump({ route }: ScreenProps<'DiscountJump'>) {
  const dispatch = useAppDispatch();
  const couponId = route.params?.coupon_id;
  const [typed, setTyped] = useState('');
  // Null until the first list arrives; an empty array is a search that found nothing.
  const [products, setProducts] = useState<Sku[] | null>(null);
  const alive = useAlive();
  // Number of the newest search. It is a ref because a change must not redraw the page, and
  // because running searches have to read the current value, not the one from their own render.
  const asked = useRef(0);

  const find = useCallback(
    async (text: string) => {
      // Only the latest search's answer is shown.
      const mine = ++asked.current;
      // The effect calls back with the list, or with "" when the answer held none.
      const { data } = await ask(dispatch, 'Mine/couponsproductslist', {
        coupon_id: couponId,
        search: text,
        page: 1,
        pageSize: PAGE_SIZE,
      });
      // If search 1 is still waiting when search 2 starts, the counter stands at 2 and the late
      // answer to 1 is dropped. An answer that is not an array leaves the state alone, so an
      // earlier list stays on screen.
      if (alive.current && mine === asked.current && Array.isArray(data)) {
        setProducts(recordsOf<SkuRecord>(data).slice(0, PAGE_SIZE));
      }
    },
    [dispatch, couponId, alive],
  );

  // A different coupon gives a new find, so this runs again with empty text for that coupon.
  useEffect(() => {
    void find('');
  }, [find]);

  if (products === null) {
    return <Loading />;
  }
  // Typing only updates the field; a request goes out when the button is pressed. With taps set to
  // "handled", that press works at once even while the keyboard is open, instead of merely closing
  // it.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.searchRow}>
        <Image source={searchIcon} style={styles.searchIcon} />
        <TextInput
          value={typed}
          onChangeText={setTyped}
          placeholder="搜索商品，如腐乳等"
          placeholderTextColor={theme.color999}
          style={styles.searchInput}
          returnKeyType="search"
        />
        <Touchable onPress={() => find(typed)} style={styles.searchButton}>
          <Text style={styles.searchText}>搜索</Text>
        </Touchable>
      </View>
      {products.length === 0 ? (
        <EmptyIllustration picture="coupon" text="没有相关商品哦" />
      ) : (
        <View style={styles.products}>
          <Text style={styles.heading}>相关商品</Text>
          <ProductCardGrid variant="bordered" items={products} card={card} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The button's radius of 34 exceeds half its height of 60, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(16),
  },
  searchIcon: { width: pxToDp(32), height: pxToDp(32) },
  searchInput: {
    flex: 1,
    marginHorizontal: pxToDp(16),
    height: pxToDp(68),
    fontSize: pxToDp(28),
    color: theme.color333,
  },
  searchButton: {
    backgroundColor: theme.baseColor,
    borderRadius: pxToDp(34),
    paddingHorizontal: pxToDp(30),
    height: pxToDp(60),
    justifyContent: 'center',
  },
  searchText: { color: '#fff', fontSize: pxToDp(26) },
  products: { paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(40) },
  heading: {
    marginTop: pxToDp(30),
    fontSize: pxToDp(30),
    color: theme.color333,
    fontWeight: '600',
  },
});

export default DiscountJump;
