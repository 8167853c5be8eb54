// Readers for values from the server's answers: a field may be missing, null or of another
// type, and none of that may reach the screen as a crash or as "[object Object]".

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value when it is a record, else null. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** The records of a list; a value that is not a list is an empty list, other entries are left out. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** Text of a field that should be a text; a number reads as its digits, anything else is empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A flag, code or amount sent as a number or a numeric text; NaN when it is neither. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

/** False for what the effects hand back when there was nothing: "", null, false or 0. */
export function filled(value: unknown): boolean {
  return !(value === '' || value === null || value === undefined || value === false || value === 0);
}

/**
 * The `errmsg` of an answer as the server sent it, an empty one included; "request failed"
 * only when there is no answer at all.
 */
export function errmsgOf(answer: unknown): string {
  return isRecord(answer) ? textOf(answer.errmsg) : 'request failed';
}
