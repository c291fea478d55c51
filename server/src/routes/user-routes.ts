import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ApiRoutes } from '@kalvex/contract/schemas';
import type { FastifyInstance } from 'fastify';
import { normalizeEmail } from '../accounts/email-form.ts';
import { ClientError, notFound } from '../http/client-error.ts';
import { perAddress } from '../limits/route-limits.ts';
import { accountGuard, bearerToken } from '../http/user-guard.ts';
import type { Services } from '../services.ts';

const SIGNED_UP_TOO_OFTEN = (wait: string) => `Many accounts were made from your connection in the last hour: please try again in ${wait}.`;
const PUBLISHED_TOO_OFTEN = (wait: string) => `You have published many decks in the last hour: please wait ${wait} before publishing another.`;
const UPLOADED_TOO_OFTEN = (wait: string) => `You have saved decks to your account very often in the last hour: please wait ${wait} before saving another.`;

export function registerUserRoutes(app: FastifyInstance, { accounts, users, decks, deckService, clock, limits, quotas, loginLockout }: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.route({
    ...ApiRoutes.login,
    handler: async (request) => {
      const email = normalizeEmail(request.query.email);
      await loginLockout.refuseWhileLocked(email, request.ip);
      try {
        return await accounts.login(email, request.query.password);
      } catch (error) {
        if (error instanceof ClientError && error.statusCode === 401) await loginLockout.countFailure(email, request.ip);
        throw error;
      }
    },
  });

  api.route({
    ...ApiRoutes.signup,
    config: perAddress('signup-address', limits.signupsPerAddress, SIGNED_UP_TOO_OFTEN),
    handler: async (request) => accounts.signup(request.query),
  });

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
      const account = String(userId);
      if (publishing) {
        await quotas.take('publish-account', account, limits.publishesPerAccount, PUBLISHED_TOO_OFTEN);
        return { id: await deckService.publish(userId, deck, request.ip) };
      }
      await quotas.take('upload-account', account, limits.uploadsPerAccount, UPLOADED_TOO_OFTEN);
      return { id: await deckService.upload(userId, deck) };
    },
  });
}
