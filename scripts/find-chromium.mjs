// Finds the system Chromium: CHROMIUM_PATH, else the first chromium or chromium-browser on PATH.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env = process.env) {
  // A CHROMIUM_PATH that is set decides alone: if it cannot be executed the result is null, and
  // PATH is not searched.
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      // An empty PATH entry is skipped, as joining it would give a bare 'chromium', looked up in
      // the current folder.
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

export const CHROMIUM_MISSING =
  'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.';
