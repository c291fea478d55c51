import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Writes each sheet, as the build wrote it before trimming, under its file name in `folder`. */
export function writeUntrimmed(folder: string, sheets: ReadonlyMap<string, string>): void {
  for (const [name, css] of sheets) {
    const file = path.join(folder, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, css);
  }
}
