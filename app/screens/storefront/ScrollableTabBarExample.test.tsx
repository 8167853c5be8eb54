/*
 * Checks that the menus become tabs and that each tab's plates are asked for once, kept under the
 * right tab, and asked for again after a failure. Requests are held until answered and timers are
 * faked, so every step is followed by settle, which runs the waiting timers inside act. open
 * brings the screen to the point where the menus are shown and the first plates are asked for;
 * most tests go on from there.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollableTabBarExample } from './ScrollableTabBarExample';
import { type FakeServer, fakeServer, ok, refused, renderScreen } from '../../testing';

const MENUS = 'frontApi/home/menu/list';
const PLATES = 'frontApi/home/menu/listPlate';
const menus = [
  { id: 2, name: '生鲜' },
  { id: 3, name: '茶饮' },
  { id: 4, name: '礼盒' },
];
/**
 * Derives the content from the menu id, so answers can be told apart: plates(2) has the banner
 * banner-2.png and a list entry with id 20.
 */
const plates = (id: number) => ({
  images: [{ image: `https://img.test/banner-${id}.png` }],
  list: [{ id: id * 10, name: `板块${id}` }],
});

let server: FakeServer;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({ '': 'hold' });
  // The screen logs each plate answer; the spy keeps that out of the test output and lets the
  // first test check it.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

const settle = () =>
  act(async () => {
    // Runs the timers that are waiting now but not those they start, so a repeating timer cannot
    // loop here without end.
    jest.runOnlyPendingTimers();
  });
async function answer(path: string, reply: Parameters<typeof server.answer>[1]) {
  await server.answer(path, reply);
  await settle();
}
/**
 * Filters by the longer path, since the menu path is its beginning and would match both kinds of
 * request.
 */
const plateAsks = () =>
  server
    .calls()
    .filter((c) => c.url.includes(PLATES))
    .map((c) => c.url.replace(/.*\?/, ''));
const choose = async (title: string) => {
  fireEvent.press(screen.getByRole('tab', { name: new RegExp(title) }));
  await settle();
};

async function open() {
  await renderScreen(<ScrollableTabBarExample />);
  await act(async () => {});
  // The spinner must be seen before the menus are answered, so this check cannot move below the
  // next line.
  expect(screen.getByTestId('loading')).toBeTruthy();
  await answer(MENUS, ok(menus));
}

test('the menus become tabs and the first tab’s plates are asked and logged', async () => {
  await open();
  expect(screen.getByRole('tab', { name: /茶饮/ })).toBeTruthy();
  expect(plateAsks()).toEqual(['id=2']);
  await answer(PLATES, ok(plates(2)));
  expect(log).toHaveBeenCalledWith('请求：', plates(2));
  expect(screen.getByText('page two 0')).toBeTruthy();
  expect(screen.getByText(JSON.stringify(plates(2).list))).toBeTruthy();
  expect(screen.getByTestId('first-banner').props.source).toMatchObject({
    uri: 'https://img.test/banner-2.png',
  });
});

test('choosing the third tab and then the second shows each menu’s own answer', async () => {
  await open();
  await answer(PLATES, ok(plates(2)));
  await choose('礼盒');
  await choose('茶饮');
  // The order is that of the choices. Menu id 3 sits at position 1 and id 4 at position 2, and the
  // answers below come in the opposite order, so one stored by arrival would land under the wrong
  // tab.
  expect(plateAsks()).toEqual(['id=2', 'id=4', 'id=3']);
  await server.answer(`${PLATES}?id=3`, ok(plates(3)));
  await server.answer(`${PLATES}?id=4`, ok(plates(4)));
  await settle();
  // Looks inside one page, because the pages of other tabs may be mounted at the same time.
  const page = (position: number) => within(screen.getByTestId(`plate-debug-${position}`));
  expect(page(1).getByText('page two 1')).toBeTruthy();
  expect(page(1).getByText(JSON.stringify(plates(3).list))).toBeTruthy();
  await choose('礼盒');
  expect(page(2).getByText(JSON.stringify(plates(4).list))).toBeTruthy();
});

test('a tab whose answer is held is not asked again', async () => {
  await open();
  await answer(PLATES, ok(plates(2)));
  await choose('茶饮');
  await answer(PLATES, ok(plates(3)));
  await choose('生鲜');
  await choose('茶饮');
  // The return to the second tab adds no further id=3, because its answer is already stored.
  expect(plateAsks()).toEqual(['id=2', 'id=3']);
});

test('a failed plate request keeps the spinner and is asked again when the tab is chosen again', async () => {
  await open();
  await answer(PLATES, refused('菜单不存在'));
  expect(screen.getAllByTestId('loading').length).toBeGreaterThan(0);
  await choose('茶饮');
  await choose('生鲜');
  // A refused answer stores nothing for position 0, so choosing that tab again sends id=2 a second
  // time.
  expect(plateAsks()).toEqual(['id=2', 'id=3', 'id=2']);
});

// Both rows leave no tabs: a failed request returns before any are set, and an empty list has no
// first tab to load.
test.each([
  ['a failed menu request', refused('服务繁忙')],
  ['no menu at all', ok([])],
])('%s leaves an empty tab view and asks for no plates', async (_name, reply) => {
  await renderScreen(<ScrollableTabBarExample />);
  await act(async () => {});
  await answer(MENUS, reply);
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(plateAsks()).toEqual([]);
});
