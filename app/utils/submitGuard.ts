import { useCallback, useRef } from 'react';

/**
 * One submit at a time. The returned `run` ignores a call while the step it started last is
 * still under way, so a quick second tap sends no second claim, record or purchase; the
 * button keeps its look. A list of like buttons (a claim per coupon) passes each entry's `key`,
 * so one entry's request holds back only that entry.
 */
export function useSubmitGuard(): (step: () => unknown, key?: unknown) => Promise<void> {
  const busy = useRef(new Set<unknown>());
  return useCallback(async (step: () => unknown, key?: unknown) => {
    if (busy.current.has(key)) {
      return;
    }
    busy.current.add(key);
    try {
      await step();
    } finally {
      busy.current.delete(key);
    }
  }, []);
}
