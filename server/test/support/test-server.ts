import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { buildServer, type Timeouts } from '../../src/app.ts';
import type { Clock } from '../../src/clock.ts';
import type { SqlEngine } from '../../src/db/sql-engine.ts';
import { DEFAULT_CATALOG_FILE, type ServerSettings } from '../../src/settings.ts';
import { createTestDatabase } from './test-database.ts';

/** The moment the test servers take as now. */
export const TEST_NOW = Date.UTC(2026, 0, 15, 12, 30);
export const APP_ORIGIN = 'http://app.example.test';

export interface Answer {
  readonly status: number;
  readonly headers: Headers;
  readonly body: unknown;
  readonly text: string;
  /** The body as it came, for pictures. */
  readonly bytes: Buffer;
}

export interface RequestOptions {
  readonly query?: Readonly<Record<string, string | readonly string[]>>;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as JSON unless it is already text. */
  readonly body?: unknown;
  readonly token?: string;
  /** Leave out the API key. */
  readonly withoutKey?: boolean;
}

export interface TestServer {
  readonly apiKey: string;
  /** What the server was started with, to start another on the same database. */
  readonly settings: ServerSettings;
  /** The server's database, seen through a connection of the test's own (opened on first use). */
  database(): SqlEngine;
  /** Calls the API: the path goes after "/v11" and the key header is added. */
  api(method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'OPTIONS', apiPath: string, options?: RequestOptions): Promise<Answer>;
  /** Calls any address of the server, as is. */
  fetch(address: string, init?: FetchInit): Promise<Answer>;
  /** Everything logged so far. */
  logs(): string;
  /** Every route the server registered: its method and its path as the router writes it. */
  routes(): readonly RegisteredRoute[];
  close(): Promise<void>;
}

/** A test server on a real loopback socket, for what only a socket shows (browsers' CORS, timeouts, raw targets). */
export interface SocketTestServer extends TestServer {
  readonly origin: string;
  readonly port: number;
}

export interface RegisteredRoute {
  readonly method: string;
  readonly url: string;
}

export interface FetchInit {
  readonly method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'OPTIONS';
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
}

export type TestServerOverrides = Partial<ServerSettings> & { readonly clock?: Clock; readonly timeouts?: Timeouts };

function queryString(query: RequestOptions['query']): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    for (const item of typeof value === 'string' ? [value] : value) params.append(name, item);
  }
  return `?${params.toString()}`;
}

function answerOf(status: number, headers: Headers, bytes: Buffer): Answer {
  const text = bytes.toString('utf8');
  let body: unknown = text;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    // Not JSON: the text is the body.
  }
  return { status, headers, body, text, bytes };
}

function headersOf(raw: Record<string, string | string[] | number | undefined>): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(raw)) {
    for (const item of Array.isArray(value) ? value : value === undefined ? [] : [String(value)]) headers.append(name, item);
  }
  return headers;
}

type Transport = (address: string, init: FetchInit) => Promise<Answer>;

async function built(overrides: TestServerOverrides) {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'kalvex-server-test-'));
  const database = await createTestDatabase(folder);
  const { clock, timeouts, ...settingsOverrides } = overrides;
  const settings: ServerSettings = {
    host: '127.0.0.1',
    port: 0,
    appDir: path.join(folder, 'no-app'),
    databaseFile: database.databaseFile,
    databaseUrl: database.databaseUrl,
    catalogFile: DEFAULT_CATALOG_FILE,
    apiKey: randomBytes(20).toString('hex'),
    corsOrigins: [APP_ORIGIN],
    kickbackPath: '/kickback/offer',
    kickbackPercent: 5,
    logLevel: 'info',
    tokenLifetimeDays: 90,
    ...settingsOverrides,
  };
  let logged = '';
  const logStream = new PassThrough();
  logStream.on('data', (chunk: Buffer) => {
    logged += chunk.toString();
  });
  const app: FastifyInstance = buildServer(settings, { logStream, clock: clock ?? (() => TEST_NOW), ...(timeouts ? { timeouts } : {}) });
  const routes: RegisteredRoute[] = [];
  app.addHook('onRoute', ({ method, url }) => {
    for (const each of Array.isArray(method) ? method : [method]) routes.push({ method: each, url });
  });
  let connection: SqlEngine | undefined;
  const server = (transport: Transport): TestServer => ({
    apiKey: settings.apiKey,
    settings,
    database: () => (connection ??= database.connect()),
    api: (method, apiPath, options = {}) => {
      const headers: Record<string, string> = { ...options.headers };
      if (!options.withoutKey) headers.key = settings.apiKey;
      if (options.token) headers.Authorization = `Bearer ${options.token}`;
      let body: string | undefined;
      if (options.body !== undefined) {
        body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
        headers['Content-Type'] ??= 'application/json';
      }
      return transport(`/v11${apiPath}${queryString(options.query)}`, { method, headers, ...(body === undefined ? {} : { body }) });
    },
    fetch: (address, init = {}) => transport(address, init),
    logs: () => logged,
    routes: () => routes,
    close: async () => {
      await connection?.close();
      await app.close();
      await database.drop();
      rmSync(folder, { recursive: true, force: true });
    },
  });
  return { app, server };
}

/**
 * The real server, called in process (`inject`), with a fresh copy of the prepared catalog.
 * Each test file starts one; it stops with `close()`.
 */
export async function startTestServer(overrides: TestServerOverrides = {}): Promise<TestServer> {
  const { app, server } = await built(overrides);
  await app.ready();
  return server(async (address, { method = 'GET', headers, body }) => {
    const response = await app.inject({ method, url: address, ...(headers ? { headers } : {}), ...(body === undefined ? {} : { payload: body }) });
    return answerOf(response.statusCode, headersOf(response.headers), response.rawPayload);
  });
}

/** The real server on a free loopback port, called through `fetch`. */
export async function startSocketTestServer(overrides: TestServerOverrides = {}): Promise<SocketTestServer> {
  const { app, server } = await built(overrides);
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const fetched = server(async (address, { method = 'GET', headers, body }) => {
    const response = await fetch(`${origin}${address}`, { method, ...(headers ? { headers } : {}), ...(body === undefined ? {} : { body }) });
    return answerOf(response.status, response.headers, Buffer.from(await response.arrayBuffer()));
  });
  return { ...fetched, origin, port: Number(new URL(origin).port) };
}
