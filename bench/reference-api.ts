import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../server/src/app.ts';
import { readLimits } from '../server/src/limits/limit-settings.ts';
import { DEFAULT_CATALOG_FILE } from '../server/src/settings.ts';

export interface ReferenceApi {
  readonly origin: string;
  readonly apiKey: string;
  close(): Promise<void>;
}

/**
 * The reference server on a free loopback port, with its own copy of the prepared demo catalog in
 * a folder of its own, which goes when the server is closed.
 */
export async function startReferenceApi(): Promise<ReferenceApi> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'kalvex-bench-'));
  const apiKey = randomBytes(20).toString('hex');
  const server = buildServer({
    host: '127.0.0.1',
    port: 0,
    appDir: path.join(folder, 'no-app'),
    databaseFile: path.join(folder, 'kalvex.db'),
    catalogFile: DEFAULT_CATALOG_FILE,
    apiKey,
    corsOrigins: [],
    kickbackPath: '/kickback/offer',
    kickbackPercent: 0,
    logLevel: 'warn',
    tokenLifetimeDays: 90,
    limits: readLimits({}),
  });
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin,
    apiKey,
    close: async () => {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
