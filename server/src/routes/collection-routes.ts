import type { FastifyInstance } from 'fastify';
import { ClientError } from '../http/client-error.ts';
import { ID, pathParams } from '../http/route-schemas.ts';
import { accountGuard } from '../http/user-guard.ts';
import { MAX_COLLECTION_CARDS, MAX_OWNED_COPIES, type OwnedCardRecord } from '../records/collection.ts';
import type { Services } from '../services.ts';
import { CollectionTooLargeError } from '../store/collection-store.ts';

const SET_NUMBER = '^[A-Za-z0-9-]{1,20}$';

const OWNED_CARD = {
  type: 'object',
  required: ['cardId', 'count', 'changed'],
  additionalProperties: false,
  properties: {
    cardId: ID,
    count: { type: 'integer', minimum: 0, maximum: MAX_OWNED_COPIES },
    printings: {
      type: 'object',
      maxProperties: 50,
      propertyNames: { pattern: SET_NUMBER },
      additionalProperties: { type: 'integer', minimum: 1, maximum: MAX_OWNED_COPIES },
    },
    changed: { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
  },
} as const;

const CARDS = { type: 'array', maxItems: MAX_COLLECTION_CARDS, items: OWNED_CARD } as const;

const COLLECTION_ANSWER = {
  200: {
    type: 'object',
    required: ['version', 'cards'],
    properties: {
      version: { type: 'integer' },
      cards: {
        type: 'array',
        items: {
          type: 'object',
          required: ['cardId', 'count', 'changed'],
          properties: {
            cardId: { type: 'integer' },
            count: { type: 'integer' },
            printings: { type: 'object', additionalProperties: { type: 'integer' } },
            changed: { type: 'integer' },
          },
        },
      },
    },
  },
} as const;

/** A whole collection of 20,000 cards with their printings stays well under this. */
const COLLECTION_BODY_BYTES = 4 * 1024 * 1024;

const ACCOUNT = { params: pathParams({ userId: ID }) };
type AccountParams = { Params: { userId: number } };

/**
 * Copies by printing must fit in the card's copies; a change time ahead of the server's clock is
 * taken as now, so that no device can make its changes win for ever.
 */
function checked(cards: readonly OwnedCardRecord[], now: number): OwnedCardRecord[] {
  return cards.map((card) => {
    const byPrinting = Object.values(card.printings ?? {}).reduce((sum, copies) => sum + copies, 0);
    if (byPrinting > card.count) throw new ClientError(400, `Card ${card.cardId} has more copies by printing (${byPrinting}) than in all (${card.count}).`);
    return card.changed > now ? { ...card, changed: now } : card;
  });
}

async function refusingOversize<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    if (error instanceof CollectionTooLargeError) throw new ClientError(400, error.message);
    throw error;
  }
}

export function registerCollectionRoutes(app: FastifyInstance, { accounts, collections, clock }: Services): void {
  const onRequest = accountGuard(accounts);

  app.get<AccountParams>('/users/:userId/collection', { onRequest, schema: { ...ACCOUNT, response: COLLECTION_ANSWER } }, async (request) =>
    collections.of(request.params.userId),
  );

  app.put<AccountParams & { Body: { version: number; cards: OwnedCardRecord[] } }>(
    '/users/:userId/collection',
    {
      onRequest,
      bodyLimit: COLLECTION_BODY_BYTES,
      schema: {
        ...ACCOUNT,
        body: { type: 'object', required: ['version', 'cards'], additionalProperties: false, properties: { version: { type: 'integer', minimum: 0 }, cards: CARDS } },
        response: COLLECTION_ANSWER,
      },
    },
    async (request) => {
      const now = clock();
      return refusingOversize(collections.replace(request.params.userId, request.body.version, checked(request.body.cards, now), now));
    },
  );

  app.patch<AccountParams & { Body: { cards: OwnedCardRecord[] } }>(
    '/users/:userId/collection',
    {
      onRequest,
      bodyLimit: COLLECTION_BODY_BYTES,
      schema: { ...ACCOUNT, body: { type: 'object', required: ['cards'], additionalProperties: false, properties: { cards: CARDS } }, response: COLLECTION_ANSWER },
    },
    async (request) => {
      const now = clock();
      return refusingOversize(collections.change(request.params.userId, checked(request.body.cards, now), now));
    },
  );
}
