/*
 * Serves card prices, language packs, single cards, newer cards and a card's printings, with the
 * route definitions taken from the contract. Prices and packs pass through `freshAnswer`, which
 * also gets the request, while newer cards leave through `sendEncoded`. The routes for a single
 * card and its printings both ask the card store first and turn a missing record into a not-found
 * answer.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ApiRoutes } from '@kalvex/contract/schemas';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/client-error.ts';
import { sendEncoded } from '../http/encoded-answer.ts';
import { freshAnswer } from '../http/fresh-answer.ts';
import type { Services } from '../services.ts';

export function registerCardRoutes(app: FastifyInstance, { cards, cardNames, sets, newerCards }: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.route({ ...ApiRoutes.cardPrices, handler: async (request, reply) => freshAnswer(request, reply, await cards.prices()) });

  // A language pack is large and changes seldom: a client that holds it gets a bodiless 304.
  api.route({
    ...ApiRoutes.cardNames,
    handler: async (request, reply) => freshAnswer(request, reply, await cardNames.pack(request.params.language)),
  });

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

  // Made once per change of the cards and kept compressed: a fresh app asks for all 12,000 of them.
  api.route({
    ...ApiRoutes.newerCards,
    schema: { params: ApiRoutes.newerCards.schema.params },
    // `schema` stands after the spread, so it replaces the contract's whole schema for this route
    // and keeps just the params.
    handler: async (request, reply) => sendEncoded(request, reply, await newerCards.after(request.params.cardId)),
  });

  api.route({
    ...ApiRoutes.cardPrintings,
    handler: async (request) => {
      const { cardId } = request.params;
      // Looked up just for its existence: an unknown id is refused here, before the printings are
      // read.
      if (!(await cards.get(cardId))) throw notFound(`There is no card with the id ${cardId}.`);
      return sets.printingsOfCard(cardId);
    },
  });
}
