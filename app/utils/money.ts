import { textOf } from './answers';

// Amounts arrive as numbers or decimal texts. The engine's Intl differs between phones and
// Node, so the separators are written here.

/** A number or a numeric text, as the server sends it. */
export type Amount = number | string;

type MaybeAmount = Amount | null | undefined;

/** Integer fen of an amount; anything that is not a number is 0. */
export function toFen(value: MaybeAmount): number {
  if (value === null || value === undefined || value === '') {
    return 0;
  }
  const text = typeof value === 'number' ? value.toFixed(6) : String(value).trim();
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (match[2] === '' && !match[3])) {
    return 0;
  }
  const sign = match[1] === '-' ? -1 : 1;
  const yuan = Number(match[2] || '0');
  const decimals = (match[3] ?? '').padEnd(3, '0');
  // Round half up on the third decimal.
  const fen = Number(decimals.slice(0, 2)) + (Number(decimals[2]) >= 5 ? 1 : 0);
  return sign * (yuan * 100 + fen);
}

function group(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "1,234.50" from integer fen. */
export function fenToYuan(fen: number, decimals: 0 | 2 = 2): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  if (decimals === 0) {
    return sign + group(String(Math.round(abs / 100)));
  }
  const yuan = Math.floor(abs / 100);
  const rest = String(abs % 100).padStart(2, '0');
  return `${sign}${group(String(yuan))}.${rest}`;
}

export const money = {
  /** "¥1,234.50" */
  yuan2: (value: MaybeAmount) => `¥${fenToYuan(toFen(value))}`,
  /** "¥1,235" */
  yuan0: (value: MaybeAmount) => `¥${fenToYuan(toFen(value), 0)}`,
  /** "1,234.50元" */
  yuanSuffix2: (value: MaybeAmount) => `${fenToYuan(toFen(value))}元`,
  /** the amount as sent, then "元"; an amount that is neither text nor number is left out */
  rawYuan: (value: unknown) => `${textOf(value)}元`,
  /** "¥" (or "￥") then the amount as sent */
  raw: (value: unknown, sign: '¥' | '￥' = '¥') => `${sign}${textOf(value)}`,
};

/**
 * An amount as a plain decimal number: digits with an optional sign and fraction, blanks
 * around allowed; null for anything else (an exponent, a hexadecimal, a unit, the empty text).
 */
export function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value !== 'string' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(value.trim())) {
    return null;
  }
  return Number(value.trim());
}
