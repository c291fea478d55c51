/*
 * Serves the sets, the printings of one set, prices for chosen printings, and the printing search,
 * all from the set store.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ApiRoutes } from '@kalvex/contract/schemas';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/client-error.ts';
import type { Services } from '../services.ts';

export function registerSetRoutes(app: FastifyInstance, { sets }: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.route({ ...ApiRoutes.sets, handler: async () => sets.sets() });

  api.route({
    ...ApiRoutes.set,
    handler: async (request) => {
      const { setId } = request.params;
      const printings = await sets.printingsOfSet(setId);
      // Tests for a missing result, not an empty one: an empty list would still be sent as the
      // answer.
      if (!printings) throw notFound(`There is no set with the id ${setId}.`);
      return printings;
    },
  });

  // The ids arrive as one comma-separated path part: "12,40" becomes [12, 40].
  api.route({ ...ApiRoutes.printingPricing, handler: async (request) => sets.pricing(request.params.setCardIds.split(',').map(Number)) });

  api.route({
    ...ApiRoutes.printingSearch,
    handler: async (request) => {
      // An empty search finds nothing rather than failing: the app sends whatever the field holds.
      const term = request.query.NameOrNumber.trim();
      return term === '' ? [] : sets.search(term);
    },
  });
}
