/*
 * Shows one plate as a heading over a product grid, with a search inside that plate. Opening and
 * searching share load, which asks the store, drops a failed or outdated answer, and otherwise
 * replaces the products and the heading together. The effect clears the state and loads again
 * whenever the route's id changes. Only that opening load ends the spinner; a search keeps the
 * current products on screen until its answer comes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Loading } from '../../components';
import { ProductCardGrid, type ProductCard } from '../../components/ProductCardGrid';
import { SearchRow } from '../../components/SearchRow';
import type { ScreenProps } from '../../router/routes';
import { pxToDp, theme } from '../../utils';
import { useAppDispatch } from '../../models/hooks';
import { textOf } from '../../utils/answers';
import { ask } from '../../models/ask';
import type { PayloadOf } from '../../services/records/effects';
import type { PlateDetailProduct, PlateDetail } from '../../services/records/home';

/**
 * Turns a plate product into what the grid draws; the grid's price is the record's money, passed
 * on unformatted.
 */
const card = (product: PlateDetailProduct): ProductCard => ({
  thumb: product.thumb,
  title: product.title,
  keywords: product.keywords,
  price: product.money,
});

/**
 * Reads an untyped answer into a shape the screen can draw without further checks. Products that
 * are null or not objects are left out, so [null, 3] gives an empty list, and a missing plate
 * becomes null.
 */
function readDetail(data: unknown): {
  products: PlateDetailProduct[];
  plate: PlateDetail['plate'];
} {
  // The truth test comes first because typeof null is also 'object'.
  const detail = (data && typeof data === 'object' ? data : {}) as PlateDetail;
  return {
    products: Array.isArray(detail.product)
      ? detail.product.filter((product) => product !== null && typeof product === 'object')
      : [],
    plate: detail.plate && typeof detail.plate === 'object' ? detail.plate : null,
  };
}

export function HomeMore({ route }: ScreenProps<'HomeMore'>) {
  const id = route.params?.id;
  const dispatch = useAppDispatch();
  const [products, setProducts] = useState<PlateDetailProduct[]>([]);
  const [plate, setPlate] = useState<PlateDetail['plate']>(null);
  const [text, setText] = useState('');
  // True from the start, so the first draw is the spinner and not the empty text, which would
  // otherwise show before the effect has run.
  const [meauListLoad, setMeauListLoad] = useState(true);
  // Answers that belong to a plate opened before this one are dropped.
  const currentId = useRef(id);
  // Written while drawing, so it already holds the new id when a late answer for the old one
  // arrives.
  currentId.current = id;

  const load = useCallback(
    async (payload: PayloadOf<'commodityModel/homemore'>, onShown?: () => void) => {
      const askedFor = payload.id;
      const response = await ask(dispatch, 'commodityModel/homemore', payload);
      // askedFor is the id this request was sent with. If plate 1 was asked and plate 2 has been
      // opened since, 1 differs from 2 and the answer changes nothing.
      if (response.error !== 0 || askedFor !== currentId.current) {
        return;
      }
      const detail = readDetail(response.data);
      setProducts(detail.products);
      setPlate(detail.plate);
      // Reached only with an accepted answer, so a failed opening load leaves the spinner up.
      onShown?.();
    },
    [dispatch],
  );

  // The screen can stay mounted while its id changes, so the old products, heading and typed text
  // are cleared before the new plate is asked for.
  useEffect(() => {
    setProducts([]);
    setPlate(null);
    setText('');
    setMeauListLoad(true);
    void load({ id }, () => setMeauListLoad(false));
  }, [load, id]);

  // The text goes as typed, the empty text included; the search history is not touched.
  const search = () => load({ id, title: text });

  if (meauListLoad) {
    return <Loading />;
  }
  // With taps handled, pressing the search button while the keyboard is open reaches the button at
  // once instead of just closing the keyboard.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <SearchRow
        value={text}
        onChangeText={setText}
        onSearch={search}
        style={styles.searchRow}
        inputStyle={styles.input}
        buttonStyle={styles.searchButton}
      />
      <Text style={styles.heading}>{textOf(plate?.name)}</Text>
      <ProductCardGrid variant="bordered" items={products} card={card} style={styles.grid} />
      {products.length === 0 ? <Text style={styles.empty}>未搜索到此商品！</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  searchRow: { paddingHorizontal: pxToDp(40), paddingTop: pxToDp(26) },
  input: { padding: 0 },
  searchButton: { paddingVertical: pxToDp(12) },
  heading: {
    marginTop: pxToDp(40),
    textAlign: 'center',
    fontSize: pxToDp(36),
    fontWeight: '500',
    color: theme.color333,
  },
  grid: { marginHorizontal: pxToDp(40), paddingBottom: pxToDp(40) },
  empty: {
    textAlign: 'center',
    color: theme.color999,
    fontSize: pxToDp(28),
    marginBottom: pxToDp(60),
  },
});

export default HomeMore;
