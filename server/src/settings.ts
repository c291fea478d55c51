import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readLimits, type Limits } from './limits/limit-settings.ts';
import { SettingsError } from './settings-error.ts';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const repositoryRoot = path.resolve(serverRoot, '..');
/** Where the prepared demo catalog lies; `scripts/prepare-data.mjs` makes it. */
export const DEFAULT_CATALOG_FILE = path.join(serverRoot, 'data', 'catalog.db');

/** Origins of the Vite development server, which serves the app from another port than the API. */
const DEFAULT_CORS_ORIGINS = ['http://localhost:5173', 'http://127.0.0.1:5173'];
const API_KEY_FORM = /^[0-9a-f]{40}$/;

/** Settings of the reference server, read from the environment. */
export interface ServerSettings {
  readonly host: string;
  /** 0 picks a free port. */
  readonly port: number;
  /** Folder of the built app that the server hands out. */
  readonly appDir: string;
  /** SQLite database file; made from the catalog when missing. Unused while `databaseUrl` is set. */
  readonly databaseFile: string;
  /** A PostgreSQL database (postgres://…) that every instance of the server shares, in place of the SQLite file. */
  readonly databaseUrl?: string | undefined;
  /** The prepared demo catalog that a new database file is copied from. */
  readonly catalogFile: string;
  /** The key every API call must carry in its "key" header. */
  readonly apiKey: string;
  /** Origins other than the server's own that may call the API from a browser. */
  readonly corsOrigins: readonly string[];
  /** Path of the kickback offer. */
  readonly kickbackPath: string;
  /** The offer's kickback in percent; 0 means there is no offer. */
  readonly kickbackPercent: number;
  readonly logLevel: string;
  /** A login token lapses this many days after its last use. */
  readonly tokenLifetimeDays: number;
  /** The limits of calls per address and per account. */
  readonly limits: Limits;
  /**
   * Proxies whose X-Forwarded-For names the client (a count of hops, or their addresses), for
   * limits per client behind a load balancer; none when undefined.
   */
  readonly trustProxy?: number | string | undefined;
}

export { SettingsError };

function port(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    throw new SettingsError(`PORT must be a port number from 0 to 65535, not "${value}".`);
  }
  return parsed;
}

function apiKey(value: string | undefined): string {
  if (value === undefined || !API_KEY_FORM.test(value)) {
    throw new SettingsError('KALVEX_API_KEY must be set to 40 lower-case hexadecimal characters ("npm start" makes one).');
  }
  return value;
}

function origins(value: string | undefined): string[] {
  if (value === undefined) return DEFAULT_CORS_ORIGINS;
  const list = value
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
  for (const origin of list) {
    if (!/^https?:\/\/[^/\s]+$/.test(origin)) {
      throw new SettingsError(`KALVEX_CORS_ORIGINS holds "${origin}", which is not an origin such as https://app.example.com.`);
    }
  }
  return list;
}

function databaseUrl(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^postgres(ql)?:\/\/\S+$/.test(value)) {
    throw new SettingsError('KALVEX_DATABASE_URL must be a PostgreSQL address such as postgres://kalvex@db.example.com/kalvex.');
  }
  return value;
}

function kickbackPath(value: string | undefined): string {
  const chosen = value === undefined || value === '' ? '/kickback/offer' : value;
  const segments = chosen.split('/').slice(1);
  if (!chosen.startsWith('/') || segments.some((segment) => !/^[A-Za-z0-9._~-]+$/.test(segment) || /^\.+$/.test(segment))) {
    throw new SettingsError(`KALVEX_KICKBACK_PATH must be a path such as /kickback/offer, not "${chosen}".`);
  }
  return chosen;
}

function percent(value: string | undefined): number {
  if (value === undefined || value === '') return 5;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0 || parsed > 100) {
    throw new SettingsError(`KALVEX_KICKBACK_PERCENT must be a number from 0 to 100, not "${value}".`);
  }
  return parsed;
}

function days(value: string | undefined): number {
  if (value === undefined || value === '') return 90;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed <= 0) {
    throw new SettingsError(`KALVEX_TOKEN_DAYS must be a number of days above 0, not "${value}".`);
  }
  return parsed;
}

function trustProxy(value: string | undefined): number | string | undefined {
  if (value === undefined || value === '') return undefined;
  if (/^[0-9]+$/.test(value)) return Number(value);
  if (!/^[0-9A-Fa-f.:/, ]+$/.test(value)) {
    throw new SettingsError(`KALVEX_TRUST_PROXY must be a number of proxies or a list of their addresses, not "${value}".`);
  }
  return value;
}

export function readSettings(env: NodeJS.ProcessEnv): ServerSettings {
  return {
    host: '127.0.0.1',
    port: port(env.PORT),
    appDir: path.resolve(env.KALVEX_APP_DIR ?? path.join(repositoryRoot, 'app', 'dist')),
    databaseFile: path.resolve(env.KALVEX_DB ?? path.join(serverRoot, 'data', 'kalvex.db')),
    databaseUrl: databaseUrl(env.KALVEX_DATABASE_URL),
    catalogFile: path.resolve(env.KALVEX_CATALOG ?? DEFAULT_CATALOG_FILE),
    apiKey: apiKey(env.KALVEX_API_KEY),
    corsOrigins: origins(env.KALVEX_CORS_ORIGINS),
    kickbackPath: kickbackPath(env.KALVEX_KICKBACK_PATH),
    kickbackPercent: percent(env.KALVEX_KICKBACK_PERCENT),
    logLevel: env.LOG_LEVEL || 'warn',
    tokenLifetimeDays: days(env.KALVEX_TOKEN_DAYS),
    limits: readLimits(env),
    trustProxy: trustProxy(env.KALVEX_TRUST_PROXY),
  };
}
