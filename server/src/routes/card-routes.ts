import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ApiRoutes } from '@kalvex/contract/schemas';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/client-error.ts';
import { freshAnswer } from '../http/fresh-answer.ts';
import type { Services } from '../services.ts';

export function registerCardRoutes(app: FastifyInstance, { cards, sets }: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.route({ ...ApiRoutes.cardPrices, handler: async (request, reply) => freshAnswer(request, reply, await cards.prices()) });

  api.route({
    ...ApiRoutes.card,
    handler: async (request) => {
      const { cardId } = request.params;
      const card = await cards.get(cardId);
      if (!card) throw notFound(`There is no card with the id ${cardId}.`);
      return card;
    },
  });

  api.route({ ...ApiRoutes.newerCardCount, handler: async (request) => cards.countNewerThan(request.params.cardId) });

  api.route({
    ...ApiRoutes.newerCards,
    handler: async (request) => Object.fromEntries((await cards.between(request.params.cardId)).map((card) => [String(card.CardId), card])),
  });

  api.route({
    ...ApiRoutes.cardPrintings,
    handler: async (request) => {
      const { cardId } = request.params;
      if (!(await cards.get(cardId))) throw notFound(`There is no card with the id ${cardId}.`);
      return sets.printingsOfCard(cardId);
    },
  });
}
