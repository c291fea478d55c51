/** The build's versions of the shipped data files as JSON text, written in by the build. */
declare const __KALVEX_SHIPPED_FILE_VERSIONS__: string | undefined;

/** The release build's version of each shipped data file, by file name; none in other builds. */
function buildVersions(): Readonly<Record<string, string>> {
  if (typeof __KALVEX_SHIPPED_FILE_VERSIONS__ !== 'string') return {};
  const versions: unknown = JSON.parse(__KALVEX_SHIPPED_FILE_VERSIONS__);
  return typeof versions === 'object' && versions !== null ? (versions as Record<string, string>) : {};
}

/**
 * Where the app reads a shipped data file: under the address its release's service worker keeps it
 * at (the file's version in the query), so an installed app reads it from there and a new release's
 * file comes under a new address.
 */
export function shippedFileAddress(name: string, versions: Readonly<Record<string, string>> = buildVersions()): string {
  const version = versions[name];
  return `/assets/data/${name}${version ? `?v=${encodeURIComponent(version)}` : ''}`;
}
