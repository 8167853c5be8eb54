/*
 * Checks the eight-hour shift both ways, across midnight: 16:30:45 UTC is 00:30:45 the next day.
 */
import { cnTime, formatCn } from './time';

test('texts without a zone are China time', () => {
  expect(formatCn('2024-03-01T16:30:45Z')).toBe('2024-03-02 00:30:45');
  expect(cnTime('2024-03-02 00:30:45').toISOString()).toBe('2024-03-01T16:30:45.000Z');
});
