/**
 * A copy of a query map without its null and empty-text entries, and without "lang" when it is
 * "en". Other values (0, false, empty lists) stay; the argument is not changed.
 */
export function preQueryParameters<M extends ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>>(query: M): M {
  const keep = (key: string, value: unknown) =>
    value !== null && value !== undefined && value !== '' && !(key === 'lang' && value === 'en');
  if (query instanceof Map) {
    const out = new Map<string, unknown>();
    for (const [key, value] of query as ReadonlyMap<string, unknown>) if (keep(key, value)) out.set(key, value);
    return out as unknown as M;
  }
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) if (keep(key, value)) out[key] = value;
  return out as M;
}
