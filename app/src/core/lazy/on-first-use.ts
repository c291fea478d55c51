/**
 * The value `make` builds, built at the first call and kept: for what costs the start too much to
 * build before it is needed (a formatter costs tens of milliseconds on a phone).
 */
export function onFirstUse<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}
