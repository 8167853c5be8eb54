/*
 * Runs the category's product list against a fake server and checks both sides: the request bodies
 * the server got and the row ids on screen. `serve` must come before `open`, because the first
 * page and the labels are asked for on opening. User actions are written as short steps that
 * `perform` plays in order, while `hold` keeps one answer back so that a test can let it arrive
 * late or fail.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import CommodityArea from './CommodityArea';
import {
  type FakeServer,
  LABELS,
  LIST,
  broken,
  fakeServer,
  flush,
  ok,
  pagedRows,
  reachEnd,
  renderScreen,
  rows,
  shownIds,
} from '../../testing';

const LABEL_LIST = [
  { id: 1, title: '新品' },
  { id: 2, title: '热销' },
  { id: 3, title: '包邮' },
];

let server: FakeServer;

function serve(total = 20) {
  // With pages of 8, the default 20 rows come as 8, 8 and 4, so the third page is short and ends
  // the list.
  server = fakeServer({ [LIST]: pagedRows(total), [LABELS]: () => ok(LABEL_LIST) });
}

const open = () =>
  renderScreen(<CommodityArea {...({ route: { params: { id: 11, name: '新鲜水果' } } } as any)} />);
const asked = () => server.calls(LIST).map((c) => c.body);
/**
 * Shortens a request to order and page: '1:2' is page 2 of the overall order.
 */
const pagesAsked = () => asked().map((b) => `${b.order}:${b.page}`);

type Step = string;
async function perform(steps: Step[]) {
  for (const step of steps) {
    // A step is a verb with an optional argument after the colon: 'min:10' types 10 as the lowest
    // price, and 'end' takes none.
    const [verb, arg = ''] = step.split(':');
    switch (verb) {
      case 'tap':
        fireEvent.press(screen.getByText(arg));
        break;
      case 'min':
        fireEvent.changeText(screen.getByPlaceholderText('最低价'), arg);
        break;
      case 'max':
        fireEvent.changeText(screen.getByPlaceholderText('最高价'), arg);
        break;
      case 'end':
        await reachEnd();
        break;
    }
    // Lets each step's state changes and answers settle before the next one, so a later tap works
    // on the updated screen.
    await flush();
  }
}

