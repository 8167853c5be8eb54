/** A browser has no hardware back key. */
export function onBackKey(_handler: () => boolean): () => void {
  return () => undefined;
}
