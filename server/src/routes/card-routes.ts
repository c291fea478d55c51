import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/client-error.ts';
import { parseId } from '../http/ids.ts';
import type { Services } from '../services.ts';

type IdParams = { Params: { id: string } };

export function registerCardRoutes(app: FastifyInstance, { cards, sets }: Services): void {
  app.get('/cards/price', async () => cards.prices());

  app.get<IdParams>('/cards/:id', async (request) => {
    const cardId = parseId(request.params.id, 'card id');
    const card = cards.get(cardId);
    if (!card) throw notFound(`There is no card with the id ${cardId}.`);
    return card;
  });

  app.get<IdParams>('/cards/:id/newer/count', async (request) =>
    cards.countNewerThan(parseId(request.params.id, 'card id', { allowZero: true })),
  );

  app.get<IdParams>('/cards/:id/newer', async (request) => {
    const lastKnown = parseId(request.params.id, 'card id', { allowZero: true });
    return Object.fromEntries(cards.between(lastKnown).map((card) => [String(card.CardId), card]));
  });

  app.get<IdParams>('/cards/:id/setcards', async (request) => {
    const cardId = parseId(request.params.id, 'card id');
    if (!cards.get(cardId)) throw notFound(`There is no card with the id ${cardId}.`);
    return sets.printingsOfCard(cardId);
  });
}
