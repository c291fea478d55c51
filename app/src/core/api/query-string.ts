import type { QueryParams } from './api-request';

/**
 * Appends the query to the address as name=value pairs, both URL-encoded (a "+" stays a plus, an
 * "&" cannot start a new pair). A list repeats its name once per element, in list order; an empty
 * list sends nothing.
 */
export function appendQuery(url: string, query: QueryParams | null | undefined): string {
  if (!query) return url;
  const pairs = Object.entries(query).flatMap(([name, value]) =>
    (Array.isArray(value) ? value : [value]).map(
      (element) => `${encodeURIComponent(name)}=${encodeURIComponent(String(element))}`,
    ),
  );
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