describe('what the list asks for', () => {
  test('the opening asks for page 1 of the overall order with no filter, fields in order', async () => {
    serve();
    await open();

    expect(asked()).toEqual([
      { category_id: 11, label_id: [], order: 1, page: 1, pageSize: 8, max: '', min: '' },
    ]);
    // `toEqual` ignores the order of keys, so the field order needs this check of its own.
    expect(Object.keys(asked()[0])).toEqual([
      'category_id',
      'label_id',
      'order',
      'page',
      'pageSize',
      'max',
      'min',
    ]);
  });

  test.each<[string, Step[], Record<string, unknown>[]]>([
    [
      'three taps on 价格 ask for orders 2, 3 and 2',
      ['tap:价格', 'tap:价格', 'tap:价格'],
      [
        { order: 2, page: 1 },
        { order: 3, page: 1 },
        { order: 2, page: 1 },
      ],
    ],
    ['a tap on the active 综合 sends nothing', ['tap:综合'], []],
    ['a tap on the active 销量 sends nothing', ['tap:销量', 'tap:销量'], [{ order: 5, page: 1 }]],
    ['筛选 opens and closes the panel without asking', ['tap:筛选', 'tap:筛选'], []],
    [
      'a confirmed filter goes with the next sort change, chips kept',
      ['tap:筛选', 'tap:热销', 'tap:新品', 'min:10', 'max:50', 'tap:确定', 'tap:销量'],
      [
        { order: 1, page: 1, label_id: [2, 1], min: '10', max: '50' },
        { order: 5, page: 1, label_id: [2, 1], min: '10', max: '50' },
      ],
    ],
    [
      'unchoosing a chip takes its id out',
      ['tap:筛选', 'tap:热销', 'tap:包邮', 'tap:热销', 'tap:确定'],
      [{ label_id: [3] }],
    ],
    [
      '清空 alone sends nothing; the next sort change asks without the filter',
      ['tap:筛选', 'tap:热销', 'min:10', 'tap:确定', 'tap:筛选', 'tap:清空', 'tap:销量'],
      [
        { order: 1, label_id: [2], min: '10', max: '' },
        { order: 5, label_id: [], min: '', max: '' },
      ],
    ],
    [
      'price texts go out as typed',
      ['tap:筛选', 'min:abc', 'max:5', 'tap:确定'],
      [{ min: 'abc', max: '5' }],
    ],
    [
      'a lowest price above the highest is sent unchanged',
      ['tap:筛选', 'min:99', 'max:5', 'tap:确定'],
      [{ min: '99', max: '5' }],
    ],
    [
      'a price typed without 确定 goes with the next sort change',
      ['tap:筛选', 'min:10', 'tap:价格'],
      [{ order: 2, page: 1, min: '10' }],
    ],
    [
      'a price typed without 确定 goes with the next list-end load',
      ['tap:筛选', 'min:10', 'end'],
      [{ order: 1, page: 2, min: '10' }],
    ],
  ])('%s', async (_name, steps, expected) => {
    serve();
    await open();

    await perform(steps);

    // The opening request is cut off, leaving what the steps caused. The length check catches an
    // extra request, and `toMatchObject` compares only the fields a case lists. In the chip case,
    // 热销 is tapped before 新品, so the ids go out in tap order as [2, 1].
    const after = asked().slice(1);
    expect(after).toHaveLength(expected.length);
    after.forEach((body, i) => expect(body).toMatchObject(expected[i]));
  });
});

