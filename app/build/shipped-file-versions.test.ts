/*
 * Checks that an address follows a file's content, and that the precache list and the app's reads
 * agree on it. Cases that need files write them to a temporary folder, let shippedFileVersions
 * hash them, and pass the resulting map on to versionedEntries or shippedFileAddress. The folders
 * gather in one shared list, which is emptied after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { shippedFileAddress } from '../src/core/shipped-file-address.ts';
import { shippedFileVersions, versionedEntries, type ManifestEntry } from './shipped-file-versions.ts';

const folders: string[] = [];
// splice(0) empties the list as it hands the folders over, so a later test does not remove them
// again.
afterEach(() => folders.splice(0).forEach((folder) => fs.rmSync(folder, { recursive: true, force: true })));

/** A public folder holding data files of the given contents. */
function publicFolder(files: Record<string, string>): string {
  // The random suffix keeps two folders made in the same test apart. The folder is listed before
  // anything is written, so a failed write still gets cleaned up.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvex-public-'));
  folders.push(folder);
  fs.mkdirSync(path.join(folder, 'assets', 'data'), { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(folder, 'assets', 'data', name), text);
  return folder;
}

describe('the shipped data files under versioned addresses', () => {
  it('gives a changed file a new version and an unchanged one the same', () => {
    const release = shippedFileVersions(publicFolder({ 'db.cards.json': '{"1":{}}', 'db.decks.json': '{}' }));
    const next = shippedFileVersions(publicFolder({ 'db.cards.json': '{"1":{},"2":{}}', 'db.decks.json': '{}' }));
    expect(next['db.cards.json']).not.toBe(release['db.cards.json']);
    // Same bytes in a different folder: the path takes no part in the version.
    expect(next['db.decks.json']).toBe(release['db.decks.json']);
  });

  it('precaches each data file under the address the app reads, with no revision that would fetch it past the browser cache', () => {
    // db.extra.json exists on disk but is not in VERSIONED_FILES, so the map has no entry for it
    // and its manifest entry passes through unchanged.
    const versions = shippedFileVersions(publicFolder({ 'db.cards.json': '{}', 'db.extra.json': '{}' }));
    const entries: ManifestEntry[] = [
      { url: 'assets/data/db.cards.json', revision: 'abc', size: 2 },
      { url: 'index.html', revision: 'def', size: 9 },
      { url: 'assets/data/db.extra.json', revision: 'ghi', size: 2 },
    ];
    const [cards, page, other] = versionedEntries(entries, versions);
    // Manifest addresses have no leading slash while the app's do, hence slice(1).
    expect(cards).toEqual({ url: shippedFileAddress('db.cards.json', versions).slice(1), revision: null, size: 2 });
    expect(cards?.url).toMatch(/^assets\/data\/db\.cards\.json\?v=[0-9a-f]{12}$/);
    // A data file the app reads under its bare address keeps its revision.
    expect([page, other]).toEqual(entries.slice(1));
  });

  it('versions a pack of card names the build carries, and leaves the address of one it lacks bare', () => {
    const versions = shippedFileVersions(publicFolder({ 'db.cards.json': '{}', 'names.de.json': '{"3":"Dunkler Magier"}' }));
    expect(shippedFileAddress('names.de.json', versions)).toMatch(/^\/assets\/data\/names\.de\.json\?v=[0-9a-f]{12}$/);
    expect(shippedFileAddress('names.fr.json', versions)).toBe('/assets/data/names.fr.json');
  });

  it.each([
    ['a release build', { 'db.cards.json': '0123abcd' }, '/assets/data/db.cards.json?v=0123abcd'],
    ['a build without versions', {}, '/assets/data/db.cards.json'],
  ])('reads the card file in %s at its address', (_, versions, address) => {
    expect(shippedFileAddress('db.cards.json', versions)).toBe(address);
  });

  it('has no data files to version where the public folder holds none', () => {
    // existsSync is false for each path under a missing folder, so nothing is read and nothing
    // throws.
    expect(shippedFileVersions(path.join(os.tmpdir(), 'kalvex-no-such-folder'))).toEqual({});
  });
});
