import { useCallback, useRef } from 'react';

/**
 * One submit at a time. The returned `run` ignores a call while the step it started last is
 * still under way, so a quick second tap sends no second claim, record or purchase; the
 * button keeps its look.
 */
export function useSubmitGuard(): (step: () => unknown) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (step: () => unknown) => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    try {
      await step();
    } finally {
      busy.current = false;
    }
  }, []);
}
