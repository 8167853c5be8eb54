import { useCallback, useEffect, useRef, useState } from 'react';
import { recordsOf } from './answers';
import type { ResponseEnvelope } from './types';

export interface PageResult<T> {
  /** false when the page could not be had (it will be asked again). */
  ok: boolean;
  items: T[];
}

export interface PagedListOptions<T = unknown> {
  /** Told the rows after every page that was had, for a list whose rows are kept elsewhere. */
  onPage?: (items: T[]) => void;
  /**
   * When false, only a short page loaded at the list's end ends the list: a short first
   * page leaves it open, and the next end-of-list load finds out.
   */
  shortFirstPageEnds?: boolean;
}

/** Whether an envelope holds a page; by default one with `error` 0 does. */
export type PageHad = (envelope: ResponseEnvelope<unknown>) => boolean;

const answered: PageHad = (envelope) => envelope.error === 0;

/**
 * One page from an effect's envelope: had when `had` says so, and its rows are the records
 * of what `pick` takes from `data` (entries that are not records cannot be drawn and are
 * left out).
 */
export function pageOf<T extends object>(
  envelope: ResponseEnvelope<unknown>,
  pick: (data: unknown) => unknown = (data) => data,
  had: PageHad = answered,
): PageResult<T> {
  return had(envelope)
    ? { ok: true, items: recordsOf<T>(pick(envelope.data)) }
    : { ok: false, items: [] };
}

export type PageLoader<T> = (page: number, pageSize: number) => Promise<PageResult<T>>;

export interface PagedState<T> {
  items: T[];
  /** The next page number to ask for; pages count from 1. */
  page: number;
  isMore: boolean;
  loading: boolean;
  failed: boolean;
  /** Bumped for every new query, so answers of an earlier one can be told apart. */
  generation: number;
}

/**
 * The page counter of a server-paged list. A failed page is asked again, one page of a
 * list is in flight at a time, and answers of an earlier query are dropped.
 */
export class PagedList<T> {
  private state: PagedState<T> = {
    items: [],
    page: 1,
    isMore: true,
    loading: false,
    failed: false,
    generation: 0,
  };
  private listeners = new Set<(state: PagedState<T>) => void>();

  constructor(
    private loader: PageLoader<T>,
    private pageSize: number,
    private options: PagedListOptions<T> = {},
  ) {}

  get current(): PagedState<T> {
    return this.state;
  }

  subscribe(listener: (state: PagedState<T>) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setLoader(loader: PageLoader<T>): void {
    this.loader = loader;
  }

  private set(patch: Partial<PagedState<T>>) {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener(this.state));
  }

  /** Starts the list again from page 1 (a new query, or a refresh). */
  reset(): Promise<void> {
    this.set({
      items: [],
      page: 1,
      isMore: true,
      loading: false,
      failed: false,
      generation: this.state.generation + 1,
    });
    return this.loadMore();
  }

  /**
   * Takes a first page had elsewhere (a list kept in the store and reloaded there): the
   * list's end asks for page 2 next, and answers to pages asked before are dropped.
   */
  adoptFirstPage(items: T[]): void {
    this.set({
      items,
      page: 2,
      isMore: true,
      loading: false,
      failed: false,
      generation: this.state.generation + 1,
    });
  }

  /** Asks for the next page unless one is on its way or the list has ended. */
  async loadMore(): Promise<void> {
    const { loading, isMore, page, generation } = this.state;
    if (loading || !isMore) {
      return;
    }
    this.set({ loading: true });
    let result: PageResult<T>;
    try {
      result = await this.loader(page, this.pageSize);
    } catch {
      result = { ok: false, items: [] };
    }
    if (generation !== this.state.generation) {
      return;
    }
    if (!result.ok) {
      this.set({ loading: false, failed: true });
      return;
    }
    const items = Array.isArray(result.items) ? result.items : [];
    this.set({
      items: page === 1 ? items : [...this.state.items, ...items],
      page: page + 1,
      isMore:
        items.length >= this.pageSize || (page === 1 && this.options.shortFirstPageEnds === false),
      loading: false,
      failed: false,
    });
    this.options.onPage?.(this.state.items);
  }
}

/**
 * A paged list for a screen. `query` is any value naming what is listed (sort, filter, tab,
 * search text...): when it changes the list starts again and late answers are dropped.
 */
export function usePagedList<T>(
  loader: PageLoader<T>,
  pageSize: number,
  query: unknown,
  enabled = true,
  options: PagedListOptions<T> = {},
) {
  const listRef = useRef<PagedList<T> | null>(null);
  if (listRef.current === null) {
    listRef.current = new PagedList<T>(loader, pageSize, options);
  }
  const list = listRef.current;
  list.setLoader(loader);
  const [state, setState] = useState(list.current);

  useEffect(() => list.subscribe(setState), [list]);

  const queryKey = JSON.stringify(query ?? null);
  useEffect(() => {
    if (enabled) {
      void list.reset();
    }
  }, [list, queryKey, enabled]);

  const loadMore = useCallback(() => list.loadMore(), [list]);
  /** Starts again from page 1; answers the first page's rows once they are shown, or null. */
  const refresh = useCallback(async (): Promise<T[] | null> => {
    const done = list.reset();
    const { generation } = list.current;
    await done;
    const now = list.current;
    return now.generation === generation && now.page === 2 ? now.items : null;
  }, [list]);
  return { ...state, loadMore, refresh };
}

/**
 * A paged list whose rows are kept elsewhere (in the store) and whose first page is loaded
 * there: rows that change from outside start it again after their first page, and the list's
 * end appends the next page through `write`. Answers the list's end-of-list load.
 */
export function useHeldPagedList<T>(
  items: T[],
  loader: PageLoader<T>,
  pageSize: number,
  write: (items: T[]) => void,
): () => Promise<void> {
  const writeRef = useRef(write);
  writeRef.current = write;
  const listRef = useRef<PagedList<T> | null>(null);
  if (listRef.current === null) {
    listRef.current = new PagedList<T>(loader, pageSize, {
      onPage: (rows) => writeRef.current(rows),
    });
  }
  const list = listRef.current;
  list.setLoader(loader);

  useEffect(() => {
    if (items !== list.current.items) {
      list.adoptFirstPage(items);
    }
  }, [list, items]);

  return useCallback(() => list.loadMore(), [list]);
}
