/*
 * Checks that both dates are cut to ten characters and that values without text leave a gap.
 */
import { shipWindow } from './presell';

test.each([
  ['2026-05-01 10:00:00', '2026-05-08T23:59:59Z', '预计2026-05-01到2026-05-08发货'],
  ['2026-05-01', undefined, '预计2026-05-01到发货'],
  [{ at: '2026-05-01' }, null, '预计到发货'],
  [20260501, '', '预计20260501到发货'],
] satisfies [unknown, unknown, string][])('from %j to %j ships %s', (start, end, text) => {
  expect(shipWindow(start, end)).toBe(text);
});
