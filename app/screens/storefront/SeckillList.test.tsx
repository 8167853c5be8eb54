/*
 * Checks the flash-sale list against a fake server and a controlled clock: which phase line the
 * header shows, when further pages are asked for, and what a press on a row sends. `open` renders
 * the screen and answers its first request; after that `reachEnd`, `answer` and `tick` drive it
 * step by step. The assertions read the list's data, the visible text and the recorded request
 * URLs.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SeckillList } from './SeckillList';
import { type FakeServer, fakeServer, ok, refused, renderScreen } from '../../testing';

const LIST = 'frontApi/home/seckill/list';
const END = '—\u00a0没有更多了\u00a0—';
const NOW = '2026-05-01 12:00:00';

const product = (id: number) => ({
  id,
  sku_id: id * 100 + 1,
  thumb: `https://img.test/${id}.png`,
  name: `秒杀${id}`,
  progress: 50,
  remain: 10,
  price: 9.9,
  price_old: 30,
});
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => product(from + i));
const sale = (start: string, end: string, list: unknown[] = []) =>
  ok({ seckill: { start, end }, products: list });

let server: FakeServer;
beforeEach(() => {
  // The clock starts at noon UTC+8, which is 04:00 UTC, whatever time zone the tests run in.
  jest.useFakeTimers({ now: new Date(`${NOW.replace(' ', 'T')}+08:00`) });
  server = fakeServer({ '': 'hold' });
});
afterEach(() => {
  jest.useRealTimers();
});

async function answer(reply: Parameters<typeof server.answer>[1]) {
  await server.answer(LIST, reply);
}

/**
 * The screen sends its first request on mounting, so rendering has to come before the answer.
 */
async function open(first: Parameters<typeof server.answer>[1]) {
  const view = await renderScreen(<SeckillList />);
  await answer(first);
  return view;
}

/**
 * One `act` per second lets React apply a tick's state before the next one fires.
 */
const tick = async (seconds = 1) => {
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
};

/**
 * Counts the items handed to the list, since a `FlatList` may not have rendered them all.
 */
const rows = () => screen.getByTestId('seckill-list').props.data.length;
/**
 * Keeps only what follows the question mark, such as `pageSize=10&page=1`, so the parameter order
 * is compared as well.
 */
const pagesAsked = () => server.calls().map((c) => c.url.replace(/.*\?/, ''));
const reachEnd = (distanceFromEnd = 10) =>
  act(async () => {
    fireEvent(screen.getByTestId('seckill-list'), 'onEndReached', { distanceFromEnd });
  });

