import { textOf } from './answers';

/** "预计2026-05-01到2026-05-08发货": the days between which a presale ships. */
export function shipWindow(start: unknown, end: unknown): string {
  return `预计${textOf(start).slice(0, 10)}到${textOf(end).slice(0, 10)}发货`;
}
