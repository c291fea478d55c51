import type { FastifyInstance } from 'fastify';
import type { Services } from '../services.ts';

export function registerLookupRoutes(app: FastifyInstance, { lookups }: Services): void {
  app.get('/archetypes', async () => lookups.archetypes());
  app.get('/events', async () => lookups.events());
  app.get('/placements', async () => lookups.placements());
  app.get('/banlist', async () => lookups.banlist());
}
