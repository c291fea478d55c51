/*
 * Serves the archetypes, events, placements and banlist straight from the lookup store. The
 * handlers read nothing from the request, so the answers do not depend on who asks.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ApiRoutes } from '@kalvex/contract/schemas';
import type { FastifyInstance } from 'fastify';
import type { Services } from '../services.ts';

export function registerLookupRoutes(app: FastifyInstance, { lookups }: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.route({ ...ApiRoutes.archetypes, handler: async () => lookups.archetypes() });
  api.route({ ...ApiRoutes.events, handler: async () => lookups.events() });
  api.route({ ...ApiRoutes.placements, handler: async () => lookups.placements() });
  api.route({ ...ApiRoutes.banlist, handler: async () => lookups.banlist() });
}
