import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/client-error.ts';
import { ID, ID_OR_ZERO, pathParams } from '../http/route-schemas.ts';
import type { Services } from '../services.ts';

type CardParams = { Params: { cardId: number } };

const CARD = { params: pathParams({ cardId: ID }) };
/** The highest CardId the app knows; 0 when it knows none. */
const LAST_KNOWN = { params: pathParams({ cardId: ID_OR_ZERO }) };

export function registerCardRoutes(app: FastifyInstance, { cards, sets }: Services): void {
  app.get('/cards/price', async () => cards.prices());

  app.get<CardParams>('/cards/:cardId', { schema: CARD }, async (request) => {
    const { cardId } = request.params;
    const card = cards.get(cardId);
    if (!card) throw notFound(`There is no card with the id ${cardId}.`);
    return card;
  });

  app.get<CardParams>(
    '/cards/:cardId/newer/count',
    { schema: { ...LAST_KNOWN, response: { 200: { type: 'integer' } } } },
    async (request) => cards.countNewerThan(request.params.cardId),
  );

  app.get<CardParams>('/cards/:cardId/newer', { schema: LAST_KNOWN }, async (request) =>
    Object.fromEntries(cards.between(request.params.cardId).map((card) => [String(card.CardId), card])),
  );

  app.get<CardParams>('/cards/:cardId/setcards', { schema: CARD }, async (request) => {
    const { cardId } = request.params;
    if (!cards.get(cardId)) throw notFound(`There is no card with the id ${cardId}.`);
    return sets.printingsOfCard(cardId);
  });
}
