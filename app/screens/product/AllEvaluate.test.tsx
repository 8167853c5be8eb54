/*
 * Drives the review screen of product 33 against a fake server, with each test deciding when a
 * page arrives and what it holds. The usual path is renderList, then answer to release a waiting
 * request, then reachEnd or tab to provoke the next one. asked turns the recorded calls into short
 * strings, so a test can compare the exact requests and their order. Fake timers stay on during
 * each test, because a tab switch finishes only when its pending timers are run.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type FakeServer, fakeServer, ok, refused, renderScreen } from '../../testing';
import { AllEvaluate } from './AllEvaluate';

const COMMENTS = 'frontApi/product/getComments';
const END = '—\u00a0没有更多了\u00a0—';

const review = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user: { name: `用户${id}`, head_img: null },
  rating: 5,
  diff: '1天前',
  content: `评价${id}`,
  images: [],
  ...extra,
});
/**
 * Ids run on from `from`: reviews(6, 5) gives ids 6 to 10 and so follows reviews(1, 5) without
 * repeats.
 */
const reviews = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => review(from + i));

let server: FakeServer;
// A new server for each test keeps asked() from counting requests of an earlier one.
beforeEach(() => {
  // The tab view animates its pages on timers.
  jest.useFakeTimers();
  server = fakeServer({ '': 'hold' });
});
afterEach(() => {
  jest.useRealTimers();
  // Takes back the Image.getSize spies that the preview tests install.
  jest.restoreAllMocks();
});

const answer = (reply: Parameters<typeof server.answer>[1]) => server.answer(COMMENTS, reply);

/**
 * The route's params are the product id itself, 33, not a record holding it.
 */
function renderList() {
  const props = { route: { params: 33 }, navigation: {} } as any;
  return renderScreen(<AllEvaluate {...props} />, { server });
}

/**
 * Writes each call as "search:page", so '3:1' is the first page of 追评 and '1:2' the second page of
 * 全部.
 */
const asked = () =>
  server.calls().map((c) => {
    // Drops everything up to the first question mark, so that only the query is parsed.
    const q = new URLSearchParams(c.url.replace(/^[^?]*\?/, ''));
    return `${q.get('search')}:${q.get('page')}`;
  });
/**
 * Counts the list's data and not the mounted rows, since a FlatList may mount just part of its
 * data. It gives 0 while the list is not on screen.
 */
const rows = () => screen.queryByTestId('review-list-all')?.props.data.length ?? 0;
const reachEnd = (distanceFromEnd = 10) =>
  act(async () => {
    fireEvent(screen.getByTestId('review-list-all'), 'onEndReached', { distanceFromEnd });
  });
/**
 * The press and the timers run in separate acts: the press starts the switch, and the second act
 * runs what it left pending. Running only pending timers avoids looping on timers that schedule
 * new ones.
 */
const tab = async (title: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: title }));
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
};

test('12 reviews come five at a time until the end mark', async () => {
  await renderList();
  expect(screen.getByTestId('loading')).toBeTruthy();
  await answer(ok(reviews(1, 5)));
  expect(server.calls()[0].url).toMatch(/product_id=33/);
  expect(server.calls()[0].url).toMatch(/pageSize=5/);
  expect(server.calls()[0].headers.Authorization).toBeUndefined();
  expect(rows()).toBe(5);
  expect(screen.getByText('加载更多')).toBeTruthy();

  await reachEnd();
  expect(screen.getByText('加载中')).toBeTruthy();
  await answer(ok(reviews(6, 5)));
  expect(rows()).toBe(10);
  await reachEnd();
  // Pages of 5, 5 and 2 make 12 rows. The third page is shorter than the page size, which ends the
  // paging, so the fourth end signal below asks nothing.
  await answer(ok(reviews(11, 2)));
  expect(rows()).toBe(12);
  expect(screen.getByText(END)).toBeTruthy();

  await reachEnd();
  expect(asked()).toEqual(['1:1', '1:2', '1:3']);
});

// A null second page means that no second request may go out, so there is nothing to answer. A
// full first page of 5 cannot show that it was the last, so that case needs one more request,
// answered with an empty page.
test.each<[string, number, unknown[] | null, string[]]>([
  ['a first page of 4 ends at once', 4, null, ['1:1']],
  ['a full first page and an empty second end the paging', 5, [], ['1:1', '1:2']],
])('%s', async (_name, first, second, pages) => {
  await renderList();
  await answer(ok(reviews(1, first)));
  await reachEnd();
  if (second !== null) {
    await answer(ok(second));
  }
  expect(rows()).toBe(first);
  expect(screen.getByText(END)).toBeTruthy();
  await reachEnd();
  expect(asked()).toEqual(pages);
});

test('a negative end distance asks nothing; a second end signal while a page loads asks once', async () => {
  await renderList();
  await answer(ok(reviews(1, 5)));
  await reachEnd(-1);
  expect(asked()).toEqual(['1:1']);
  await reachEnd();
  // Page 2 is still unanswered here, so this signal must neither repeat page 2 nor ask for page 3.
  await reachEnd();
  expect(asked()).toEqual(['1:1', '1:2']);
});

