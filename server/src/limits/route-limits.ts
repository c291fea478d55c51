import type { FastifyRequest } from 'fastify';
import { rateKey } from './database-rate-store.ts';
import type { RateRule } from './rate-counter.ts';

/** The route config of a rate limit per client address, with the player's text for its refusal. */
export function perAddress(name: string, rule: RateRule, limitRefusal: (wait: string) => string) {
  return {
    rateLimit: { max: rule.max, timeWindow: rule.windowMs, keyGenerator: (request: FastifyRequest) => rateKey(name, request.ip) },
    limitRefusal,
  };
}
