// Jest only: the paths, rows and list gestures of the browsing screens' tests.
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flushRounds, ok, type FakeAnswer, type FetchCall } from './server';

export const LIST = 'frontApi/product/list';
export const LABELS = 'frontApi/product/label_list';
export const SHOP = 'frontApi/product/get_shop';
export const CATEGORIES = 'frontApi/product/category_list';
export const HOT = 'frontApi/search/hotKeyWord';
export const SEARCH = 'frontApi/search/index';

type Handler = (call: FetchCall) => FakeAnswer;

/** `count` list rows named after the order and their position in the whole list. */
export function rows(order: unknown, from: number, count: number) {
  return Array.from({ length: Math.max(count, 0) }, (_, i) => ({
    id: `${order}-${from + i}`,
    title: `商品${order}-${from + i}`,
    keywords: '好物',
    thumb: `http://img/${from + i}.png`,
    price: `${10 + from + i}.00`,
  }));
}

/** A list endpoint of `total` products in every order, paged as asked. */
export function pagedRows(total: number): Handler {
  return (call) => {
    const { order, page, pageSize } = call.body;
    const from = (page - 1) * pageSize + 1;
    return ok(rows(order, from, Math.min(pageSize, total - from + 1)));
  };
}

type Row = { id: string } | { tiles: { id: string }[] };

/** The ids of the products that the product grid holds (its rows hold two each). */
export const shownIds = (): string[] =>
  screen
    .UNSAFE_queryAllByType(FlatList)
    .flatMap((list) =>
      (list.props.data ?? []).flatMap((r: Row) =>
        'tiles' in r ? r.tiles.map((t) => t.id) : [r.id],
      ),
    );

/** A list is laid out on a phone's screen, so that it draws what comes near the screen. */
export function layOut(testID: string, height = 800, contentHeight = 3000) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  fireEvent(list, 'contentSizeChange', 390, contentHeight);
}

/** The grid signals that its end is near. */
export async function reachEnd() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
    await flushRounds();
  });
}
