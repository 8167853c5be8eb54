// Small helpers shared by the route modules: China time, paging, loose input reading.

const CN_OFFSET_MS = 8 * 3600 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in China time (UTC+8, no daylight saving). */
export function cnTime(ms: number): string {
  const d = new Date(ms + CN_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** Parses "YYYY-MM-DD HH:mm:ss" as China time; NaN when it is not that form. */
export function parseCnTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s] = m;
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, s ? +s : 0) - CN_OFFSET_MS;
}

export const DAY_MS = 24 * 3600 * 1000;
export const HOUR_MS = 3600 * 1000;

/** A whole number from a query text or JSON value; `fallback` when it is not one. */
export function int(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return fallback;
}

/** A finite number from a text or number, or undefined (empty or non-numeric text). */
export function optNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** Pages counted from 1; a page past the end is empty. */
export function paginate<T>(
  list: readonly T[],
  page: unknown,
  pageSize: unknown,
  defaultSize = 10,
): T[] {
  const size = Math.min(Math.max(int(pageSize, defaultSize), 1), 100);
  const p = Math.max(int(page, 1), 1);
  return list.slice((p - 1) * size, p * size);
}

/** A list of ids sent as a JSON array, a comma text or a single value. */
export function idList(value: unknown): number[] {
  const items = Array.isArray(value)
    ? value
    : typeof value === 'string'
      ? value.split(',')
      : value === undefined || value === null
        ? []
        : [value];
  return items
    .map((v) => int(typeof v === 'string' ? v.trim() : v, NaN))
    .filter((n) => !Number.isNaN(n));
}

export function money(n: number): string {
  return n.toFixed(2);
}

/** Integer fen of an amount in yuan; anything that is not a number is 0. */
export const fen = (v: unknown) => Math.round(Number(v) * 100) || 0;
