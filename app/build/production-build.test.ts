/*
 * Tests the alias against small throwaway packages on disk instead of an installed one. Each case
 * writes a `pkg` with chosen development and production files, then passes an address inside that
 * project as the place to resolve from. What comes back is either an alias or a rejection whose
 * message names the missing file or exports.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { productionBuild } from './production-build.ts';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A project with one package, `pkg`, holding the given files; answers a module address inside the project. */
function project(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'kalvex-production-build-'));
  folders.push(root);
  const folder = path.join(root, 'node_modules', 'pkg');
  // The manifest exports only itself: that is the one path the function resolves by package name,
  // and it reaches the builds through the folder. Files given by a case are spread last, so they
  // could replace the manifest.
  for (const [name, text] of Object.entries({ 'package.json': '{"name":"pkg","exports":{"./package.json":"./package.json"}}', ...files })) {
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), text);
  }
  // The config file is never written; resolving needs only an address to start from.
  return pathToFileURL(path.join(root, 'vite.config.ts')).href;
}

const BUILDS = { name: 'pkg', development: 'dist/dev.mjs', production: 'dist/prod.mjs' };

describe('the alias to a package\'s production build', () => {
  it('points the package\'s name, and only it, at the production file', async () => {
    const from = project({ 'dist/dev.mjs': 'export const a = 1, b = 2;', 'dist/prod.mjs': 'export const a = 1, b = 2;' });
    const alias = await productionBuild(BUILDS, from);
    // Only the tail is compared, because the temporary folder's resolved path can differ from the
    // one it was created under.
    expect(alias.replacement.endsWith(path.join('node_modules', 'pkg', 'dist', 'prod.mjs'))).toBe(true);
    const find = alias.find as RegExp;
    // The pattern is anchored at both ends, so `pkg/dom` and `other-pkg` keep their normal
    // resolution.
    expect(['pkg', 'pkg/dom', 'other-pkg'].filter((name) => find.test(name))).toEqual(['pkg']);
  });

  it.each([
    ['the production file is gone', { 'dist/dev.mjs': 'export const a = 1;' }, /no longer ships dist\/prod\.mjs/],
    ['the development file is gone', { 'dist/prod.mjs': 'export const a = 1;' }, /no longer ships dist\/dev\.mjs/],
    ['the production file lacks names', { 'dist/dev.mjs': 'export const a = 1, b = 2, c = 3;', 'dist/prod.mjs': 'export const a = 1;' }, /lacks b, c/],
  ])('stops the build when %s', async (_case, files, message) => {
    await expect(productionBuild(BUILDS, project(files))).rejects.toThrow(message);
  });
});
