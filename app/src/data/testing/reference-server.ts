import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSocketTestServer } from '../../../../server/test/support/test-server.ts';
import type { CardMap } from '../cards/card-map';
import { SHIPPED_CARDS_URL } from '../cards/shipped-cards';
import type { ShippedDecks } from '../decks/deck';
import { SHIPPED_DECKS_URL } from '../decks/shipped-decks';

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../..');
/** Held in a variable so that the type checker leaves the plain script alone. */
const PREPARE_DATA_SCRIPT = path.join(repositoryRoot, 'scripts', 'prepare-data.mjs');

export interface ReferenceServer {
  readonly origin: string;
  /** The shipped card file the server hands out, as decoded from disk. */
  readonly shippedCards: CardMap;
  /** The shipped deck file the server hands out, as decoded from disk. */
  readonly shippedDecks: ShippedDecks;
  close(): Promise<void>;
}

/** Copies a shipped file into the test's app folder and decodes it. */
function ship<T>(appDir: string, url: string): T {
  const copy = path.join(appDir, url);
  mkdirSync(path.dirname(copy), { recursive: true });
  copyFileSync(path.join(repositoryRoot, 'app', 'public', url), copy);
  return JSON.parse(readFileSync(copy, 'utf8')) as T;
}

/**
 * The real reference server on a free loopback port, with a fresh copy of the demo catalog and an
 * app folder holding the two shipped files, taking `apiKey` as its key. Makes the demo data first
 * when it is missing.
 */
export async function startReferenceServer(apiKey: string): Promise<ReferenceServer> {
  const { prepareData } = (await import(PREPARE_DATA_SCRIPT)) as { prepareData(): void };
  prepareData();
  const appDir = mkdtempSync(path.join(os.tmpdir(), 'kalvex-data-test-'));
  writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Kalvex</title>');
  const shippedCards = ship<CardMap>(appDir, SHIPPED_CARDS_URL);
  const shippedDecks = ship<ShippedDecks>(appDir, SHIPPED_DECKS_URL);
  const server = await startSocketTestServer({ apiKey, appDir, logLevel: 'warn' });
  return {
    origin: server.origin,
    shippedCards,
    shippedDecks,
    close: async () => {
      await server.close();
      rmSync(appDir, { recursive: true, force: true });
    },
  };
}
