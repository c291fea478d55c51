import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ApiRoutes } from '@kalvex/contract/schemas';
import type { FastifyInstance } from 'fastify';
import { ClientError } from '../http/client-error.ts';
import { accountGuard } from '../http/user-guard.ts';
import type { OwnedCardRecord } from '../records/collection.ts';
import type { Services } from '../services.ts';
import { CollectionTooLargeError } from '../store/collection-store.ts';

/** A whole collection of 20,000 cards with their printings stays well under this. */
const COLLECTION_BODY_BYTES = 4 * 1024 * 1024;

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
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const onRequest = accountGuard(accounts);

  api.route({ ...ApiRoutes.collection, onRequest, handler: async (request) => collections.of(request.params.userId) });

  api.route({
    ...ApiRoutes.replaceCollection,
    onRequest,
    bodyLimit: COLLECTION_BODY_BYTES,
    handler: async (request) => {
      const now = clock();
      return refusingOversize(collections.replace(request.params.userId, request.body.version, checked(request.body.cards, now), now));
    },
  });

  api.route({
    ...ApiRoutes.changeCollection,
    onRequest,
    bodyLimit: COLLECTION_BODY_BYTES,
    handler: async (request) => {
      const now = clock();
      return refusingOversize(collections.change(request.params.userId, checked(request.body.cards, now), now));
    },
  });
}
