import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppDispatch } from '../models/hooks';
import { money } from '../utils/money';
import { NavigationActions } from '../router/navigation';
import { pxToDp, theme } from '../utils/theme';
import { Touchable } from './Touchable';
import { textOf } from '../utils/answers';
import { RemoteImage } from './RemoteImage';

/** What one card shows; each screen fills it from its own record (a bordered card whose fields leave out `price` shows no price). */
export interface ProductCard {
  thumb?: string | null;
  title?: string | null;
  keywords?: string | null;
  price?: number | string | null;
}

/** By default the card reads `thumb`, `title`, `keywords` and `price` of the record itself. */
const ownFields = (item: object): ProductCard => {
  const { thumb, title, keywords, price } = item as ProductCard;
  return { thumb, title, keywords, price };
};

interface CommonProps<T> {
  items: readonly T[] | null | undefined;
  /** Maps a record onto the card's four places (default: the record's own fields). */
  card?: (item: T) => ProductCard;
}

export interface TileGridProps<T>
  extends
    CommonProps<T>,
    Omit<FlatListProps<TileRow<T>>, 'data' | 'renderItem' | 'numColumns' | 'keyExtractor'> {
  variant: 'tile';
  /**
   * 'slot': each tile centred in a slot of 46% with 2% margins (category list, shop home);
   * 'spread': tiles 45% wide at the two sides of a row, a lower square picture (search).
   */
  layout?: 'slot' | 'spread';
  listRef?: React.Ref<FlatList<TileRow<T>>>;
}

export interface BorderedGridProps<T> extends CommonProps<T> {
  variant: 'bordered';
  /** The grid's box; screens give their side margins here. */
  style?: StyleProp<ViewStyle>;
  /** Added after each card's own style (20 above each card by default). */
  cardStyle?: StyleProp<ViewStyle>;
}

export type ProductCardGridProps<T> = TileGridProps<T> | BorderedGridProps<T>;

/**
 * The two-column product grid. A tap opens the product detail with the tapped record, whole,
 * as the route parameters.
 */
export function ProductCardGrid<T extends object>(props: ProductCardGridProps<T>) {
  const dispatch = useAppDispatch();
  const open = useCallback(
    (item: T) =>
      dispatch(NavigationActions.navigate({ routeName: 'CommodityDetail', params: item })),
    [dispatch],
  );
  if (props.variant === 'bordered') {
    return <BorderedGrid {...props} open={open} />;
  }
  return <TileGrid {...props} open={open} />;
}

/** A card's three lines under its picture. */
function CardTexts({
  fields,
  price,
  style,
}: {
  fields: ProductCard;
  price: string;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Text numberOfLines={1} style={styles.title}>
        {textOf(fields.title)}
      </Text>
      <Text numberOfLines={1} style={styles.keywords}>
        {textOf(fields.keywords)}
      </Text>
      <Text numberOfLines={1} style={styles.price}>
        {price}
      </Text>
    </View>
  );
}

function keyOf(item: object, index: number): string {
  const { id } = item as { id?: unknown };
  return id === undefined || id === null ? `index-${index}` : String(id);
}

interface TileProps {
  item: object;
  card: (item: object) => ProductCard;
  open: (item: object) => void;
  spread: boolean;
}

// A new page re-renders the grid's rows; tiles whose record is the same stay as they are.
const Tile = memo(function Tile({ item, card, open, spread }: TileProps) {
  const fields = card(item);
  const tile = (
    <Touchable
      testID="product-tile"
      onPress={() => open(item)}
      style={spread ? styles.spreadTile : styles.tile}
    >
      <RemoteImage
        uri={fields.thumb}
        style={spread ? styles.spreadPicture : styles.tilePicture}
        resizeMode="cover"
      />
      <CardTexts fields={fields} price={money.raw(fields.price, '￥')} style={styles.tileTexts} />
    </Touchable>
  );
  return spread ? tile : <View style={styles.slot}>{tile}</View>;
});

/** Two tiles side by side (one in a last, partial row). */
export interface TileRow<T> {
  key: string;
  tiles: readonly T[];
}

/**
 * The items as rows of two. A row whose tiles are the same records as before is the same row
 * object, so a further page leaves the rows already drawn as they are.
 */
export function useTileRows<T extends object>(items: readonly T[] | null | undefined) {
  const cache = useRef(new Map<string, TileRow<T>>());
  return useMemo(() => {
    const list = Array.isArray(items) ? items : [];
    const next = new Map<string, TileRow<T>>();
    const rows: TileRow<T>[] = [];
    for (let i = 0; i < list.length; i += 2) {
      const tiles = list.slice(i, i + 2);
      const key = tiles.map((item, c) => keyOf(item, i + c)).join(':');
      const old = cache.current.get(key);
      const row =
        old && old.tiles.length === tiles.length && old.tiles.every((t, c) => t === tiles[c])
          ? old
          : { key, tiles };
      next.set(key, row);
      rows.push(row);
    }
    cache.current = next;
    return rows;
  }, [items]);
}