test('a failed next page is asked again at the next end', async () => {
  await renderList();
  await answer(ok(reviews(1, 5)));
  await reachEnd();
  await answer({ status: 500, body: 'oops' });
  expect(rows()).toBe(5);
  expect(screen.getByText('加载更多')).toBeTruthy();
  // The failure did not move the page number on, so this signal asks for page 2 again and '1:2'
  // appears twice.
  await reachEnd();
  await answer(ok(reviews(6, 1)));
  expect(asked()).toEqual(['1:1', '1:2', '1:2']);
  expect(rows()).toBe(6);
});

test('tabs keep their own lists: 全部, 追评, 全部 sends two requests', async () => {
  await renderList();
  await answer(ok(reviews(1, 2)));
  await tab('追评');
  // The new tab shows the small indicator until its answer.
  expect(screen.getByTestId('loading')).toBeTruthy();
  await answer(ok([review(50, { content: '追评内容' })]));
  expect(screen.getByText('追评内容')).toBeTruthy();
  // Going back shows the kept list and sends nothing, which is why no second '1:1' is expected.
  await tab('全部');
  expect(screen.getByText('评价1')).toBeTruthy();
  expect(asked()).toEqual(['1:1', '3:1']);
});

test('a late answer goes to the tab that asked for it', async () => {
  await renderList();
  await answer(ok(reviews(1, 5)));
  await reachEnd();
  await tab('有图');
  // Two requests are open at this point: page 2 of 全部 and page 1 of 有图. This answer belongs to 全部,
  // though its tab is no longer the one shown, and brings it to 10 rows.
  await answer(ok(reviews(6, 5)));
  await answer(ok([]));
  expect(screen.getByText('没有追评的内容哦')).toBeTruthy();
  await tab('全部');
  expect(rows()).toBe(10);
});

test('有图 without picture reviews shows the empty text and no footer', async () => {
  await renderList();
  await answer(ok(reviews(1, 3)));
  await tab('有图');
  await answer(ok([]));
  expect(screen.getByText('没有追评的内容哦')).toBeTruthy();
  expect(screen.queryByText(END)).toBeNull();
});

// Both answers leave the tab without a list. Merely waiting does not ask again; the tab has to be
// left and shown again, hence the detour through 追评 and the second '1:1'.
test.each([
  ['a failed first page', refused('request failed')],
  ['a first page answered without data', { body: { error: 0, errmsg: '' } }],
])('%s keeps the indicator and is asked again when the tab shows again', async (_name, first) => {
  await renderList();
  await answer(first);
  expect(screen.queryByTestId('review-list-all')).toBeNull();
  expect(screen.getByTestId('loading')).toBeTruthy();
  await tab('追评');
  await answer(ok([]));
  await tab('全部');
  await answer(ok(reviews(1, 2)));
  expect(rows()).toBe(2);
  expect(asked()).toEqual(['1:1', '3:1', '1:1']);
});

describe('a row', () => {
  // Stars are whole: a rating of 3.5 fills 4 and leaves 1 empty, so filled and empty add up to 5.
  test.each([
    [0, 0],
    [5, 5],
    [3.5, 4],
  ])('rating %s fills %s stars', async (rating, filled) => {
    await renderList();
    await answer(ok([review(1, { rating })]));
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
  });

  test.each<[string, unknown, number]>([
    ['empty', [], 0],
    ['missing', undefined, 0],
    ['three addresses', ['a.png', 'b.png', 'c.png'], 3],
  ])('pictures %s', async (_name, images, count) => {
    await renderList();
    await answer(ok([review(1, { images })]));
    expect(screen.queryAllByTestId('review-image')).toHaveLength(count);
  });
});

describe('the preview', () => {
  test('a picture opens the full-width preview; a tap closes it', async () => {
    // Reports a size of 1000 by 500 at once, so the preview can open without loading a picture.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(1000, 500));
    await renderList();
    await answer(ok([review(1, { images: ['https://img.test/r.png'] })]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('review-image'));
    });
    const layer = screen.getByTestId('picture-preview');
    expect(within(layer).getByTestId('picture-preview-image').props.source).toMatchObject({
      uri: 'https://img.test/r.png',
    });
    await act(async () => {
      fireEvent.press(layer);
    });
    expect(screen.queryByTestId('picture-preview')).toBeNull();
  });

  test('a picture whose size cannot be read opens nothing', async () => {
    // Calls the failure callback in place of the success one, as for a picture that cannot be
    // loaded.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _success, failure) => failure?.(new Error('404')));
    await renderList();
    await answer(ok([review(1, { images: ['https://img.test/r.png'] })]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('review-image'));
    });
    expect(screen.queryByTestId('picture-preview')).toBeNull();
  });
});
