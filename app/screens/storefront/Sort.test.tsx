/*
 * Tests the category screen, which lists first-level entries and a grid of the chosen entry's
 * children. A fake server answers both levels from `FIRST` and `CHILDREN`, and `asked` turns the
 * recorded URLs into short queries, so the tests can tell which lists were loaded, reused or asked
 * again. Failures come from holding one request and refusing it, or from a server that answers
 * badly, and `comebacks` supplies the ways of returning to the screen.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  CATEGORIES,
  type FakeServer,
  broken,
  comebacks,
  fakeServer,
  flush,
  ok,
  refused,
  renderScreen,
  toasts,
} from '../../testing';
import Sort from './Sort';

/**
 * The three entries cover an introduction that is present, missing and empty.
 */
const FIRST = [
  { id: 1, name: '生鲜果蔬', intro: '产地直采', image: 'http://img/c1.png' },
  { id: 2, name: '粮油调味', image: 'http://img/c2.png' },
  { id: 3, name: '茶饮冲调', intro: '', image: 'http://img/c3.png' },
];
/**
 * Keyed by string because the parent id is cut out of the URL; entry 3 loads successfully with no
 * children.
 */
const CHILDREN: Record<string, { id: number; name: string; image: string }[]> = {
  '1': [
    { id: 11, name: '新鲜水果', image: 'http://img/c11.png' },
    { id: 12, name: '时令蔬菜', image: 'http://img/c12.png' },
  ],
  '2': [{ id: 21, name: '米面杂粮', image: 'http://img/c21.png' }],
  '3': [],
};

let server: FakeServer;
beforeEach(() => {
  server = fakeServer({
    [CATEGORIES]: (call) => {
      // A first-level request carries no `parent_id`, so the match fails and `FIRST` is returned.
      const parent = /parent_id=(\d+)/.exec(call.url)?.[1];
      return ok(parent ? CHILDREN[parent] : FIRST);
    },
  });
});

/**
 * Leaves `''` for the first level and, for example, `level=2&parent_id=1` for a second one.
 */
const asked = () => server.calls(CATEGORIES).map((c) => c.url.replace(/.*category_list\??/, ''));
async function choose(name: string) {
  fireEvent.press(screen.getByText(name));
  await flush();
}

test('the opening asks for the first level, then for the children of the first entry', async () => {
  await renderScreen(<Sort />);

  expect(asked()).toEqual(['', 'level=2&parent_id=1']);
  expect(screen.getByText('新鲜水果')).toBeTruthy();
  expect(screen.getByText('产地直采')).toBeTruthy();
});

test('a loaded entry is not asked again, an empty one neither', async () => {
  await renderScreen(<Sort />);

  // The opening has already loaded entry 1, so of the six taps only the first two send a request;
  // the last entry is the empty one.
  await choose('粮油调味');
  await choose('茶饮冲调');
  await choose('生鲜果蔬');
  await choose('粮油调味');
  await choose('茶饮冲调');
  await choose('茶饮冲调');

  expect(asked()).toEqual([
    '',
    'level=2&parent_id=1',
    'level=2&parent_id=2',
    'level=2&parent_id=3',
  ]);
  expect(screen.queryAllByTestId('sub-category')).toHaveLength(0);
});

test.each([
  ['missing', '粮油调味'],
  ['empty', '茶饮冲调'],
])('an entry whose introduction is %s shows 无', async (_how, name) => {
  await renderScreen(<Sort />);

  await choose(name);

  expect(screen.getByText('无')).toBeTruthy();
});

test('a failed list marks only its entry: it is asked again, and loaded entries keep their grids', async () => {
  await renderScreen(<Sort />);
  // Holds the first request for entry 2; the one after it gets the normal answer, which lets the
  // retry succeed.
  const failed = server.hold('parent_id=2');

  fireEvent.press(screen.getByText('粮油调味'));
  await failed(refused('分类加载失败'));
  expect(toasts.texts()).toContain('分类加载失败');
  // Marked as failed: the spinner stays where the grid would be, unlike an empty entry.
  expect(screen.getByTestId('loading')).toBeTruthy();
  await choose('茶饮冲调');
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(screen.queryAllByTestId('sub-category')).toHaveLength(0);

  await choose('生鲜果蔬');
  expect(screen.queryAllByTestId('sub-category')).toHaveLength(2);

  await choose('粮油调味');
  // One failed request and one retry. The visits to entries 3 and 1 in between did not ask for
  // entry 2.
  expect(asked().filter((q) => q.endsWith('parent_id=2'))).toHaveLength(2);
  expect(screen.getByText('米面杂粮')).toBeTruthy();
});

