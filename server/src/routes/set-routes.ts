import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/client-error.ts';
import { parseId, parseIdList } from '../http/ids.ts';
import type { Services } from '../services.ts';

const SEARCH_QUERY = {
  type: 'object',
  required: ['NameOrNumber'],
  properties: { NameOrNumber: { type: 'string', maxLength: 100 } },
} as const;

export function registerSetRoutes(app: FastifyInstance, { sets }: Services): void {
  app.get('/sets', async () => sets.sets());

  app.get<{ Params: { id: string } }>('/sets/:id', async (request) => {
    const setId = parseId(request.params.id, 'set id');
    const printings = sets.printingsOfSet(setId);
    if (!printings) throw notFound(`There is no set with the id ${setId}.`);
    return printings;
  });

  app.get<{ Params: { ids: string } }>('/setcards/:ids/pricing', async (request) =>
    sets.pricing(parseIdList(request.params.ids, 'printing id')),
  );

  app.get<{ Querystring: { NameOrNumber: string } }>('/setcards', { schema: { querystring: SEARCH_QUERY } }, async (request) => {
    // An empty search finds nothing rather than failing: the app sends whatever the field holds.
    const term = request.query.NameOrNumber.trim();
    return term === '' ? [] : sets.search(term);
  });
}
