/*
 * Draws the product search page as one grid whose header holds the search row and, until a search
 * has succeeded, the history and hot-word chips. Typing and chip taps only change `text`; a
 * request goes out when `SearchRow` calls `onSearch`. The raw answer is kept in state,
 * `resultTiles` turns it into SKUs and cards, and `resultsView` switches the page from suggestions
 * to results. Asynchronous replies check `live` first, so none sets state after the screen has
 * gone.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NothingFound } from '../../components/NothingFound';
import { ProductCardGrid, type ProductCard } from '../../components/ProductCardGrid';
import { SearchRow } from '../../components/SearchRow';
import { Touchable } from '../../components/Touchable';
import { useAppDispatch } from '../../models/hooks';
import { SearchHistoryStore } from '../../utils/searchHistory';
import { pxToDp, theme } from '../../utils/theme';
import { ask } from '../../models/ask';
import { textOf } from '../../utils/answers';
import { Chips } from './Search/Chips';
import deleteIcon from './images/icon_delete.png';
import type { HotKeyword, SearchProduct, SearchSku } from '../../services/records/catalogue';

/** The one page of at most 50 products that a search asks for. */
export function searchQuery(text: string) {
  return { name: text, limit: '50', page: '1' };
}

/**
 * The tiles of a search answer: each product's first SKU, which the tile opens, with the
 * product's own title and description. A product without SKUs has nothing to open and is left out.
 */
export function resultTiles(answer: unknown): {
  skus: SearchSku[];
  card: (sku: SearchSku) => ProductCard;
} {
  // `null`, the state before the first search, and an answer whose `product` is no array both come
  // out as an empty list.
  const products: SearchProduct[] = Array.isArray((answer as { product?: unknown })?.product)
    ? (answer as { product: SearchProduct[] }).product
    : [];
  // Keyed by the SKU object itself, not by an id, so `card` finds a title only for the very
  // objects returned in `skus`.
  const owner = new Map<SearchSku, SearchProduct>();
  const skus: SearchSku[] = [];
  for (const product of products) {
    // With products holding [a, b], [] and [c], the tiles are a and c; a null product is passed
    // over too.
    const first = Array.isArray(product?.skus) ? product.skus[0] : undefined;
    if (first && typeof first === 'object') {
      owner.set(first, product);
      skus.push(first);
    }
  }
  const card = (sku: SearchSku): ProductCard => {
    const product = owner.get(sku);
    return {
      thumb: sku.thumb,
      price: sku.price,
      title: product?.title,
      keywords: product?.keywords,
    };
  };
  return { skus, card };
}

/** Product search with the kept history and the server's hot words. */
export default function Search() {
  const dispatch = useAppDispatch();
  // Built under the null check so that one store serves the whole mount; as a plain `useRef`
  // argument it would be constructed anew at every render.
  const historyStore = useRef<SearchHistoryStore | null>(null);
  if (historyStore.current === null) {
    historyStore.current = new SearchHistoryStore();
  }
  const [text, setText] = useState('');
  const [history, setHistory] = useState<string[]>([]);
  const [hotWords, setHotWords] = useState<HotKeyword[]>([]);
  const [answer, setAnswer] = useState<unknown>(null);
  const [resultsView, setResultsView] = useState(false);
  const live = useRef(true);
  const latestSearch = useRef(0);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and the effect may run a second time on
    // the same instance.
    live.current = true;
    void ask(dispatch, 'SearchModel/hotKeyWord', {}).then((res) => {
      if (live.current && res.error === 0 && Array.isArray(res.data)) {
        setHotWords(res.data);
      }
    });
    void historyStore.current?.ready.then((list) => live.current && setHistory(list));
    return () => {
      live.current = false;
    };
  }, [dispatch]);

  const search = async () => {
    // The text goes to the history before the request is answered, so a search that fails is
    // handed to it as well.
    const typed = text;
    void historyStore.current?.add(typed).then((list) => live.current && setHistory(list));
    // Two quick searches take 1 and 2; when the first answers late, 1 no longer equals the counter
    // and its answer is dropped.
    const mine = ++latestSearch.current;
    const res = await ask(dispatch, 'SearchModel/search_index', searchQuery(typed));
    // An answer overtaken by a later search would show products of the earlier text.
    if (!live.current || mine !== latestSearch.current || res?.error !== 0) {
      return;
    }
    // Reached on success only: a failed search leaves the earlier results, or the suggestions, as
    // they were.
    setAnswer(res.data);
    setResultsView(true);
  };

  const clearHistory = () => {
    void historyStore.current?.clear().then((list) => live.current && setHistory(list));
  };

  // Typing redraws the screen; the memo keeps the same SKU array and lookup until a new answer
  // arrives.
  const tiles = useMemo(() => resultTiles(answer), [answer]);

  const header = (
    <View>
      <SearchRow
        value={text}
        onChangeText={setText}
        onSearch={search}
        style={styles.searchRow}
        inputStyle={styles.input}
        buttonStyle={styles.go}
      />
      <View style={styles.band} />
      {resultsView ? null : (
        <View style={styles.suggestions}>
          {history.length > 0 ? (
            <>
              <View style={styles.headingRow}>
                <Text style={styles.heading}>历史纪录</Text>
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel="删除历史纪录"
                  onPress={clearHistory}
                >
                  <Image source={deleteIcon} style={styles.deleteIcon} />
                </Touchable>
              </View>
              <Chips testID="history-chip" texts={history} onPick={setText} />
            </>
          ) : null}
          <View style={styles.headingRow}>
            <Text style={styles.heading}>推荐搜索</Text>
          </View>
          <Chips
            testID="hot-chip"
            texts={hotWords.map((word) => textOf(word?.keyword))}
            onPick={setText}
          />
        </View>
      )}
    </View>
  );

  // The same grid serves both states, empty while suggestions show, so the search input in its
  // header stays mounted when results arrive. The not-found notice waits for `resultsView`, or it
  // would show before anything was searched. Taps are `handled` so that a chip reacts while the
  // keyboard is open.
  return (
    <ProductCardGrid
      variant="tile"
      layout="spread"
      items={resultsView ? tiles.skus : []}
      card={tiles.card}
      ListHeaderComponent={header}
      ListEmptyComponent={resultsView ? <NothingFound /> : null}
      keyboardShouldPersistTaps="handled"
      testID="search-page"
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  searchRow: {
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(20),
    backgroundColor: '#fff',
  },
  input: { paddingVertical: 0, outlineWidth: 0 },
  go: { height: pxToDp(68), justifyContent: 'center' },
  band: {
    height: pxToDp(20),
    backgroundColor: theme.baseBackgroundColor,
    marginBottom: pxToDp(10),
  },
  suggestions: { paddingHorizontal: pxToDp(30) },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: pxToDp(20),
    marginBottom: pxToDp(20),
  },
  heading: { fontSize: pxToDp(28), color: theme.color333, fontWeight: '500' },
  deleteIcon: { width: pxToDp(36), height: pxToDp(36) },
});
