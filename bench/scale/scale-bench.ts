// npm run bench:server: requests per second and latencies of the server's busiest calls, on SQLite
// with one instance and on PostgreSQL with one and with two instances over one database.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PostgresEngine } from '../../server/src/db/postgres-engine';
import { POSTGRES_MISSING, findPostgresBinaries, startPostgresCluster, type PostgresCluster } from '../../server/test/support/postgres-cluster';
import { startServerProcess, type ServerProcess } from '../../server/test/support/server-process';
import { runLoad, type LoadOptions } from './load-loop';
import { printScaleTable, type ScaleFigure } from './scale-report';
import { accountFixture, scaleCalls } from './scale-calls';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const resultsFile = path.join(root, 'bench', 'results', 'server.json');
const PREPARE_DATA_SCRIPT = path.join(root, 'scripts', 'prepare-data.mjs');
const { prepareData } = (await import(PREPARE_DATA_SCRIPT)) as { prepareData(): void };
prepareData();

const LOAD: LoadOptions = { connections: 32, warmupMs: 500, durationMs: 3000 };
const apiKey = randomBytes(20).toString('hex');
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvex-scale-bench-'));
const baseEnv = { KALVEX_API_KEY: apiKey, KALVEX_APP_DIR: path.join(folder, 'no-app') };

/** Every call on the instances at the origins, one call at a time, each under the same load. */
async function measure(setup: string, origins: readonly string[]): Promise<ScaleFigure[]> {
  const fixture = await accountFixture(origins[0] as string, apiKey);
  const figures: ScaleFigure[] = [];
  for (const call of scaleCalls(fixture, apiKey)) {
    figures.push({ setup, call: call.name, ...(await runLoad(origins, call.request, LOAD)) });
  }
  return figures;
}

const started: ServerProcess[] = [];
let cluster: PostgresCluster | undefined;
try {
  const sqlite = await startServerProcess({ ...baseEnv, KALVEX_DB: path.join(folder, 'kalvex.db') });
  started.push(sqlite);
  const figures = await measure('SQLite, 1 instance', [sqlite.origin]);
  await sqlite.stop();

  const binaries = findPostgresBinaries();
  if (binaries === undefined) console.log(POSTGRES_MISSING);
  else {
    cluster = await startPostgresCluster(binaries);
    const admin = new PostgresEngine(cluster.url, 1);
    await admin.run('CREATE DATABASE kalvex_bench');
    await admin.close();
    const env = { ...baseEnv, KALVEX_DATABASE_URL: cluster.urlOf('kalvex_bench') };
    // The first instance loads the catalog into the empty database; the second finds it there.
    const first = await startServerProcess(env);
    started.push(first);
    figures.push(...(await measure('PostgreSQL, 1 instance', [first.origin])));
    const second = await startServerProcess(env);
    started.push(second);
    figures.push(...(await measure('PostgreSQL, 2 instances', [first.origin, second.origin])));
  }
  printScaleTable(figures, 'SQLite, 1 instance', LOAD);
  fs.mkdirSync(path.dirname(resultsFile), { recursive: true });
  fs.writeFileSync(resultsFile, `${JSON.stringify({ load: LOAD, cpus: os.cpus().length, figures }, null, 2)}\n`);
  console.log(`Results written to ${path.relative(root, resultsFile)}.`);
} finally {
  await Promise.all(started.map((server) => server.stop()));
  await cluster?.stop();
  fs.rmSync(folder, { recursive: true, force: true });
}
