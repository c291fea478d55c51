import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findChromium, CHROMIUM_MISSING } from '../scripts/find-chromium.mjs';
import { startReferenceServer } from './reference-server';

/**
 * Builds the app, starts the real server with a fresh database, and hands its address to the
 * tests through KALVEX_E2E_URL. The build also writes its style sheets as they were before trimming
 * to KALVEX_E2E_UNTRIMMED_SHEETS, so a test can draw the same build with them. The returned function
 * stops it again.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const chromium = findChromium();
  if (!chromium) throw new Error(CHROMIUM_MISSING);
  process.env.CHROMIUM_PATH = chromium;

  const untrimmed = mkdtempSync(path.join(os.tmpdir(), 'kalvex-untrimmed-sheets-'));
  const server = await startReferenceServer({
    VITE_HOUSE_BANNER_HEIGHT: process.env.KALVEX_E2E_BANNER_HEIGHT ?? '0',
    VITE_E2E_HANDLE: '1',
    KALVEX_UNTRIMMED_SHEETS: untrimmed,
  });
  process.env.KALVEX_E2E_URL = server.address;
  process.env.KALVEX_E2E_API_KEY = server.apiKey;
  process.env.KALVEX_E2E_UNTRIMMED_SHEETS = untrimmed;
  return async () => {
    await server.stop();
    rmSync(untrimmed, { recursive: true, force: true });
  };
}
