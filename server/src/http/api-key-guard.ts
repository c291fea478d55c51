import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '../server-paths.ts';
import { unauthorized } from './client-error.ts';

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Every API call must carry the configured key in the "key" header; CORS preflights carry none. */
export function installApiKeyGuard(app: FastifyInstance, apiKey: string): void {
  const expected = digest(apiKey);
  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0] ?? '';
    if (path !== API_PREFIX && !path.startsWith(`${API_PREFIX}/`)) return;
    const key = request.headers.key;
    if (typeof key !== 'string' || key === '') throw unauthorized('Missing API key.');
    if (!timingSafeEqual(digest(key), expected)) throw unauthorized('Wrong API key.');
  });
}
