/*
 * Prepares the shipped data files, starts a reference server, gathers five groups of figures, then
 * prints them and writes them to the results file. The statements run once, top to bottom, and the
 * order matters: the card and deck texts are read only after the data is prepared. One HTTP client
 * and one server serve each world that the card and deck figures use.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SHIPPED_CARDS_URL } from '../app/src/data/cards';
import { SHIPPED_DECKS_URL } from '../app/src/data/decks';
import { BenchHttpClient } from './bench-http';
import { benchWorld } from './bench-world';
import { builderFigures } from './builder-figures';
import { cardFigures } from './card-figures';
import { collectionFigures } from './collection-figures';
import { deckFigures } from './deck-figures';
import { startReferenceApi } from './reference-api';
import { goalsMet, printTable, writeResults } from './report';
import { serverFigures } from './server-figures';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = path.join(root, 'app', 'public', 'assets', 'data');
const resultsFile = path.join(root, 'bench', 'results', 'data.json');

/** Held in a variable so that the type checker leaves the plain script alone. */
const PREPARE_DATA_SCRIPT = path.join(root, 'scripts', 'prepare-data.mjs');
const { prepareData } = (await import(PREPARE_DATA_SCRIPT)) as { prepareData(): void };
// Makes the demo catalog and the shipped files when they are missing or stale.
prepareData();

const readShipped = (name: string) => fs.readFileSync(path.join(dataDir, name), 'utf8');
const cardsText = readShipped('db.cards.json');
const decksText = readShipped('db.decks.json');
const api = await startReferenceApi();
try {
  const http = new BenchHttpClient(new Map([[SHIPPED_CARDS_URL, cardsText], [SHIPPED_DECKS_URL, decksText]]));
  // Handed to cardFigures as a factory, so it can ask for fresh worlds; deckFigures gets one
  // finished world.
  const makeWorld = async () => {
    const world = benchWorld(http, api);
    await world.pricesReady();
    return world;
  };
  // The awaits inside the literal run one after another, so no two groups compete for the machine
  // while being timed.
  const figures = [
    ...(await cardFigures(makeWorld, cardsText)),
    ...(await deckFigures(await makeWorld(), decksText)),
    ...(await serverFigures(api)),
    ...(await builderFigures()),
    ...(await collectionFigures(decksText)),
  ];
  printTable(figures);
  writeResults(resultsFile, figures);
  console.log(`\nWritten to ${path.relative(root, resultsFile)}; goals ${goalsMet(figures) ? 'met' : 'NOT met'}.`);
} finally {
  // Runs even when a figure throws; closing also deletes the server's temporary folder.
  await api.close();
}
