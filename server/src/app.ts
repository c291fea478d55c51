import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { HealthSchema } from '@kalvex/contract/schemas';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { systemClock, type Clock } from './clock.ts';
import { openEngine, prepareDatabase } from './db/open-engine.ts';
import { installApiKeyGuard } from './http/api-key-guard.ts';
import { installErrorHandling } from './http/error-handling.ts';
import { loggerOptions } from './http/logger-options.ts';
import { installSchemaValidation } from './http/schema-validation.ts';
import { registerCardRoutes } from './routes/card-routes.ts';
import { registerCollectionRoutes } from './routes/collection-routes.ts';
import { registerDeckRoutes } from './routes/deck-routes.ts';
import { registerKickbackRoute } from './routes/kickback-routes.ts';
import { registerLookupRoutes } from './routes/lookup-routes.ts';
import { registerMessageRoutes } from './routes/message-routes.ts';
import { registerPictureRoutes } from './routes/picture-routes.ts';
import { registerSetRoutes } from './routes/set-routes.ts';
import { registerSiteRoutes } from './routes/site-routes.ts';
import { registerUserRoutes } from './routes/user-routes.ts';
import { API_PREFIX, isServerPath, serverPathPrefixes } from './server-paths.ts';
import { createServices } from './services.ts';
import type { ServerSettings } from './settings.ts';

/** Bodies are builder decks and error logs; nothing the app sends comes near this. */
const BODY_LIMIT_BYTES = 256 * 1024;
/** Room for a list of printing ids in one path segment ("/setcards/3,4,7/pricing"). */
const MAX_PARAM_LENGTH = 8 * 1024;

const DAY_MS = 24 * 60 * 60 * 1000;

/** How long a client may take, in milliseconds: a server on the open internet holds no request forever. */
export interface Timeouts {
  /** From the request's first byte to its last. */
  readonly requestMs: number;
  /** For the request line and headers. */
  readonly headersMs: number;
  /** An idle kept-alive connection. */
  readonly keepAliveMs: number;
}

const DEFAULT_TIMEOUTS: Timeouts = { requestMs: 30_000, headersMs: 10_000, keepAliveMs: 10_000 };

export interface ServerOptions {
  /** Where log lines go; standard output when not given. */
  readonly logStream?: NodeJS.WritableStream;
  readonly clock?: Clock;
  readonly timeouts?: Timeouts;
}

export function buildServer(settings: ServerSettings, options: ServerOptions = {}): FastifyInstance {
  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  const app = Fastify({
    logger: loggerOptions(settings.logLevel, options.logStream),
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    // Start-up work may fill a new PostgreSQL database with the demo catalog: more than the 10 s default.
    pluginTimeout: 5 * 60_000,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    // Node looks for overdue requests this often; its default (30 s) would let one overstay its time.
    // The contact message travels in the query: 5,000 characters percent-encoded take up to 45 KB,
    // over Node's 16 KB default for the request line and headers.
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: Math.min(1000, timeouts.headersMs), maxHeaderSize: 64 * 1024 },
  });
  const clock = options.clock ?? systemClock;

  const { engine, notice } = openEngine(settings);
  if (notice) app.log.warn(notice);
  app.addHook('onReady', () => prepareDatabase(engine, settings.catalogFile));
  app.addHook('onClose', () => engine.close());
  const services = createServices(engine, clock, { tokenLifetimeMs: settings.tokenLifetimeDays * DAY_MS });

  installErrorHandling(app);
  installSchemaValidation(app);
  // Every body the API takes is JSON; anything else is refused as an unsupported media type.
  app.removeContentTypeParser('text/plain');
  app.register(fastifyCors, {
    origin: [...settings.corsOrigins],
    methods: ['GET', 'POST', 'PUT', 'PATCH'],
    allowedHeaders: ['key', 'Authorization', 'Content-Type'],
  });

  // A load balancer's check: an instance that cannot reach its database takes no requests.
  app.get('/healthz', { schema: { response: { 200: HealthSchema } } }, async () => {
    await engine.get('SELECT 1');
    return { ok: true };
  });
  app.register(
    async (api) => {
      installApiKeyGuard(api, settings.apiKey);
      // Some answers are large lists (a hundred new decks, every card's price): sent compressed.
      await api.register(fastifyCompress, {
        encodings: ['br', 'gzip'],
        // The quickest levels, compressed in line: a 100 KB list then takes about a millisecond, less
        // than passing it through a compression stream costs, and still shrinks about fivefold.
        brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 } },
        zlibOptions: { level: 1 },
        syncThreshold: BODY_LIMIT_BYTES,
      });
      registerCardRoutes(api, services);
      registerSetRoutes(api, services);
      registerDeckRoutes(api, services);
      registerLookupRoutes(api, services);
      registerUserRoutes(api, services);
      registerCollectionRoutes(api, services);
      registerMessageRoutes(api, services);
    },
    { prefix: API_PREFIX },
  );
  registerKickbackRoute(app, settings.kickbackPath, settings.kickbackPercent, clock);
  registerPictureRoutes(app, services);
  registerSiteRoutes(app, services);

  const indexFile = path.join(settings.appDir, 'index.html');
  const hasApp = fs.existsSync(indexFile);
  if (hasApp) {
    // The build leaves a brotli and a gzip copy beside each large file: sent instead when taken.
    app.register(fastifyStatic, { root: settings.appDir, wildcard: false, index: ['index.html'], preCompressed: true });
  }

  const serverPaths = serverPathPrefixes(settings.kickbackPath);
  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0] ?? '/';
    if (request.method === 'GET' && hasApp && !isServerPath(serverPaths, url) && path.extname(url) === '') {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ error: `Not found: ${request.method} ${url}` });
  });

  return app;
}
