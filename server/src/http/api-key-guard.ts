import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { unauthorized } from './client-error.ts';

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/**
 * Every route of the given scope needs the configured key in the "key" header. The hook belongs to
 * the matched route, not to the address as written, so no spelling of a path ("/%76%31%31/…",
 * "//v11/…", "/x/../v11/…", an absolute-form target) reaches a handler without the key. CORS
 * preflights are answered outside this scope and carry none.
 */
export function installApiKeyGuard(api: FastifyInstance, apiKey: string): void {
  const expected = digest(apiKey);
  api.addHook('onRequest', async (request) => {
    const key = request.headers.key;
    if (typeof key !== 'string' || key === '') throw unauthorized('Missing API key.');
    if (!timingSafeEqual(digest(key), expected)) throw unauthorized('Wrong API key.');
  });
}
