// Route params must be records for the navigator (its links read them as such), so a
// product id travels as { product_id }; a bare id is still accepted.
export function productIdOf(params: unknown): unknown {
  return params !== null && typeof params === 'object' && !Array.isArray(params)
    ? (params as { product_id?: unknown }).product_id
    : params;
}
