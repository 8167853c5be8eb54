import { cnTime } from '../../../utils/time';

/** 'notStarted' only when the sale's start is known and lies ahead. */
export type SalePhase = 'running' | 'ended' | 'notStarted';

/** Whole seconds from now to the end, the fraction dropped toward zero; NaN without an end. */
export function secondsLeft(end: unknown, now = Date.now()): number {
  if (typeof end !== 'string' && typeof end !== 'number') {
    return NaN;
  }
  if (end === '') {
    return NaN;
  }
  const at = cnTime(end).valueOf();
  return Number.isFinite(at) ? Math.trunc((at - now) / 1000) : NaN;
}

/** More than one second left runs; one second or less has ended. */
export function salePhase(start: unknown, seconds: number, now = Date.now()): SalePhase {
  if (typeof start === 'string' || typeof start === 'number') {
    const from = start === '' ? NaN : cnTime(start).valueOf();
    if (Number.isFinite(from) && from > now) {
      return 'notStarted';
    }
  }
  return seconds > 1 ? 'running' : 'ended';
}

const two = (n: number) => String(n).padStart(2, '0');

/** Days, hours, minutes and seconds, each two digits at least. */
export function clockParts(seconds: number): [string, string, string, string] {
  const left = Math.max(0, Math.floor(seconds));
  return [
    two(Math.floor(left / 86400)),
    two(Math.floor((left % 86400) / 3600)),
    two(Math.floor((left % 3600) / 60)),
    two(left % 60),
  ];
}
