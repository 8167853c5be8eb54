import { useCallback, useEffect, useRef, useState } from 'react';
import { PagedList, type PageLoader, type PagedState } from '../../../utils/pagedList';
import type { OrderRecord } from '../orderStatus';

export const ORDER_PAGE_SIZE = 10;

export interface OrderTabs {
  /** each tab's paging state; `page` 1 means the tab has no list yet */
  tabs: PagedState<OrderRecord>[];
  /** bumped by every reset, so cards drawn from older data start afresh */
  round: number;
  /** asks for the tab's next page (its first when it has none yet) */
  load(index: number): void;
  /** empties every tab; the given tab loads again from page 1 */
  reset(index: number): void;
  /** the orders of every tab as they stand now */
  latest(): OrderRecord[];
}

/**
 * One paged list per tab, kept while the screen lives. A reset replaces them all, so an
 * answer to a page asked before it lands nowhere.
 */
export function useOrderTabs(count: number, loaderFor: (index: number) => PageLoader<OrderRecord>) {
  const loaderRef = useRef(loaderFor);
  loaderRef.current = loaderFor;
  const lists = useRef<PagedList<OrderRecord>[]>([]);
  const unsubscribe = useRef<(() => void)[]>([]);
  if (lists.current.length === 0) {
    lists.current = makeLists(count, loaderRef);
  }
  const [tabs, setTabs] = useState(() => lists.current.map((list) => list.current));
  const [round, setRound] = useState(0);

  const listen = useCallback(() => {
    unsubscribe.current.forEach((stop) => stop());
    unsubscribe.current = lists.current.map((list, index) =>
      list.subscribe((state) => setTabs((all) => all.map((tab, i) => (i === index ? state : tab)))),
    );
    setTabs(lists.current.map((list) => list.current));
  }, []);

  useEffect(() => {
    listen();
    return () => unsubscribe.current.forEach((stop) => stop());
  }, [listen]);

  const load = useCallback((index: number) => {
    lists.current[index]?.loadMore();
  }, []);
  const reset = useCallback(
    (index: number) => {
      lists.current = makeLists(count, loaderRef);
      listen();
      setRound((r) => r + 1);
      lists.current[index]?.loadMore();
    },
    [count, listen],
  );
  const latest = useCallback(() => lists.current.flatMap((list) => list.current.items), []);

  return { tabs, round, load, reset, latest } satisfies OrderTabs;
}

function makeLists(
  count: number,
  loaderRef: { current: (index: number) => PageLoader<OrderRecord> },
): PagedList<OrderRecord>[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new PagedList<OrderRecord>(
        (page, pageSize) => loaderRef.current(index)(page, pageSize),
        ORDER_PAGE_SIZE,
      ),
  );
}
