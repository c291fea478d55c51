/** The version path in front of every API call. */
export const API_PREFIX = '/v11';

/** Paths the server answers itself; the app's own client routes never start with these. */
export function serverPathPrefixes(kickbackPath: string): string[] {
  const kickbackTop = `/${kickbackPath.split('/').filter((part) => part !== '')[0] ?? ''}/`;
  return [`${API_PREFIX}/`, '/img/', '/site/', '/marketplace/', '/shop/', '/video/', '/healthz', kickbackTop];
}

export function isServerPath(prefixes: readonly string[], path: string): boolean {
  return prefixes.some((prefix) => path === prefix.replace(/\/$/, '') || path.startsWith(prefix));
}
