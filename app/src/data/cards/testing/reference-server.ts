import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startTestServer } from '../../../../../server/test/support/test-server.ts';
import type { CardMap } from '../card-map';
import { SHIPPED_CARDS_URL } from '../shipped-cards';

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../../..');
const SHIPPED_CARDS_FILE = path.join(repositoryRoot, 'app', 'public', SHIPPED_CARDS_URL);
/** Held in a variable so that the type checker leaves the plain script alone. */
const PREPARE_DATA_SCRIPT = path.join(repositoryRoot, 'scripts', 'prepare-data.mjs');

export interface CardServer {
  readonly origin: string;
  /** The shipped card file the server hands out, as decoded from disk. */
  readonly shippedCards: CardMap;
  close(): Promise<void>;
}

/**
 * The real reference server on a free loopback port, with a fresh copy of the demo catalog and an
 * app folder holding the shipped card file, taking `apiKey` as its key. Makes the demo data first
 * when it is missing.
 */
export async function startCardServer(apiKey: string): Promise<CardServer> {
  const { prepareData } = (await import(PREPARE_DATA_SCRIPT)) as { prepareData(): void };
  prepareData();
  const appDir = mkdtempSync(path.join(os.tmpdir(), 'kalvex-card-test-'));
  writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Kalvex</title>');
  const shippedCopy = path.join(appDir, SHIPPED_CARDS_URL);
  mkdirSync(path.dirname(shippedCopy), { recursive: true });
  copyFileSync(SHIPPED_CARDS_FILE, shippedCopy);
  const server = await startTestServer({ apiKey, appDir, logLevel: 'warn' });
  return {
    origin: server.origin,
    shippedCards: JSON.parse(readFileSync(shippedCopy, 'utf8')) as CardMap,
    close: async () => {
      await server.close();
      rmSync(appDir, { recursive: true, force: true });
    },
  };
}
