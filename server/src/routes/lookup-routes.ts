/*
 * Serves the archetype, event and placement names and the ban list straight from the lookup store.
 * The name lists share one response schema; the ban list declares none.
 */
import type { FastifyInstance } from 'fastify';
import { Answers } from '../http/answer-schemas.ts';
import type { Services } from '../services.ts';

const NAMES = { schema: { response: Answers.NAMES_BY_ID } };

export function registerLookupRoutes(app: FastifyInstance, { lookups }: Services): void {
  app.get('/archetypes', NAMES, async () => lookups.archetypes());
  app.get('/events', NAMES, async () => lookups.events());
  app.get('/placements', NAMES, async () => lookups.placements());
  app.get('/banlist', async () => lookups.banlist());
}
