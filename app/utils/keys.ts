/**
 * React keys from record ids, so that a record removed above does not make the ones below new;
 * a missing or repeated id (a faulty answer) falls back to its place.
 */
export function keysOf(ids: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return ids.map((id, i) => {
    const key = id === undefined || id === null ? `#${i}` : String(id);
    if (seen.has(key)) {
      return `${key}#${i}`;
    }
    seen.add(key);
    return key;
  });
}
