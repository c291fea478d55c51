// Tells whether the built app (app/dist) was made from the app's sources as they are now, so that
// a warm `npm start` need not build it again.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { root } from './local-settings.mjs';

const appDir = path.join(root, 'app');
const distDir = path.join(appDir, 'dist');
const keyFile = path.join(distDir, '.kalvex-build-key');
/** Folders under app/ that are outputs or installed, not sources of the build. */
const NOT_SOURCES = new Set(['dist', 'dev-dist', 'node_modules']);
const SHARED_INPUTS = ['package-lock.json', 'tsconfig.base.json', 'scripts/precompress.mjs'].map((name) => path.join(root, name));

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => !(folder === appDir && NOT_SOURCES.has(entry.name)))
    .flatMap((entry) => {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) return sourceFiles(file);
      return entry.isFile() ? [file] : [];
    })
    .sort();
}

/** A digest of every input of the build: the sources, the lock file, the key and the VITE_ settings. */
function buildKey(apiKey) {
  const hash = createHash('sha256');
  for (const file of [...sourceFiles(appDir), ...SHARED_INPUTS]) {
    hash.update(path.relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  const viteSettings = Object.entries(process.env).filter(([name]) => name.startsWith('VITE_')).sort(([a], [b]) => (a < b ? -1 : 1));
  hash.update(JSON.stringify([apiKey, viteSettings]));
  return hash.digest('hex');
}

export function appBuildIsCurrent(apiKey) {
  if (!existsSync(path.join(distDir, 'index.html')) || !existsSync(keyFile)) return false;
  return readFileSync(keyFile, 'utf8').trim() === buildKey(apiKey);
}

export function markAppBuilt(apiKey) {
  writeFileSync(keyFile, `${buildKey(apiKey)}\n`);
}
