import type { FastifyInstance } from 'fastify';
import { Answers } from '../http/answer-schemas.ts';
import { notFound } from '../http/client-error.ts';
import { sendEncoded } from '../http/encoded-answer.ts';
import { ID, ID_LIST, idsOf, pathParams, printableText } from '../http/route-schemas.ts';
import type { Services } from '../services.ts';

const SEARCH_QUERY = {
  type: 'object',
  required: ['NameOrNumber'],
  properties: { NameOrNumber: printableText(100) },
} as const;

export function registerSetRoutes(app: FastifyInstance, { sets, printingSearches }: Services): void {
  app.get('/sets', { schema: { response: Answers.SETS } }, async () => sets.sets());

  app.get<{ Params: { setId: number } }>('/sets/:setId', { schema: { params: pathParams({ setId: ID }), response: Answers.SET_CARDS } }, async (request) => {
    const { setId } = request.params;
    const printings = await sets.printingsOfSet(setId);
    if (!printings) throw notFound(`There is no set with the id ${setId}.`);
    return printings;
  });

  app.get<{ Params: { setCardIds: string } }>(
    '/setcards/:setCardIds/pricing',
    { schema: { params: pathParams({ setCardIds: ID_LIST }), response: Answers.SET_CARD_PRICINGS } },
    async (request) => sets.pricing(idsOf(request.params.setCardIds)),
  );

  app.get<{ Querystring: { NameOrNumber: string } }>('/setcards', { schema: { querystring: SEARCH_QUERY } }, async (request, reply) => {
    // An empty search finds nothing rather than failing: the app sends whatever the field holds.
    const term = request.query.NameOrNumber.trim();
    return term === '' ? [] : sendEncoded(request, reply, await printingSearches.find(term));
  });
}
