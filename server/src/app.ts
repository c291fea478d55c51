import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { ServerSettings } from './settings.ts';

/** Paths that belong to the server itself; the app's client routes never start with these. */
const SERVER_PATH_PREFIXES = ['/v11/', '/img/', '/kickback/', '/site/', '/healthz'];

function isServerPath(url: string): boolean {
  return SERVER_PATH_PREFIXES.some((prefix) => url === prefix.replace(/\/$/, '') || url.startsWith(prefix));
}

export function buildServer(settings: ServerSettings): FastifyInstance {
  const app = Fastify({ logger: { level: process.env.LOG_LEVEL ?? 'info' } });

  app.get('/healthz', async () => ({ ok: true }));

  const indexFile = path.join(settings.appDir, 'index.html');
  const hasApp = fs.existsSync(indexFile);
  if (hasApp) {
    app.register(fastifyStatic, { root: settings.appDir, wildcard: false, index: ['index.html'] });
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0] ?? '/';
    if (request.method === 'GET' && hasApp && !isServerPath(url) && path.extname(url) === '') {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ error: `Not found: ${request.method} ${url}` });
  });

  return app;
}
