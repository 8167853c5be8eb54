import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Seconds before another SMS code may be asked for. `start()` shows 59 at once and steps down
 * once a second; 59 seconds after it the count is 0 again.
 */
export function useCodeCountDown(): [number, () => void] {
  const [countDown, setCountDown] = useState(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const step = useCallback((value: number) => {
    if (value === 0) {
      return;
    }
    const next = value - 1;
    setCountDown(next);
    pending.current = setTimeout(() => step(next), 1000);
  }, []);

  // A screen that has gone keeps no step running.
  useEffect(
    () => () => {
      if (pending.current) {
        clearTimeout(pending.current);
      }
    },
    [],
  );

  const start = useCallback(() => step(60), [step]);
  return [countDown, start];
}
