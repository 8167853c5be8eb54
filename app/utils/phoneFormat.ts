/** "138****8000": the first run of eleven digits masked in the middle. */
export function phoneFormat<T extends string | null | undefined>(text: T): T | string {
  if (!text) {
    return text;
  }
  return String(text).replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`);
}
