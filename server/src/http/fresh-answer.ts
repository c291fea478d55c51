import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Whether an `If-None-Match` header names the tag (a list, weak tags and `*` included). */
export function matchesTag(ifNoneMatch: string | undefined, tag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').some((item) => {
    const candidate = item.trim();
    return candidate === '*' || candidate.replace(/^W\//, '') === tag;
  });
}

/**
 * Answers a large value that changes seldom (a price map) so that a client holding it already gets a
 * bodiless 304: the tag is the hash of the value's JSON, and `no-cache` makes the browser ask each
 * time instead of keeping a map that may have changed.
 */
export function freshAnswer<T extends Readonly<Record<string, string>>>(request: FastifyRequest, reply: FastifyReply, value: T): T | FastifyReply {
  const tag = `"${createHash('sha256').update(JSON.stringify(value)).digest('base64url').slice(0, 27)}"`;
  reply.header('ETag', tag).header('Cache-Control', 'no-cache');
  if (matchesTag(request.headers['if-none-match'], tag)) return reply.code(304).send();
  return value;
}