const rowKey = (row: TileRow<object>) => row.key;

// A slot row is a tile, its bottom margin and the slot's margins of 2% of the row's width above
// and below; rows of the spread layout follow their texts and are measured instead.
const SLOT_ROW_PX = 520 + 50;
const SLOT_MARGIN = 0.02;

function TileGrid<T extends object>({
  items,
  card = ownFields,
  layout = 'slot',
  listRef,
  open,
  variant: _variant,
  ...listProps
}: TileGridProps<T> & { open: (item: T) => void }) {
  const spread = layout === 'spread';
  const rows = useTileRows(items);
  const renderItem = useCallback(
    ({ item: row }: { item: TileRow<T> }) => (
      <RowOfTiles
        row={row}
        card={card as TileProps['card']}
        open={open as TileProps['open']}
        spread={spread}
      />
    ),
    [card, open, spread],
  );
  const [width, setWidth] = useState(0);
  const { onLayout } = listProps;
  const measure = useCallback(
    (e: LayoutChangeEvent) => {
      setWidth(e.nativeEvent.layout.width);
      onLayout?.(e);
    },
    [onLayout],
  );
  const rowLength = pxToDp(SLOT_ROW_PX) + 2 * SLOT_MARGIN * width;
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index }),
    [rowLength],
  );
  const fixedRows = !spread && width > 0 && !listProps.ListHeaderComponent;
  return (
    <FlatList
      // A fast fling meets rows drawn a few at a time (one long frame per batch of 10 rows
      // otherwise), within a window of four screens either side.
      maxToRenderPerBatch={4}
      windowSize={9}
      {...listProps}
      ref={listRef}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      onLayout={measure}
      getItemLayout={fixedRows ? getItemLayout : undefined}
    />
  );
}

// Rows are drawn once: a page arrival hands the rows already shown the same records.
const RowOfTiles = memo(function RowOfTiles({
  row,
  card,
  open,
  spread,
}: Omit<TileProps, 'item'> & { row: TileRow<object> }) {
  return (
    <View style={spread ? styles.spreadRow : styles.row}>
      {row.tiles.map((item, c) => (
        <Tile key={c} item={item} card={card} open={open} spread={spread} />
      ))}
    </View>
  );
});

const BorderedCard = memo(function BorderedCard({
  item,
  card,
  open,
  cardStyle,
}: Omit<TileProps, 'spread'> & { cardStyle: StyleProp<ViewStyle> }) {
  const fields = card(item);
  return (
    <Touchable testID="product-card" onPress={() => open(item)} style={[styles.card, cardStyle]}>
      <RemoteImage uri={fields.thumb} style={styles.cardPicture} resizeMode="cover" />
      <CardTexts
        fields={fields}
        price={'price' in fields ? money.yuan2(fields.price) : ''}
        style={styles.cardTexts}
      />
    </Touchable>
  );
});

function BorderedGrid<T extends object>({
  items,
  card = ownFields,
  style,
  cardStyle,
  open,
}: BorderedGridProps<T> & { open: (item: T) => void }) {
  const list = Array.isArray(items) ? items : [];
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) {
    rows.push(list.slice(i, i + 2));
  }
  return (
    <View style={style}>
      {rows.map((row, r) => (
        <View key={keyOf(row[0], r * 2)} style={styles.borderedRow}>
          {row.map((item, c) => (
            <BorderedCard
              key={keyOf(item, r * 2 + c)}
              item={item}
              card={card as TileProps['card']}
              open={open as TileProps['open']}
              cardStyle={cardStyle}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: '46%', margin: '2%', alignItems: 'center' },
  tile: { width: pxToDp(320), height: pxToDp(520), marginBottom: pxToDp(50) },
  tilePicture: {
    width: pxToDp(320),
    height: pxToDp(360),
    borderRadius: pxToDp(4),
    backgroundColor: '#f2f2f2',
  },
  tileTexts: { height: pxToDp(160), justifyContent: 'space-between', paddingVertical: pxToDp(12) },
  row: { flexDirection: 'row' },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between' },
  spreadTile: { width: '45%', marginBottom: pxToDp(24) },
  spreadPicture: { width: '100%', height: pxToDp(300), backgroundColor: '#f2f2f2' },
  borderedRow: { flexDirection: 'row', justifyContent: 'space-between' },
  card: {
    width: pxToDp(320),
    marginTop: pxToDp(20),
    borderWidth: 1,
    borderColor: '#000',
    backgroundColor: '#fff',
  },
  cardPicture: { width: '100%', aspectRatio: 1, backgroundColor: '#f2f2f2' },
  cardTexts: { padding: pxToDp(12) },
  title: { fontSize: pxToDp(28), color: theme.color333 },
  keywords: { fontSize: pxToDp(24), color: theme.color999, marginTop: pxToDp(6) },
  price: { fontSize: pxToDp(30), color: theme.baseColor, marginTop: pxToDp(6) },
});

export default ProductCardGrid;
