/*
 * Confirms a posted review and offers up to a handful of products chosen from the stored search
 * history. The history is read first, since it is part of the request; the answer then fills a
 * card grid. Until a successful answer arrives the whole page is a spinner, confirmation included.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Loading } from '../../components/Loading';
import { ProductCardGrid, type ProductCard } from '../../components/ProductCardGrid';
import { useAppDispatch } from '../../models/hooks';
import { NavigationActions } from '../../router/navigation';
import { Storage } from '../../utils/storage';
import { SEARCH_HISTORY_KEY } from '../../utils/searchHistory';
import { pxToDp, theme } from '../../utils/theme';
import { isRecord, recordsOf, textOf } from '../../utils/answers';
import { ask } from '../../models/ask';
import type { RecommendItem, SearchHistory } from '../../services/records/catalogue';

type Sku = RecommendItem;

/**
 * Adapts a recommended product to the grid's card. The keywords sit one level deeper in `product`,
 * so a missing or malformed `product` gives an empty text instead of a crash.
 */
const card = (sku: Sku): ProductCard => ({
  thumb: sku.thumb,
  title: sku.name,
  keywords: isRecord(sku.product) ? textOf(sku.product.keywords) : '',
  price: sku.price,
});

/**
 * A failed read is turned into null, so the recommendation request still goes out, just without a
 * history.
 */
async function storedHistory(): Promise<SearchHistory | null> {
  try {
    return await Storage.get(SEARCH_HISTORY_KEY);
  } catch {
    return null;
  }
}

/** The review is posted; products picked from the user's searches are offered. */
export function EvaluateSuccess() {
  const dispatch = useAppDispatch();
  const [products, setProducts] = useState<Sku[] | null>(null);

  useEffect(() => {
    // Checked once the history has been read: if the page was left before that, no request is
    // sent.
    let live = true;
    void storedHistory().then((history) => {
      if (!live) {
        return;
      }
      // `?? null` also covers an undefined history, which JSON would otherwise drop from the body.
      void ask(dispatch, 'commodityModel/record', { history: history ?? null, num: 4 }).then(
        (answer) => {
          // On an error the list stays null and the spinner remains; a successful but empty answer
          // shows the page with an empty grid.
          if (answer.error === 0) {
            setProducts(recordsOf<Sku>(answer.data));
          }
        },
      );
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  if (products === null) {
    return <Loading />;
  }
  return (
    <ScrollView style={styles.page}>
      <View style={styles.top}>
        <Text style={styles.done}>评价成功！</Text>
        <Button
          text="随便逛逛"
          onPress={() => dispatch(NavigationActions.navigate({ routeName: 'Home' }))}
          style={styles.stroll}
        />
      </View>
      <Text style={styles.heading}>猜你喜欢</Text>
      <ProductCardGrid variant="bordered" items={products} card={card} style={styles.grid} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  top: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: pxToDp(60) },
  done: { fontSize: pxToDp(44), color: theme.color333, fontWeight: '500' },
  stroll: { width: pxToDp(300), marginTop: pxToDp(40) },
  heading: {
    fontSize: pxToDp(30),
    color: theme.color333,
    textAlign: 'center',
    marginTop: pxToDp(40),
  },
  grid: { marginHorizontal: pxToDp(40), paddingBottom: pxToDp(40) },
});

export default EvaluateSuccess;
