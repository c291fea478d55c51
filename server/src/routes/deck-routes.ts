import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ApiRoutes, KNOWN_DECK_IDS } from '@kalvex/contract/schemas';
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../http/client-error.ts';
import { sendEncoded } from '../http/encoded-answer.ts';
import { freshAnswer } from '../http/fresh-answer.ts';
import { perAddress } from '../limits/route-limits.ts';
import { ANONYMOUS_USER_ID } from '../records/user.ts';
import type { Services } from '../services.ts';

const PUBLISHED_TOO_OFTEN = (wait: string) => `Many decks were published from your connection in the last hour: please wait ${wait} before publishing another.`;

export function registerDeckRoutes(app: FastifyInstance, { decks, deckService, limits, newDeckOffers, publishedDecks }: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.route({ ...ApiRoutes.deckPrices, handler: async (request, reply) => freshAnswer(request, reply, await decks.prices()) });

  /** The published decks the app lacks of those above the lowest id it knows, newest first, from a kept compressed copy. */
  api.route({
    ...ApiRoutes.newDecks,
    schema: { querystring: ApiRoutes.newDecks.schema.querystring },
    handler: async (request, reply) => sendEncoded(request, reply, await newDeckOffers.offer(request.query[KNOWN_DECK_IDS] ?? [], limits.offeredDecksPerAddress)),
  });

  api.route({
    ...ApiRoutes.deck,
    schema: { params: ApiRoutes.deck.schema.params },
    handler: async (request, reply) => {
      const { deckId } = request.params;
      const deck = await publishedDecks.get(deckId);
      if (!deck) throw notFound(`There is no published deck with the id ${deckId}.`);
      return sendEncoded(request, reply, deck);
    },
  });

  api.route({
    ...ApiRoutes.deckDetails,
    handler: async (request) => {
      const { deckId } = request.params;
      const details = await decks.details(deckId);
      if (!details) throw notFound(`There is no published deck with the id ${deckId}.`);
      return details;
    },
  });

  api.route({
    ...ApiRoutes.publishAnonymously,
    config: perAddress('publish-address', limits.anonymousPublishesPerAddress, PUBLISHED_TOO_OFTEN),
    handler: async (request) => {
      if (request.body.published !== true) {
        throw badRequest('Only decks marked published can be sent without an account; log in to keep a deck on a dashboard.');
      }
      return { id: await deckService.publish(ANONYMOUS_USER_ID, request.body, request.ip) };
    },
  });
}