describe('phase line', () => {
  // The start times lie close to `NOW`: one at 12:00:01 is still ahead, one at 11:59:59 is already
  // running.
  test.each([
    [
      'a sale whose start lies ahead',
      '2026-05-01 12:00:01',
      '2026-05-02 12:00:00',
      '活动开始时间：2026-05-01 12:00:01',
    ],
    ['a running sale', '2026-05-01 11:59:59', '2026-05-02 12:00:00', '剩余时间'],
    ['an ended sale', '2026-04-30 12:00:00', '2026-05-01 11:59:59', '活动已结束'],
  ])('%s', async (_name, start, end, text) => {
    await open(sale(start, end));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('at its start second itself a sale shows no phase line', async () => {
    await open(sale(NOW, '2026-05-02 12:00:00'));
    expect(screen.queryByTestId('seckill-phase')).toBeNull();
  });

  test('an answer without a sale shows the banner and no phase line', async () => {
    await open(ok({ products: [product(1)] }));
    expect(screen.queryByTestId('seckill-phase')).toBeNull();
    expect(rows()).toBe(1);
  });

  test('the countdown ticks down and reads 活动已结束 within the end second', async () => {
    // Three seconds remain at first, so the ticks show 2, then 1, then the ended text; a fourth
    // tick proves that it stays.
    await open(sale('2026-05-01 11:00:00', '2026-05-01 12:00:03'));
    await tick();
    expect(screen.getByText('00天\u00a000:00:02')).toBeTruthy();
    await tick();
    expect(screen.getByText('00天\u00a000:00:01')).toBeTruthy();
    await tick();
    expect(screen.getByText('活动已结束')).toBeTruthy();
    expect(screen.queryByText('剩余时间')).toBeNull();
    await tick();
    expect(screen.getByText('活动已结束')).toBeTruthy();
  });

  test('a sale that starts while the list is open keeps its start line until a redraw', async () => {
    await open(sale('2026-05-01 12:00:02', '2026-05-01 13:00:00', products(1, 10)));
    // The clock is now one second past the start, yet nothing has redrawn the header. Loading page
    // 2 does, and its unusable times `x` and `y` must not replace the first page's sale.
    await tick(3);
    expect(screen.getByText('活动开始时间：2026-05-01 12:00:02')).toBeTruthy();
    await reachEnd();
    await answer(sale('x', 'y', products(11, 2)));
    expect(screen.getByText('剩余时间')).toBeTruthy();
  });
});

describe('paging', () => {
  test('a first page of 3 shows the end mark and asks for nothing at the end', async () => {
    await open(sale(NOW, NOW, products(1, 3)));
    expect(rows()).toBe(3);
    expect(screen.getByText(END)).toBeTruthy();
    await reachEnd();
    expect(pagesAsked()).toEqual(['pageSize=10&page=1']);
  });

  test('pages of 10 load at the end until an empty page; the sale stays the first page’s', async () => {
    await open(sale('2026-05-01 11:00:00', '2026-05-02 12:00:00', products(1, 10)));
    expect(screen.getByText('加载更多')).toBeTruthy();
    await reachEnd();
    expect(screen.getByText('加载中')).toBeTruthy();
    // This sale ended in April; if page 2 could replace the header, the last assertion would not
    // find the running text.
    await answer(sale('2026-04-01 00:00:00', '2026-04-02 00:00:00', products(11, 10)));
    await reachEnd();
    await answer(ok({}));
    expect(pagesAsked()).toEqual([
      'pageSize=10&page=1',
      'pageSize=10&page=2',
      'pageSize=10&page=3',
    ]);
    expect(rows()).toBe(20);
    expect(screen.getByText(END)).toBeTruthy();
    expect(screen.getByText('剩余时间')).toBeTruthy();
  });

  test.each([
    ['a report with a negative distance', -5],
    ['a second report while a page is on its way', 10],
  ])('%s asks for nothing more', async (_name, distance) => {
    await open(sale(NOW, NOW, products(1, 10)));
    await reachEnd(distance);
    await reachEnd(distance);
    // The first page accounts for one request. Two valid reports add just one more, because page 2
    // is still unanswered when the second arrives.
    expect(pagesAsked().length).toBe(distance < 0 ? 1 : 2);
  });

  test('a failed next page is asked again at the next end and the rows stay', async () => {
    await open(sale(NOW, NOW, products(1, 10)));
    await reachEnd();
    await answer(refused('服务繁忙'));
    expect(rows()).toBe(10);
    expect(screen.getByText('加载更多')).toBeTruthy();
    await reachEnd();
    // Page 2 is asked a second time rather than skipped, and its 4 rows bring the 10 kept ones to
    // 14.
    await answer(sale(NOW, NOW, products(11, 4)));
    expect(pagesAsked()).toEqual([
      'pageSize=10&page=1',
      'pageSize=10&page=2',
      'pageSize=10&page=2',
    ]);
    expect(rows()).toBe(14);
  });

  test.each([
    ['data that is not a record', 'oops', 0],
    ['products that are not records', { seckill: {}, products: [null, 'x', product(1)] }, 1],
  ])('an answer with %s draws what it can', async (_name, data, count) => {
    await open(ok(data));
    expect(rows()).toBe(count);
    expect(screen.getByText(END)).toBeTruthy();
  });

  test('a failed first page leaves the spinner', async () => {
    await renderScreen(<SeckillList />);
    await answer(refused('服务繁忙'));
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  test('a press on the footer asks for nothing', async () => {
    await open(sale(NOW, NOW, products(1, 10)));
    fireEvent.press(screen.getByText('加载更多'));
    // Gives a request started by the press time to be recorded before the count is taken.
    await act(async () => {});
    expect(pagesAsked()).toHaveLength(1);
  });
});

test('a tap on 马上抢 opens the flash-sale detail with the whole row', async () => {
  const { store } = await open(sale(NOW, NOW, [product(1), product(2)]));
  // Index 1 is the second row, so the parameters must equal `product(2)`, with `sku_id` 201.
  fireEvent.press(screen.getAllByText('马上抢')[1]);
  expect(store.navigations()).toEqual([
    { type: 'Navigation/NAVIGATE', routeName: 'SeckillDetails', params: product(2) },
  ]);
});
