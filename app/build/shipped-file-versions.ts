import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { CARD_NAME_LANGUAGES } from '../../contract/src/rules/card-data-variants.ts';

/** Where the shipped data files are, in the public folder and at the app's origin. */
const DATA_FOLDER = 'assets/data';
/** The build's versions of the data files, as JSON text, which `shippedFileAddress` reads. */
export const VERSIONS_NAME = '__KALVEX_SHIPPED_FILE_VERSIONS__';

/** A precache entry as Workbox's manifest holds it. */
export interface ManifestEntry {
  url: string;
  revision: string | null;
  size: number;
}

/** The packs of card names a build may carry (the snapshot writes them), read when the player chooses a language. */
const NAME_PACK_FILES = Object.keys(CARD_NAME_LANGUAGES).map((language) => `names.${language}.json`);

/**
 * The data files the app reads through `shippedFileAddress`. Only these move to versioned
 * addresses: a file read under its bare address keeps Workbox's revision, or it would miss the
 * precache. The packs of names are not precached; their versions keep a new release's pack from
 * being answered by the browser cache's copy of the old one.
 */
export const VERSIONED_FILES: readonly string[] = ['db.cards.json', 'db.decks.json', 'db.printings.json', ...NAME_PACK_FILES];

/** Each such data file's version, the start of its content's hash; a file the build lacks has none. */
export function shippedFileVersions(publicDir: string): Record<string, string> {
  const versions: Record<string, string> = {};
  for (const name of VERSIONED_FILES) {
    const file = path.join(publicDir, DATA_FOLDER, name);
    if (fs.existsSync(file)) versions[name] = createHash('sha256').update(fs.readFileSync(file)).digest('hex').slice(0, 12);
  }
  return versions;
}

/** The file's address with its version, as the page, the app and the service worker all ask for it. */
export function versionedAddress(name: string, versions: Readonly<Record<string, string>>): string {
  const version = versions[name];
  return `/${DATA_FOLDER}/${name}${version ? `?v=${version}` : ''}`;
}

/**
 * The precache entries with each data file under its versioned address and no revision of
 * Workbox's own. A revision makes the install fetch past the browser's cache (and under an address
 * of its own), so it downloads again the card file the page has just read; a versioned address is
 * fetched through that cache, which answers from the page's copy, and a new release's file, with a
 * new address, is still fetched afresh.
 */
export function versionedEntries(entries: readonly ManifestEntry[], versions: Readonly<Record<string, string>>): ManifestEntry[] {
  return entries.map((entry) => {
    const name = entry.url.startsWith(`${DATA_FOLDER}/`) ? entry.url.slice(DATA_FOLDER.length + 1) : null;
    if (!name || !versions[name]) return entry;
    return { ...entry, url: versionedAddress(name, versions).slice(1), revision: null };
  });
}

/** Hands the versions to the app's code and writes the versioned addresses into the page. */
export function shippedFileAddresses(versions: Readonly<Record<string, string>>): Plugin {
  return {
    name: 'kalvex:shipped-file-addresses',
    config: () => ({ define: { [VERSIONS_NAME]: JSON.stringify(JSON.stringify(versions)) } }),
    transformIndexHtml(html) {
      return Object.keys(versions).reduce((page, name) => page.replaceAll(`'/${DATA_FOLDER}/${name}'`, `'${versionedAddress(name, versions)}'`), html);
    },
  };
}
