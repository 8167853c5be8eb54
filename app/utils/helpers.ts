import { Storage } from './storage';
import { DATE_TIME, formatCn } from './time';
import type { Action } from './types';

/** Makes the function that wraps a payload into an action of `type`. */
export function createAction<P = unknown>(type: string) {
  return (payload?: P): Action<P> => (payload === undefined ? { type } : { type, payload });
}

/** Signed in when both the token and the user record are stored; a store that fails reads as signed out. */
export async function isLogin(): Promise<boolean> {
  try {
    const [token, user] = await Promise.all([Storage.get('user_token'), Storage.get('user_info')]);
    return Boolean(token) && Boolean(user);
  } catch {
    return false;
  }
}

export type SeckillPhase = 1 | 2 | 3 | 4;

/** 1 not started, 2 running, 3 ended, 4 otherwise (also at the start and end second). */
export function seckillStatus(
  start: string | number | Date | null | undefined,
  end: string | number | Date | null | undefined,
  now: Date | number = Date.now(),
): SeckillPhase {
  if (
    start === null ||
    start === undefined ||
    start === '' ||
    end === null ||
    end === undefined ||
    end === ''
  ) {
    return 4;
  }
  // Whole-second texts in one zone compare like the times themselves.
  const current = formatCn(now, DATE_TIME);
  const from = formatCn(start, DATE_TIME);
  const to = formatCn(end, DATE_TIME);
  if (from === 'Invalid Date' || to === 'Invalid Date') {
    return 4;
  }
  if (current < from) {
    return 1;
  }
  if (current > from && current < to) {
    return 2;
  }
  if (current > to) {
    return 3;
  }
  return 4;
}

/** "138****8000": the first run of eleven digits masked in the middle. */
export function phoneFormat<T extends string | null | undefined>(text: T): T | string {
  if (!text) {
    return text;
  }
  return String(text).replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`);
}

/** True for a value that is a valid, even number. */
export function isOddEven(value: unknown): boolean {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return false;
  }
  const number = Number(value);
  return Number.isFinite(number) && number % 2 === 0;
}

/** An image source for a picture address from the server; anything but a filled text draws none. */
export function imageSource(uri: unknown): { uri: string } | undefined {
  return typeof uri === 'string' && uri ? { uri } : undefined;
}