test('the spinner stands in the grid while the chosen entry loads', async () => {
  await renderScreen(<Sort />);
  const children = server.hold('parent_id=2');

  await choose('粮油调味');
  expect(screen.getByTestId('loading')).toBeTruthy();

  await children(ok(CHILDREN['2']));
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(screen.getByText('米面杂粮')).toBeTruthy();
});

test('a failed first level keeps the spinner', async () => {
  server = fakeServer({ [CATEGORIES]: () => broken });

  await renderScreen(<Sort />);

  expect(screen.getByTestId('loading')).toBeTruthy();
  // Without a first entry there is no parent to ask children for.
  expect(asked()).toEqual(['']);
});

describe('coming back after a failure asks again', () => {
  test.each([
    ['taps the tab again', 'tapTab'],
    ['returns to the screen', 'returnTo'],
    ['brings the app to the foreground', 'foreground'],
  ] as const)('the first level, when the shopper %s', async (_name, how) => {
    // Read at each call, so clearing the flag later brings the same server back without replacing
    // it.
    let offline = true;
    server = fakeServer({
      [CATEGORIES]: (call) => {
        const parent = /parent_id=(\d+)/.exec(call.url)?.[1];
        return offline ? broken : ok(parent ? CHILDREN[parent] : FIRST);
      },
    });
    const back = comebacks();
    await renderScreen(back.wrap(<Sort />));
    expect(screen.getByTestId('loading')).toBeTruthy();

    offline = false;
    await back[how]();
    await flush();
    expect(screen.getByText('新鲜水果')).toBeTruthy();
    // The second return finds both levels loaded: the total stays at three, one failed first
    // level, one repeated and one second level.
    await back[how]();
    await flush();
    expect(asked()).toEqual(['', '', 'level=2&parent_id=1']);
  });

  test("the chosen entry's failed list, and only while it is failed", async () => {
    const back = comebacks();
    await renderScreen(back.wrap(<Sort />));
    const failed = server.hold('parent_id=2');
    await choose('粮油调味');
    await failed(refused('分类加载失败'));

    await back.tapTab();
    await flush();
    expect(screen.getByText('米面杂粮')).toBeTruthy();
    // By now the list is loaded, so this tap adds nothing to the failed request and its retry.
    await back.tapTab();
    await flush();
    expect(asked().filter((q) => q.endsWith('parent_id=2'))).toHaveLength(2);
  });
});

test('entries that are not records are left out of both levels', async () => {
  server = fakeServer({
    // Both levels mix one record with values such as null, 7 and `'x'`, so one tab and one cell
    // must remain.
    [CATEGORIES]: (call) =>
      ok(/parent_id=1/.test(call.url) ? [null, CHILDREN['1'][0], 7] : [null, FIRST[0], 'x']),
  });

  await renderScreen(<Sort />);

  expect(screen.getAllByRole('tab')).toHaveLength(1);
  expect(screen.getByText('生鲜果蔬')).toBeTruthy();
  expect(screen.queryAllByTestId('sub-category')).toHaveLength(1);
  expect(screen.getByText('新鲜水果')).toBeTruthy();
});

test('an empty first level asks for no second level', async () => {
  server = fakeServer({ [CATEGORIES]: () => ok([]) });

  await renderScreen(<Sort />);

  // No entry can be chosen here, which is why the introduction falls back to 无.
  expect(asked()).toEqual(['']);
  expect(screen.getByText('无')).toBeTruthy();
});

test('a cell opens the product list with the second-level record itself', async () => {
  const { store } = await renderScreen(<Sort />);

  fireEvent.press(screen.getByText('时令蔬菜'));

  // The second child of entry 1, id 12, is passed on whole.
  expect(store.navigations()).toEqual([
    { type: 'Navigation/NAVIGATE', routeName: 'CommodityArea', params: CHILDREN['1'][1] },
  ]);
});

test('the search strip opens the search', async () => {
  const { store } = await renderScreen(<Sort />);

  fireEvent.press(screen.getByText('搜索商品'));

  expect(store.navigations()).toEqual([{ type: 'Navigation/NAVIGATE', routeName: 'Search' }]);
});
