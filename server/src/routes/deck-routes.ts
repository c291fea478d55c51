import type { FastifyInstance } from 'fastify';
import { Answers } from '../http/answer-schemas.ts';
import { badRequest, notFound } from '../http/client-error.ts';
import { sendEncoded } from '../http/encoded-answer.ts';
import { freshAnswer } from '../http/fresh-answer.ts';
import { BUILDER_DECK_SCHEMA } from '../http/deck-body-schema.ts';
import { ID, MAX_IDS_PER_CALL, pathParams } from '../http/route-schemas.ts';
import type { BuilderDeck } from '../records/builder-deck.ts';
import { perAddress } from '../limits/route-limits.ts';
import { ANONYMOUS_USER_ID } from '../records/user.ts';
import type { Services } from '../services.ts';

const NEW_DECKS_QUERY = {
  type: 'object',
  properties: { 'ids[]': { type: 'array', items: ID, maxItems: MAX_IDS_PER_CALL } },
} as const;

const DECK = { params: pathParams({ deckId: ID }) };

const PUBLISHED_TOO_OFTEN = (wait: string) => `Many decks were published from your connection in the last hour: please wait ${wait} before publishing another.`;
type DeckParams = { Params: { deckId: number } };

export function registerDeckRoutes(app: FastifyInstance, { decks, deckService, limits, newDeckOffers, publishedDecks }: Services): void {
  app.get('/decks/price', { schema: { response: Answers.PRICES_BY_ID } }, async (request, reply) =>
    freshAnswer(request, reply, decks.prices()),
  );

  /** The published decks the app lacks of those above the lowest id it knows, newest first. */
  app.get<{ Querystring: { 'ids[]'?: number[] } }>('/decks/new', { schema: { querystring: NEW_DECKS_QUERY } }, async (request, reply) =>
    sendEncoded(request, reply, await newDeckOffers.offer(request.query['ids[]'] ?? [], limits.offeredDecksPerAddress)),
  );

  app.get<DeckParams>('/decks/:deckId', { schema: DECK }, async (request, reply) => {
    const { deckId } = request.params;
    const deck = await publishedDecks.get(deckId);
    if (!deck) throw notFound(`There is no published deck with the id ${deckId}.`);
    return sendEncoded(request, reply, deck);
  });

  app.get<DeckParams>('/decks/:deckId/details', { schema: { ...DECK, response: Answers.DECK_DETAILS } }, async (request) => {
    const { deckId } = request.params;
    const details = await decks.details(deckId);
    if (!details) throw notFound(`There is no published deck with the id ${deckId}.`);
    return details;
  });

  /** Anonymous publishing. */
  app.post<{ Body: BuilderDeck }>(
    '/decks',
    {
      schema: { body: BUILDER_DECK_SCHEMA, response: Answers.SAVED_DECK },
      config: perAddress('publish-address', limits.anonymousPublishesPerAddress, PUBLISHED_TOO_OFTEN),
    },
    async (request) => {
      if (request.body.published !== true) {
        throw badRequest('Only decks marked published can be sent without an account; log in to keep a deck on a dashboard.');
      }
      return { id: await deckService.publish(ANONYMOUS_USER_ID, request.body, request.ip) };
    },
  );
}
