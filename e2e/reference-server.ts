import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../scripts/build-app.mjs';
import { prepareData } from '../scripts/prepare-data.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const START_TIMEOUT_MS = 60_000;

export interface RunningServer {
  readonly address: string;
  readonly apiKey: string;
  stop(): Promise<void>;
}

export interface ReferenceServerOptions {
  /** The port to listen on; a free one by default. */
  readonly port?: number;
  /** Called with the build folder before the server starts, which serves only the files there by then. */
  readonly prepareApp?: (appDir: string) => void;
}

/**
 * Builds the app into a folder of its own (with `buildEnv` added), starts the real server on the given
 * loopback port (a free one by default) with a fresh database folder, and answers once it listens. The server also stops
 * when this process's end of its stdin closes, so it never outlives the run.
 */
export async function startReferenceServer(buildEnv: Record<string, string>, { port = 0, prepareApp }: ReferenceServerOptions = {}): Promise<RunningServer> {
  const apiKey = randomBytes(20).toString('hex');
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kalvex-run-'));
  const appDir = path.join(dataDir, 'app');
  prepareData();
  buildApp(apiKey, { outDir: appDir, env: buildEnv });
  prepareApp?.(appDir);

  const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(root, 'server'),
    env: {
      ...process.env,
      PORT: String(port),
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

  return {
    address,
    apiKey,
    stop: async () => {
      server.stdin.end();
      server.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
