import { cnTime } from '../utils/time';

const NBSP = '\u00a0';
const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds from now to `end`, both cut to the second; NaN when `end` is not a time. */
export function secondsUntil(end: unknown): number {
  if (end === undefined || end === null || end === '') {
    return NaN;
  }
  const target = cnTime(end as string).valueOf();
  return Math.floor(target / 1000) - Math.floor(Date.now() / 1000);
}

/** "02天 03:04:05": whole days (never cut), then the rest of the day. */
export function daysClock(seconds: number): string {
  const days = Math.floor(seconds / 86400);
  const rest = seconds % 86400;
  return `${two(days)}天${NBSP}${hms(rest)}`;
}

/** "24:59:59": whole hours, which pass 23 when a day or more is left. */
export function hoursClock(seconds: number): string {
  return hms(seconds);
}

function hms(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return `${two(h)}:${two(m)}:${two(s)}`;
}

export const DAYS_CLOCK_START = `00天${NBSP}00:00:00`;
