import { useEffect, useRef, useState } from 'react';

/**
 * The text of a countdown that ticks once a second. `start` runs once, at mount, and gives the
 * reader of the seconds left that each tick asks; at zero or below the text empties and
 * `onFinish` runs once. What the first draw gives governs for the whole life: lists redraw rows
 * while they run.
 */
export function useCountdown(
  blank: string,
  start: () => () => number,
  format: (seconds: number) => string,
  onFinish?: (reason: 'finish') => void,
): string {
  const [time, setTime] = useState(blank);
  const initial = useRef({ start, format, onFinish });

  useEffect(() => {
    const { start: begin, format: show, onFinish: finish } = initial.current;
    const secondsLeft = begin();
    const timer = setInterval(() => {
      const left = secondsLeft();
      if (!(left > 0)) {
        clearInterval(timer);
        setTime('');
        finish?.('finish');
        return;
      }
      setTime(show(left));
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return time;
}
