import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../http/client-error.ts';
import { BUILDER_DECK_SCHEMA } from '../http/deck-body-schema.ts';
import { MAX_IDS_PER_CALL, parseId } from '../http/ids.ts';
import type { BuilderDeck } from '../records/builder-deck.ts';
import { ANONYMOUS_USER_ID } from '../records/user.ts';
import type { Services } from '../services.ts';

const NEW_DECKS_QUERY = {
  type: 'object',
  properties: { 'ids[]': { type: 'array', items: { type: 'string' }, maxItems: MAX_IDS_PER_CALL } },
} as const;

type IdParams = { Params: { id: string } };

export function registerDeckRoutes(app: FastifyInstance, { decks, deckService, clock }: Services): void {
  app.get('/decks/price', async () => decks.prices());

  /** Published decks newer than every deck the app knows, oldest first. */
  app.get<{ Querystring: { 'ids[]'?: string[] } }>('/decks/new', { schema: { querystring: NEW_DECKS_QUERY } }, async (request) => {
    const known = (request.query['ids[]'] ?? []).map((id) => parseId(id, 'deck id'));
    return decks.publishedAfterId(Math.max(0, ...known), clock());
  });

  app.get<IdParams>('/decks/:id', async (request) => {
    const deckId = parseId(request.params.id, 'deck id');
    const deck = decks.published(deckId, clock());
    if (!deck) throw notFound(`There is no published deck with the id ${deckId}.`);
    return deck;
  });

  app.get<IdParams>('/decks/:id/details', async (request) => {
    const deckId = parseId(request.params.id, 'deck id');
    const details = decks.details(deckId);
    if (!details) throw notFound(`There is no published deck with the id ${deckId}.`);
    return details;
  });

  /** Anonymous publishing. */
  app.post<{ Body: BuilderDeck }>('/decks', { schema: { body: BUILDER_DECK_SCHEMA } }, async (request) => {
    if (request.body.published !== true) {
      throw badRequest('Only decks marked published can be sent without an account; log in to keep a deck on a dashboard.');
    }
    return { id: deckService.publish(ANONYMOUS_USER_ID, request.body) };
  });
}
