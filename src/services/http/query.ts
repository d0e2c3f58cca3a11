/** A query without the keys whose value is absent or null. */
export function cleanQuery<T extends object>(params: T): Partial<T> {
  const query: Partial<T> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) (query as Record<string, unknown>)[key] = value;
  }
  return query;
}
