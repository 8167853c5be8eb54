import { DATE_TIME, formatCn } from './time';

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
