/*
 * Runs seckillStatus through its four phases, passing `now` explicitly so the results don't depend
 * on the real clock.
 */
import { seckillStatus } from './seckill';
import { cnTime } from './time';

describe('seckillStatus', () => {
  const start = '2026-12-28 10:00:00';
  const end = '2026-12-28 12:00:00';
  const at = (text: string) => cnTime(text).valueOf();

  // With the times swapped, 11:00 is before `from` (12:00) and gives 1; 12:30 is past both, fails
  // `current < to` and gives 3.
  test.each([
    ['before the start', '2026-12-28 09:59:59', start, end, 1],
    ['at the start second', '2026-12-28 10:00:00', start, end, 4],
    ['one second after the start', '2026-12-28 10:00:01', start, end, 2],
    ['at the end second', '2026-12-28 12:00:00', start, end, 4],
    ['one second after the end', '2026-12-28 12:00:01', start, end, 3],
    ['start after end, before start', '2026-12-28 11:00:00', end, start, 1],
    ['start after end, after start', '2026-12-28 12:30:00', end, start, 3],
    ['missing end', '2026-12-28 11:00:00', start, undefined, 4],
  ])('%s', (_name, now, from, to, phase) => {
    expect(seckillStatus(from, to, at(now))).toBe(phase);
  });
});
