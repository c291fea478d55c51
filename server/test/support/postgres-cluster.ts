import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** Said once, in place of the PostgreSQL runs, on a machine without PostgreSQL. */
export const POSTGRES_MISSING =
  'PostgreSQL runs skipped: no PostgreSQL binaries found (Debian: apt-get install postgresql, or set KALVEX_PG_BIN to the folder of initdb and postgres).';

/** The folder holding initdb and postgres: KALVEX_PG_BIN, else the newest Debian install, else the PATH. */
export function findPostgresBinaries(): string | undefined {
  const candidates: string[] = [];
  if (process.env.KALVEX_PG_BIN) candidates.push(process.env.KALVEX_PG_BIN);
  const debian = '/usr/lib/postgresql';
  if (fs.existsSync(debian)) {
    const versions = fs.readdirSync(debian).filter((name) => /^\d+$/.test(name));
    versions.sort((a, b) => Number(b) - Number(a));
    candidates.push(...versions.map((version) => path.join(debian, version, 'bin')));
  }
  candidates.push(...(process.env.PATH ?? '').split(path.delimiter));
  return candidates.find((folder) => folder !== '' && ['initdb', 'postgres'].every((name) => fs.existsSync(path.join(folder, name))));
}

export interface PostgresCluster {
  /** postgres://… of the cluster's maintenance database; other databases swap its last segment. */
  readonly url: string;
  urlOf(database: string): string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** initdb and postgres refuse to run as root: as root they run as "nobody", in a folder it owns. */
function asServerUser(folder: string): { command: (bin: string, args: string[]) => [string, string[]] } {
  if (process.getuid?.() !== 0) return { command: (bin, args) => [bin, args] };
  const uid = Number(execFileSync('id', ['-u', 'nobody'], { encoding: 'utf8' }).trim());
  const gid = Number(execFileSync('id', ['-g', 'nobody'], { encoding: 'utf8' }).trim());
  fs.chownSync(folder, uid, gid);
  return { command: (bin, args) => ['runuser', ['-u', 'nobody', '--', bin, ...args]] };
}

async function waitForConnections(port: number, server: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (server.exitCode !== null) throw new Error(`PostgreSQL stopped at start:\n${log()}`);
    if (/ready to accept connections/.test(log())) return;
    if (Date.now() > deadline) throw new Error(`PostgreSQL did not start on port ${port} within 30 s:\n${log()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * A throwaway cluster: made in a new temporary folder, listening on a free loopback port only
 * (and a socket in that folder), trusting local connections, and gone with its folder on `stop()`.
 * Durability is switched off: nothing in it outlives the run.
 */
export async function startPostgresCluster(binaries: string): Promise<PostgresCluster> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvex-postgres-'));
  const dataDir = path.join(folder, 'data');
  const user = asServerUser(folder);
  const [initdb, initArgs] = user.command(path.join(binaries, 'initdb'), [
    '-D', dataDir, '-U', 'kalvex', '-A', 'trust', '-E', 'UTF8', '--locale=C', '--no-sync',
  ]);
  execFileSync(initdb, initArgs, { stdio: 'pipe' });
  const port = await freePort();
  const [postgres, args] = user.command(path.join(binaries, 'postgres'), [
    '-D', dataDir, '-p', String(port), '-h', '127.0.0.1', '-k', folder,
    '-c', 'fsync=off', '-c', 'synchronous_commit=off', '-c', 'full_page_writes=off', '-c', 'max_connections=300',
  ]);
  const server = spawn(postgres, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  let log = '';
  server.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  try {
    await waitForConnections(port, server, () => log);
  } catch (error) {
    server.kill('SIGKILL');
    fs.rmSync(folder, { recursive: true, force: true });
    throw error;
  }
  const urlOf = (database: string): string => `postgres://kalvex@127.0.0.1:${port}/${database}`;
  return {
    url: urlOf('postgres'),
    urlOf,
    stop: async () => {
      if (server.exitCode === null) {
        const stopped = new Promise((resolve) => server.once('exit', resolve));
        // SIGINT to the postmaster itself (runuser may stand between): the fast shutdown, which ends open sessions.
        const postmaster = Number(fs.readFileSync(path.join(dataDir, 'postmaster.pid'), 'utf8').split('\n')[0]);
        process.kill(postmaster, 'SIGINT');
        await stopped;
      }
      fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}
