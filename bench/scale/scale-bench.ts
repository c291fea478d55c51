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
import { accountFixture, scaleCalls, starvationCalls, type ScaleCall } from './scale-calls';
import { printStarvationTable, starvationFigures, type StarvationFigure } from './starvation';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const resultsFile = path.join(root, 'bench', 'results', 'server.json');
const PREPARE_DATA_SCRIPT = path.join(root, 'scripts', 'prepare-data.mjs');
const { prepareData } = (await import(PREPARE_DATA_SCRIPT)) as { prepareData(): void };
prepareData();

const LOAD: LoadOptions = { connections: 32, warmupMs: 500, durationMs: 3000 };
const apiKey = randomBytes(20).toString('hex');
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvex-scale-bench-'));
const baseEnv = { KALVEX_API_KEY: apiKey, KALVEX_APP_DIR: path.join(folder, 'no-app') };

interface Setup {
  readonly name: string;
  readonly origins: readonly string[];
}

/**
 * Each call on every setup in turn, before the next call: on a busy machine the figures of one row
 * of the table then stand beside their baseline's, measured moments apart.
 */
async function measure(setups: readonly Setup[]): Promise<ScaleFigure[]> {
  const callsOf: ScaleCall[][] = [];
  for (const setup of setups) callsOf.push(scaleCalls(await accountFixture(setup.origins[0] as string, apiKey), apiKey));
  const figures: ScaleFigure[] = [];
  for (let index = 0; index < (callsOf[0]?.length ?? 0); index += 1) {
    for (const [position, setup] of setups.entries()) {
      const call = callsOf[position]?.[index] as ScaleCall;
      figures.push({ setup: setup.name, call: call.name, ...(await runLoad(setup.origins, call.request, LOAD)) });
    }
  }
  return figures;
}

const BASELINE = 'SQLite, 1 instance';
const started: ServerProcess[] = [];
let cluster: PostgresCluster | undefined;
try {
  const sqlite = await startServerProcess({ ...baseEnv, KALVEX_DB: path.join(folder, 'kalvex.db') });
  started.push(sqlite);
  const setups: Setup[] = [{ name: BASELINE, origins: [sqlite.origin] }];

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
    const second = await startServerProcess(env);
    started.push(second);
    setups.push({ name: 'PostgreSQL, 1 instance', origins: [first.origin] }, { name: 'PostgreSQL, 2 instances', origins: [first.origin, second.origin] });
  }
  const figures = await measure(setups);
  printScaleTable(figures, BASELINE, LOAD);
  const starvation: StarvationFigure[] = [];
  // One instance on SQLite and the two on PostgreSQL: the setups players meet.
  for (const setup of setups.filter((each) => each.origins.length > 1 || each.name === BASELINE)) {
    const origin = setup.origins[0] as string;
    const fixture = await accountFixture(origin, apiKey);
    const card = (await (await fetch(`${origin}/v11/cards/6001`, { headers: { key: apiKey } })).json()) as { ImageUrl: string };
    starvation.push(...(await starvationFigures(setup.name, setup.origins, apiKey, starvationCalls(fixture, card.ImageUrl))));
  }
  printStarvationTable(starvation);
  fs.mkdirSync(path.dirname(resultsFile), { recursive: true });
  fs.writeFileSync(resultsFile, `${JSON.stringify({ load: LOAD, cpus: os.cpus().length, loadAverage: os.loadavg(), figures, starvation }, null, 2)}\n`);
  console.log(`Results written to ${path.relative(root, resultsFile)}.`);
} finally {
  await Promise.all(started.map((server) => server.stop()));
  await cluster?.stop();
  fs.rmSync(folder, { recursive: true, force: true });
}
