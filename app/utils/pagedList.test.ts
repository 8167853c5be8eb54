/*
 * Drives `PagedList` without React, against fake loaders whose recorded arguments show which page
 * numbers were asked for. State is read through `current` once `reset` or `loadMore` has been
 * awaited. Promises settled by hand hold an answer back, so that a newer query or an adopted page
 * can overtake it. `pageOf` is checked apart from the list, for what it counts as a page.
 */
import { pageOf, PagedList, PageResult } from './pagedList';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Row values carry their page: `page(2, 2)` holds 200 and 201, so order and origin show in the
 * merged list.
 */
const page = (n: number, size: number) => ({
  ok: true,
  items: Array.from({ length: size }, (_, i) => n * 100 + i),
});

test('pages append until a short page ends the list', async () => {
  const loader = jest.fn(async (n: number) => (n < 3 ? page(n, 2) : page(n, 1)));
  const list = new PagedList(loader, 2);
  await list.reset();
  await list.loadMore();
  await list.loadMore();
  // Page 3 brought one row for a size of two, which ended the list; this fourth call returns
  // before reaching the loader.
  await list.loadMore();
  expect(list.current.items).toEqual([100, 101, 200, 201, 300]);
  expect(list.current.isMore).toBe(false);
  expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
});

test('a failed page is asked again and nothing is lost', async () => {
  const answers: PageResult<number>[] = [page(1, 2), { ok: false, items: [] }, page(2, 2)];
  const loader = jest.fn(async (_page: number) => answers.shift()!);
  const list = new PagedList(loader, 2);
  await list.reset();
  await list.loadMore();
  expect(list.current.failed).toBe(true);
  // A failure leaves the counter at 2, as only a page that was had moves it on.
  await list.loadMore();
  expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  expect(list.current.items).toEqual([100, 101, 200, 201]);
});

test('a page is asked only while none is in flight', async () => {
  const slow = deferred<PageResult<number>>();
  const loader = jest.fn(() => slow.promise);
  const list = new PagedList(loader, 2);
  const first = list.reset();
  // `reset` has already set `loading` before its first await, so both calls return at once.
  void list.loadMore();
  void list.loadMore();
  expect(loader).toHaveBeenCalledTimes(1);
  slow.resolve(page(1, 2));
  await first;
});

test('an answer of an earlier query is dropped', async () => {
  const old = deferred<PageResult<number>>();
  const loader = jest
    .fn()
    .mockReturnValueOnce(old.promise)
    .mockResolvedValueOnce({ ok: true, items: [7] });
  const list = new PagedList<number>(loader, 2);
  const stale = list.reset();
  // The second reset moves the generation from 1 to 2; the old run still holds 1 and returns
  // without touching the rows.
  await list.reset();
  old.resolve(page(1, 2));
  await stale;
  expect(list.current.items).toEqual([7]);
});

test('a short first page may leave the list open for one more end-of-list load', async () => {
  const loader = jest.fn(async (n: number) => (n === 1 ? page(1, 3) : { ok: true, items: [] }));
  const list = new PagedList(loader, 8, { shortFirstPageEnds: false });
  await list.reset();
  // Three rows of eight would end the list but for the option, which spares page 1 only; the empty
  // page 2 then ends it.
  expect(list.current.isMore).toBe(true);
  await list.loadMore();
  expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  expect(list.current.isMore).toBe(false);
  expect(list.current.items).toHaveLength(3);
});

describe('pageOf', () => {
  const rows = [{ id: 1 }, 'not a record', { id: 2 }];
  const holdsList = (envelope: { data?: unknown }) => Array.isArray(envelope.data);

  test.each([
    ['error 0 is a page by default', { error: 0, data: rows }, undefined, true],
    ['a refusal is a failed page by default', { error: 1, data: rows }, undefined, false],
    ['a rule of its own may take a refusal with rows', { error: 1, data: rows }, holdsList, true],
    ['a rule of its own may fail error 0', { error: 0, data: { rows } }, holdsList, false],
  ])('%s', (_, envelope, had, ok) => {
    // Passing undefined for `pick` and `had` lets their defaults apply.
    const result = pageOf<{ id: number }>(envelope, undefined, had);
    expect(result).toEqual(ok ? { ok, items: [{ id: 1 }, { id: 2 }] } : { ok, items: [] });
  });
});

test('a list kept elsewhere takes its first page from outside and is told each page it has', async () => {
  const onPage = jest.fn();
  const late = deferred<PageResult<number>>();
  const loader = jest.fn((n: number) => (n === 2 ? late.promise : Promise.resolve(page(n, 2))));
  const list = new PagedList(loader, 2, { onPage });
  list.adoptFirstPage([1, 2]);
  const asked = list.loadMore();
  // A reload outside while page 2 is on its way: that answer belongs to the old rows.
  list.adoptFirstPage([5]);
  late.resolve(page(2, 2));
  await asked;
  expect(onPage).not.toHaveBeenCalled();
  // Adopting `[5]` set the next page back to 2 and cleared `loading`, so page 2 is asked a second
  // time.
  await list.loadMore();
  expect(loader.mock.calls.map((c) => c[0])).toEqual([2, 2]);
  expect(onPage).toHaveBeenCalledWith([5, 200, 201]);
  expect(list.current).toMatchObject({ page: 3, isMore: true });
});
