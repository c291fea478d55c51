// The untracked local settings file: holds the API key that the server checks and the app sends.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const settingsFile = path.join(root, '.kalvex.local.json');
const API_KEY_FORM = /^[0-9a-f]{40}$/;

function readStored() {
  if (!existsSync(settingsFile)) return {};
  try {
    return JSON.parse(readFileSync(settingsFile, 'utf8'));
  } catch {
    throw new Error(`${settingsFile} is not valid JSON: fix it or delete it to have a new one made.`);
  }
}

/** The API key: KALVEX_API_KEY from the environment, else the stored one, else a new one stored. */
export function apiKey() {
  const fromEnv = process.env.KALVEX_API_KEY;
  if (fromEnv !== undefined && fromEnv !== '') {
    if (!API_KEY_FORM.test(fromEnv)) throw new Error('KALVEX_API_KEY must be 40 lower-case hexadecimal characters.');
    return fromEnv;
  }
  const stored = readStored();
  if (typeof stored.apiKey === 'string' && API_KEY_FORM.test(stored.apiKey)) return stored.apiKey;
  const created = randomBytes(20).toString('hex');
  writeFileSync(settingsFile, `${JSON.stringify({ ...stored, apiKey: created }, null, 2)}\n`, { mode: 0o600 });
  console.log(`Made a new API key in ${path.basename(settingsFile)}.`);
  return created;
}
