// Makes the demo database and the shipped data files when they are missing or stale.
//
// The demo catalog (server/data/catalog.db) is keyed by a fingerprint of the generator's sources:
// when they change, the catalog is made again. The shipped files are exported from the catalog
// when they are missing or older than it. The server copies the catalog into its own database
// file on start, so every fresh database folder starts from the same demo data.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { root } from './local-settings.mjs';

const serverSource = path.join(root, 'server', 'src');
/** The sources whose output lands in the catalog or the shipped files. */
const GENERATOR_FOLDERS = ['catalog', 'db', 'records', 'store'];
const catalogFile = path.join(root, 'server', 'data', 'catalog.db');
const keyFile = path.join(root, 'server', 'data', 'catalog.key');
const dataFolder = path.join(root, 'app', 'public', 'assets', 'data');
const shippedFiles = ['db.cards.json', 'db.decks.json'].map((name) => path.join(dataFolder, name));
/** The demo export's files: the shipped ones and the scanner's index of printing numbers. */
const exportedFiles = [...shippedFiles, path.join(dataFolder, 'db.printings.json')];
/** Written by `npm run snapshot`: the shipped files hold a server's data, not the demo catalog's. */
const snapshotMarker = path.join(root, 'server', 'data', 'shipped-snapshot.json');

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/** The fingerprint of the generator: a digest of its sources' paths and contents. */
export function catalogKey() {
  const hash = createHash('sha256');
  for (const folder of GENERATOR_FOLDERS) {
    for (const file of filesUnder(path.join(serverSource, folder))) {
      hash.update(path.relative(serverSource, file)).update('\0').update(readFileSync(file)).update('\0');
    }
  }
  return hash.digest('hex').slice(0, 16);
}

function runPrepare(args) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(serverSource, 'catalog', 'prepare.ts'), ...args], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (result.status !== 0) throw new Error('Preparing the demo data failed: see the output above.');
  const summary = JSON.parse(result.stdout.trim().split('\n').pop() ?? '{}');
  if (summary.cards === undefined) {
    console.log(`Demo catalog generated in ${summary.generatedMs} ms.`);
    return;
  }
  const megabytes = (bytes) => (bytes / 1_000_000).toFixed(1);
  console.log(
    `Demo data: ${summary.cards} shipped cards (${megabytes(summary.cardsBytes)} MB), ${summary.decks} shipped decks ` +
      `(${megabytes(summary.decksBytes)} MB); generated in ${summary.generatedMs} ms, exported in ${summary.exportedMs} ms.`,
  );
}

/** The source of a snapshot that stands in the shipped files' place, or null. */
function snapshotSource() {
  if (!existsSync(snapshotMarker) || exportedFiles.some((file) => !existsSync(file))) return null;
  try {
    const { from, takenAt } = JSON.parse(readFileSync(snapshotMarker, 'utf8'));
    return `${from}, taken ${takenAt}`;
  } catch {
    return 'a server';
  }
}

export function prepareData() {
  const key = catalogKey();
  const storedKey = existsSync(keyFile) ? readFileSync(keyFile, 'utf8').trim() : '';
  const snapshot = snapshotSource();
  if (snapshot) {
    console.log(
      `Shipped data files: the snapshot of ${snapshot} (for the demo data, delete ${path.relative(root, snapshotMarker)} and the three files).`,
    );
  }
  if (!existsSync(catalogFile) || storedKey !== key) {
    console.log('Making the demo catalog…');
    runPrepare(['--key', key, ...(snapshot ? ['--catalog-only'] : [])]);
    writeFileSync(keyFile, `${key}\n`);
    return;
  }
  if (snapshot) return;
  const catalogTime = statSync(catalogFile).mtimeMs;
  if (exportedFiles.some((file) => !existsSync(file) || statSync(file).mtimeMs < catalogTime)) {
    console.log('Exporting the shipped data files…');
    runPrepare(['--key', key, '--export-only']);
  }
}
