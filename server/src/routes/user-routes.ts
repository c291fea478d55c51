import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ApiRoutes } from '@kalvex/contract/schemas';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/client-error.ts';
import { accountGuard, bearerToken } from '../http/user-guard.ts';
import type { Services } from '../services.ts';

export function registerUserRoutes(app: FastifyInstance, { accounts, users, decks, deckService, clock }: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.route({ ...ApiRoutes.login, handler: async (request) => accounts.login(request.query.email, request.query.password) });

  api.route({ ...ApiRoutes.signup, handler: async (request) => accounts.signup(request.query) });

  api.route({
    ...ApiRoutes.profile,
    handler: async (request) => {
      const { userId } = request.params;
      const profile = await users.profile(userId);
      if (!profile) throw notFound(`There is no user with the id ${userId}.`);
      return profile;
    },
  });

  const onRequest = accountGuard(accounts);

  /** Takes back the token the request carries; the account's other logins stay. */
  api.route({
    ...ApiRoutes.logout,
    onRequest,
    handler: async (request) => {
      const token = bearerToken(request);
      if (token !== undefined) await accounts.logout(token);
      return { loggedOut: true };
    },
  });

  api.route({ ...ApiRoutes.dashboard, onRequest, handler: async (request) => decks.dashboard(request.params.userId) });

  api.route({
    ...ApiRoutes.accountDeck,
    onRequest,
    handler: async (request) => {
      const { userId, deckId } = request.params;
      const deck = await decks.ofAccount(userId, deckId, clock());
      if (!deck) throw notFound(`Your account has no deck with the id ${deckId}.`);
      return deck;
    },
  });

  /**
   * Publishes the deck under the account when it is marked published and was never uploaded (the
   * publisher refuses decks with a `liveId`); everything else is an upload to the dashboard, so a
   * deck that an earlier builder marked published is not made public by uploading it.
   */
  api.route({
    ...ApiRoutes.saveDeck,
    onRequest,
    handler: async (request) => {
      const { userId } = request.params;
      const deck = request.body;
      const publishing = deck.published === true && !deck.liveId;
      return { id: publishing ? await deckService.publish(userId, deck) : await deckService.upload(userId, deck) };
    },
  });
}
