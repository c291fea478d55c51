/*
 * Runs the plugin's load hook directly on resolved module paths and compares what it gives with
 * the installed icon package. The generated code is written to a temporary file and imported, so
 * the exports are tested as a real module rather than as text. Folders made on the way are noted
 * in a shared list and removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { iconModules } from './icon-modules.ts';

const require = createRequire(import.meta.url);
const folders: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so the next test starts with none.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function load(id: string): string | null {
  // The hook is called without a plugin context, which works as long as it does not use `this`.
  const hook = iconModules().load as (id: string) => string | null;
  return hook(id);
}

/** The module the hook gives, imported as the bundle would run it. */
async function imported(code: string): Promise<Record<string, unknown>> {
  // A new folder each time gives each import its own address, so the module cache cannot answer
  // with an earlier icon.
  const folder = mkdtempSync(path.join(os.tmpdir(), 'kalvex-icon-'));
  folders.push(folder);
  const file = path.join(folder, 'icon.mjs');
  writeFileSync(file, code);
  return (await import(pathToFileURL(file).href)) as Record<string, unknown>;
}

describe('the icon modules of a build', () => {
  it.each(['faCheck', 'faDiceD6', 'faCloudArrowDown'])('give %s as its package defines it, under its name', async (name) => {
    const id = require.resolve(`@fortawesome/free-solid-svg-icons/${name}`);
    // A null answer becomes an empty module, which then fails the comparison below.
    const module = await imported(load(id) ?? '');
    const { definition } = require(id) as { definition: unknown };
    expect(module[name]).toEqual(definition);
    expect(module.definition).toEqual(definition);
  });

  it.each([
    ['the package\'s list of every icon', require.resolve('@fortawesome/free-solid-svg-icons')],
    ['another module', require.resolve('react')],
  ])('leave %s as it is', (_case, id) => {
    expect(load(id)).toBeNull();
  });

  it('stops the build on an icon module without a definition', () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'kalvex-icon-'));
    folders.push(folder);
    // The path must have the shape the hook's pattern accepts; otherwise it would answer null and
    // never reach its check.
    const id = path.join(folder, 'node_modules', '@fortawesome', 'free-solid-svg-icons', 'faGone.js');
    mkdirSync(path.dirname(id), { recursive: true });
    writeFileSync(id, 'exports.faGone = null;');
    expect(() => load(id)).toThrow(/holds no icon definition/);
  });
});
