import { useCallback, useEffect, useRef, useState } from 'react';
import { PagedList, type PageLoader, type PagedState } from './pagedList';

export interface PagedTabs<T> {
  /** each tab's paging state; `page` 1 means the tab has no list yet */
  tabs: PagedState<T>[];
  /** bumped by every reset, so rows drawn from older data start afresh */
  round: number;
  /** the tab shows: it asks for its first page unless it has one or one is on its way */
  show(tab: number): void;
  /** asks for the tab's next page */
  loadMore(tab: number): void;
  /** the tab's list again from page 1; the other tabs keep theirs */
  refresh(tab: number): void;
  /** empties every tab; the given tab loads again from page 1, the others when they show */
  reset(tab: number): void;
  /** the rows of every tab as they stand now */
  latest(): T[];
}

/**
 * One paged list per tab, kept while the screen lives; the first tab shows on mount. A
 * reset replaces every list, so an answer to a page asked before it lands nowhere.
 */
export function usePagedTabs<T>(
  count: number,
  loaderFor: (tab: number) => PageLoader<T>,
  pageSize: number,
): PagedTabs<T> {
  const loaderRef = useRef(loaderFor);
  loaderRef.current = loaderFor;
  const lists = useRef<PagedList<T>[]>([]);
  const unsubscribe = useRef<(() => void)[]>([]);
  const make = useCallback(
    () =>
      Array.from(
        { length: count },
        (_, tab) => new PagedList<T>((page, size) => loaderRef.current(tab)(page, size), pageSize),
      ),
    [count, pageSize],
  );
  if (lists.current.length === 0) {
    lists.current = make();
  }
  const [tabs, setTabs] = useState(() => lists.current.map((list) => list.current));
  const [round, setRound] = useState(0);

  const listen = useCallback(() => {
    unsubscribe.current.forEach((stop) => stop());
    unsubscribe.current = lists.current.map((list, tab) =>
      list.subscribe((state) => setTabs((all) => all.map((old, i) => (i === tab ? state : old)))),
    );
    setTabs(lists.current.map((list) => list.current));
  }, []);

  const show = useCallback((tab: number) => {
    const list = lists.current[tab];
    // A first page that failed is asked again; loadMore itself skips one on its way.
    if (list && list.current.page === 1) {
      void list.loadMore();
    }
  }, []);

  useEffect(() => {
    listen();
    show(0);
    return () => unsubscribe.current.forEach((stop) => stop());
  }, [listen, show]);

  const loadMore = useCallback((tab: number) => {
    void lists.current[tab]?.loadMore();
  }, []);
  const refresh = useCallback((tab: number) => {
    void lists.current[tab]?.reset();
  }, []);
  const reset = useCallback(
    (tab: number) => {
      lists.current = make();
      listen();
      setRound((r) => r + 1);
      void lists.current[tab]?.loadMore();
    },
    [make, listen],
  );
  const latest = useCallback(() => lists.current.flatMap((list) => list.current.items), []);

  return { tabs, round, show, loadMore, refresh, reset, latest };
}
