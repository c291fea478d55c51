// Builds the app's shipped data files from a running server that speaks the API:
//   npm run snapshot -- --from <server base address> --key <API key>
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { repositoryRoot } from '../settings.ts';
import { SnapshotError } from './api-reader.ts';
import { ProgressBar } from './progress-bar.ts';
import { takeSnapshot } from './take-snapshot.ts';

const USAGE = 'Usage: npm run snapshot -- --from <server base address, such as https://api.example.com> --key <API key>';

const dataFolder = path.join(repositoryRoot, 'app', 'public', 'assets', 'data');

const BACK_TO_DEMO =
  'To go back to the demo data, delete server/data/shipped-snapshot.json, the three db.*.json files and any names.*.json files in app/public/assets/data.';

/**
 * The `never` return type lets `?? fail(...)` leave a plain string and lets `values` count as
 * assigned after the catch below.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

let values: { from?: string; key?: string };
try {
  // parseArgs is strict by default, so an unknown option, a stray argument or an option without
  // its value throws and ends in the usage text.
  ({ values } = parseArgs({ options: { from: { type: 'string' }, key: { type: 'string' } } }));
} catch (error) {
  fail(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
}
const from = values.from ?? fail(`--from is missing.\n${USAGE}`);
const key = values.key ?? process.env.KALVEX_API_KEY ?? fail(`--key is missing (or set KALVEX_API_KEY).\n${USAGE}`);
// Also stops an empty `--from`, which `??` lets through. A path after the host is allowed, as
// ApiReader appends `/v11` to it.
if (!/^https?:\/\/[^/]/.test(from)) fail(`--from must be an http or https address, not "${from}".\n${USAGE}`);

/**
 * Taken up again only when the address stored in it equals `--from` exactly: one added trailing
 * slash starts the run from nothing.
 */
const stateFile = path.join(repositoryRoot, 'server', 'data', 'snapshot-state.json');
try {
  const summary = await takeSnapshot({
    from,
    key,
    files: {
      cardsFile: path.join(dataFolder, 'db.cards.json'),
      decksFile: path.join(dataFolder, 'db.decks.json'),
      printingsFile: path.join(dataFolder, 'db.printings.json'),
    },
    // takeSnapshot also deletes the file at this path for each language it ships no names in.
    namesFile: (language) => path.join(dataFolder, `names.${language}.json`),
    stateFile,
    markerFile: path.join(repositoryRoot, 'server', 'data', 'shipped-snapshot.json'),
    progress: new ProgressBar(),
  });
  const count = (n: number) => n.toLocaleString('en-US');
  console.log(
    `Shipped data files written from ${from}: ${count(summary.cards)} cards, ${count(summary.decks)} decks and ${count(summary.printings)} printings` +
      `${summary.languages.length > 0 ? `, with the card names in ${summary.languages.join(', ')}` : ''}` +
      `${summary.resumed ? ' (went on from the interrupted run)' : ''}.\n${BACK_TO_DEMO}`,
  );
} catch (error) {
  // Keeps the message below true: takeSnapshot throws its SnapshotErrors before it replaces any
  // shipped file, while a file system error can come midway through the replacing and is rethrown
  // here.
  if (!(error instanceof SnapshotError)) throw error;
  // A first run that fails while reading the cards has saved no state yet, so there is nothing to
  // go on from.
  const goOn = fs.existsSync(stateFile)
    ? ` Run the same command again to go on from what has arrived (kept in ${path.relative(repositoryRoot, stateFile)}).`
    : '';
  fail(`Snapshot stopped: ${error.message}\nThe shipped data files are unchanged.${goOn}`);
}
