// Jest only: the browsing screens against the app's models, with the server faked per path.
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok, fakeFetch, type FakeAnswer, type FetchCall } from './server';
import { makeTestStore, flushRounds } from './store';

export const LIST = 'frontApi/product/list';
export const LABELS = 'frontApi/product/label_list';
export const SHOP = 'frontApi/product/get_shop';
export const CATEGORIES = 'frontApi/product/category_list';
export const HOT = 'frontApi/search/hotKeyWord';
export const SEARCH = 'frontApi/search/index';

type Handler = (call: FetchCall) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Answers each path with its handler (unknown paths: an empty list). `hold(path)` keeps the
 * next call of that path waiting until the test releases it with an answer.
 */
export function browseServer(handlers: Record<string, Handler>) {
  const held: { path: string; waiting: ((reply: FakeAnswer) => void) | null; call?: FetchCall }[] =
    [];
  const fetch = fakeFetch((call) => {
    const path = Object.keys(handlers).find((p) => call.url.includes(p));
    const hold = held.find((h) => !h.call && call.url.includes(h.path));
    if (hold) {
      hold.call = call;
      return new Promise<FakeAnswer>((resolve) => (hold.waiting = resolve));
    }
    return path ? handlers[path](call) : ok([]);
  });
  return {
    fetch,
    calls: (path: string) => fetch.calls.filter((c) => c.url.includes(path)),
    /** The next call of `path` waits; the returned function answers it. */
    hold(path: string) {
      const entry: (typeof held)[number] = { path, waiting: null };
      held.push(entry);
      return async (reply: FakeAnswer) => {
        await act(async () => {
          for (let round = 0; !entry.waiting && round < 20; round++) {
            await flushRounds(1);
          }
          if (!entry.waiting) {
            throw new Error(`no call of ${path} is waiting`);
          }
          entry.waiting(reply);
          await flushRounds();
        });
      };
    },
  };
}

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

export async function renderBrowsing(ui: React.ReactElement) {
  const store = makeTestStore();
  const wrap = (element: React.ReactElement) => <Provider store={store.store}>{element}</Provider>;
  const view = render(wrap(ui));
  await flush();
  return {
    ...view,
    store,
    rerender: (element: React.ReactElement) => view.rerender(wrap(element)),
  };
}

export const flush = () => act(async () => flushRounds());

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
