import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Alias } from 'vite';

export interface ProductionBuild {
  /** The package, as the app imports it. */
  readonly name: string;
  /** The build the package's import condition names, from the package's folder. */
  readonly development: string;
  /** The production build beside it, from the package's folder. */
  readonly production: string;
}

const namesOf = async (file: string) => Object.keys((await import(pathToFileURL(file).href)) as object).sort();

/**
 * An alias to a package's production build, for a package whose import conditions name its
 * development build only. The build stops, saying why, when a release of the package no longer has
 * that file or its names differ from the ones the app is written against: the alias goes around
 * the package's public entry, so nothing else would notice.
 */
export async function productionBuild({ name, development, production }: ProductionBuild, from = import.meta.url): Promise<Alias> {
  const folder = path.dirname(createRequire(from).resolve(`${name}/package.json`));
  const [developmentFile, productionFile] = [development, production].map((file) => path.join(folder, file)) as [string, string];
  for (const file of [developmentFile, productionFile]) {
    if (!existsSync(file)) throw new Error(`${name} no longer ships ${path.relative(folder, file)}: update its production build in vite.config.ts, or drop the alias.`);
  }
  const [expected, shipped] = await Promise.all([namesOf(developmentFile), namesOf(productionFile)]);
  const missing = expected.filter((exported) => !shipped.includes(exported));
  if (missing.length > 0) throw new Error(`${name}'s production build lacks ${missing.join(', ')} of its development build: update vite.config.ts.`);
  return { find: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`), replacement: productionFile };
}
