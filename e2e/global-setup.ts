import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../scripts/build-app.mjs';
import { prepareData } from '../scripts/prepare-data.mjs';
import { findChromium, CHROMIUM_MISSING } from '../scripts/find-chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const START_TIMEOUT_MS = 60_000;

/**
 * Builds the app into a folder of its own, starts the real server on a free loopback port with a fresh database folder, and
 * hands its address to the tests through KALVEX_E2E_URL. The returned function stops it again.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const chromium = findChromium();
  if (!chromium) throw new Error(CHROMIUM_MISSING);
  process.env.CHROMIUM_PATH = chromium;

  const apiKey = randomBytes(20).toString('hex');
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kalvex-e2e-'));
  const appDir = path.join(dataDir, 'app');
  prepareData();
  buildApp(apiKey, { outDir: appDir, env: { VITE_HOUSE_BANNER_HEIGHT: process.env.KALVEX_E2E_BANNER_HEIGHT ?? '0', VITE_E2E_HANDLE: '1' } });

  const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(root, 'server'),
    env: {
      ...process.env,
      PORT: '0',
      KALVEX_API_KEY: apiKey,
      KALVEX_DB: path.join(dataDir, 'kalvex.db'),
      KALVEX_APP_DIR: appDir,
      KALVEX_STOP_WITH_STDIN: '1',
      LOG_LEVEL: 'warn',
    },
    stdio: ['pipe', 'pipe', 'inherit'],
  });

  const address = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The server did not start within 60 s.')), START_TIMEOUT_MS);
    let output = '';
    server.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    server.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The server stopped before it was ready (exit ${code}).`));
    });
  });
  process.env.KALVEX_E2E_URL = address;
  process.env.KALVEX_E2E_API_KEY = apiKey;

  return async () => {
    server.stdin.end();
    server.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
}
