import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const repositoryRoot = path.resolve(serverRoot, '..');

/** Settings of the reference server, read from the environment. */
export interface ServerSettings {
  readonly host: string;
  /** 0 picks a free port. */
  readonly port: number;
  /** Folder of the built app that the server hands out. */
  readonly appDir: string;
  /** SQLite database file. */
  readonly databaseFile: string;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

function port(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    throw new SettingsError(`PORT must be a port number from 0 to 65535, not "${value}".`);
  }
  return parsed;
}

export function readSettings(env: NodeJS.ProcessEnv): ServerSettings {
  return {
    host: '127.0.0.1',
    port: port(env.PORT),
    appDir: path.resolve(env.KALVEX_APP_DIR ?? path.join(repositoryRoot, 'app', 'dist')),
    databaseFile: path.resolve(env.KALVEX_DB ?? path.join(serverRoot, 'data', 'kalvex.db')),
  };
}
