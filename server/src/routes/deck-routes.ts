/*
 * Serves deck reads and takes decks sent without an account. Reads go to the deck reader,
 * publishing goes to the deck service, and a deck the reader does not find becomes a not-found
 * answer.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ApiRoutes, KNOWN_DECK_IDS } from '@kalvex/contract/schemas';
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../http/client-error.ts';
import { freshAnswer } from '../http/fresh-answer.ts';
import { ANONYMOUS_USER_ID } from '../records/user.ts';
import type { Services } from '../services.ts';

export function registerDeckRoutes(app: FastifyInstance, { decks, deckService, clock }: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.route({ ...ApiRoutes.deckPrices, handler: async (request, reply) => freshAnswer(request, reply, await decks.prices()) });

  /** Published decks newer than every deck the app knows, oldest first. */
  api.route({
    ...ApiRoutes.newDecks,
    // The leading 0 covers a client that knows no decks, since `Math.max()` of nothing is
    // -Infinity. Just the highest id counts: known ids 3, 17 and 9 ask for decks after 17, so a
    // gap such as 12 is not filled.
    handler: async (request) => decks.publishedAfterId(Math.max(0, ...(request.query[KNOWN_DECK_IDS] ?? [])), clock()),
  });

  api.route({
    ...ApiRoutes.deck,
    handler: async (request) => {
      const { deckId } = request.params;
      const deck = await decks.published(deckId, clock());
      if (!deck) throw notFound(`There is no published deck with the id ${deckId}.`);
      return deck;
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
    handler: async (request) => {
      // A body without the mark is refused like one with `false`; nothing is written before this
      // check.
      if (request.body.published !== true) {
        throw badRequest('Only decks marked published can be sent without an account; log in to keep a deck on a dashboard.');
      }
      return { id: await deckService.publish(ANONYMOUS_USER_ID, request.body) };
    },
  });
}
