import { useCallback, useEffect, useRef, useState } from 'react';

const SECONDS = 60;
export const CODE_BUTTON_IDLE = '获取验证码';

/**
 * The code button's countdown: "60s" at the start and a second later, then one less each
 * second down to "2s"; 60 seconds after the start the button reads "获取验证码" again.
 */
export function useSmsCountdown() {
  const [elapsed, setElapsed] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);
  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    if (timer.current) {
      return;
    }
    let seconds = 0;
    setElapsed(0);
    timer.current = setInterval(() => {
      seconds += 1;
      if (seconds >= SECONDS) {
        stop();
        setElapsed(null);
      } else {
        setElapsed(seconds);
      }
    }, 1000);
  }, [stop]);

  const running = elapsed !== null;
  const label = running ? `${elapsed <= 1 ? SECONDS : SECONDS + 1 - elapsed}s` : CODE_BUTTON_IDLE;
  return { running, label, start, isRunning: () => timer.current !== null };
}