describe('paging', () => {
  test('pages are appended until a short page ends the list', async () => {
    serve(20);
    await open();

    // Four signals but two further requests: page 3 brings 4 rows, fewer than 8, and the last two
    // signals ask for nothing.
    await perform(['end', 'end', 'end', 'end']);

    expect(pagesAsked()).toEqual(['1:1', '1:2', '1:3']);
    expect(shownIds()).toEqual(rows(1, 1, 20).map((r) => r.id));
  });

  test('when the last page is full, one more empty page ends the list', async () => {
    // Sixteen rows fill two pages exactly, so page 2 gives no sign of being the last; the empty
    // page 3 does.
    serve(16);
    await open();

    await perform(['end', 'end', 'end', 'end']);

    expect(pagesAsked()).toEqual(['1:1', '1:2', '1:3']);
    expect(shownIds()).toHaveLength(16);
  });

  test('a failed page is asked again and nothing is lost or doubled', async () => {
    serve(24);
    await open();
    // Holding starts after the opening, so it catches page 2. The page number must not move on
    // until its rows arrive, which is why 2 is asked for twice.
    const page2 = server.hold(LIST);

    await reachEnd();
    await page2(broken);
    expect(shownIds()).toHaveLength(8);
    await reachEnd();

    expect(pagesAsked()).toEqual(['1:1', '1:2', '1:2']);
    expect(shownIds()).toEqual(rows(1, 1, 16).map((r) => r.id));
  });

  test('list-end signals during a load ask once', async () => {
    serve(24);
    await open();
    const page2 = server.hold(LIST);

    // Page 2 is still unanswered during all three signals; asking again would append the same rows
    // twice.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    await page2(ok(rows(1, 9, 8)));

    expect(pagesAsked()).toEqual(['1:1', '1:2']);
    expect(shownIds()).toHaveLength(16);
  });

  test('a late first page of an earlier order is dropped', async () => {
    serve(20);
    // Held before `open`, because the request to delay is the opening one. Its rows for order 1
    // arrive after those for order 5 and must not replace them.
    const first = server.hold(LIST);
    await open();

    await perform(['tap:销量']);
    await first(ok(rows(1, 1, 8)));

    expect(shownIds()).toEqual(rows(5, 1, 8).map((r) => r.id));
  });

  test('a late list-end page of an earlier order is not appended', async () => {
    serve(20);
    await open();
    const page2 = server.hold(LIST);

    await reachEnd();
    await perform(['tap:价格']);
    // These rows would follow on from page 1 of the old order; appended now, they would mix two
    // orders in one list.
    await page2(ok(rows(1, 9, 8)));

    expect(shownIds()).toEqual(rows(2, 1, 8).map((r) => r.id));
  });

  test('after loading to page 3, 确定 shows the filtered page 1 and paging starts again', async () => {
    serve(24);
    await open();
    await perform(['end', 'end']);

    await perform(['tap:筛选', 'tap:包邮', 'tap:确定', 'end']);

    expect(
      asked()
        .slice(3)
        .map((b) => [b.page, b.label_id]),
    ).toEqual([
      [1, [3]],
      [2, [3]],
    ]);
    expect(shownIds()).toHaveLength(16);
  });

  test('a failed reload keeps the rows and the spinner until a later first page comes', async () => {
    serve(20);
    await open();
    const salesPage = server.hold(LIST);

    await perform(['tap:销量']);
    // The rows of order 1 stay visible although the sort has moved to order 5, and the spinner is
    // the only sign that they are not the ones asked for.
    await salesPage(broken);

    expect(shownIds()).toEqual(rows(1, 1, 8).map((r) => r.id));
    expect(screen.getByTestId('loading')).toBeTruthy();

    await perform(['tap:价格']);
    expect(shownIds()).toEqual(rows(2, 1, 8).map((r) => r.id));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('an empty category shows the empty state', async () => {
    serve(0);
    await open();

    expect(screen.getByText('找不到符合条件的商品哦')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

test('a sort change and 确定 scroll a list with rows back to its first row', async () => {
  serve(20);
  await open();
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');

  // Two scrolls for three taps: opening the panel does not move the list.
  await perform(['tap:销量', 'tap:筛选', 'tap:确定']);

  expect(scroll.mock.calls).toEqual([
    [{ offset: 0, animated: false }],
    [{ offset: 0, animated: false }],
  ]);
  scroll.mockRestore();
});

test.each([
  ['rows', () => ok(rows(1, 1, 8)), 1],
  ['no rows', () => ok([]), 0],
  ['a refusal', () => broken, 0],
])(
  '确定 scrolls back to the first row only after an answer with %s',
  async (_name, answer, scrolls) => {
    serve(20);
    await open();
    await reachEnd();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const confirmed = server.hold(LIST);

    await perform(['tap:筛选', 'tap:确定']);
    // Nothing may move while the answer is on its way. Of the three answers, only the one with
    // rows scrolls; an empty one has no first row and a refusal leaves the old rows in place.
    expect(scroll).not.toHaveBeenCalled();
    await confirmed(answer());
    await flush();

    expect(scroll).toHaveBeenCalledTimes(scrolls);
    scroll.mockRestore();
  },
);

test('a failed labels answer leaves the label row without chips', async () => {
  server = fakeServer({ [LIST]: pagedRows(8), [LABELS]: () => broken });
  await open();

  await perform(['tap:筛选']);

  expect(screen.getByText('标签')).toBeTruthy();
  expect(screen.queryByRole('checkbox')).toBeNull();
});

test('a tile opens the product detail with its row', async () => {
  serve(8);
  const { store } = await open();

  // The whole row travels as the route's params, not just its id.
  fireEvent.press(screen.getAllByTestId('product-tile')[0]);

  expect(store.navigations()).toEqual([
    { type: 'Navigation/NAVIGATE', routeName: 'CommodityDetail', params: rows(1, 1, 1)[0] },
  ]);
});
