import type { FastifyInstance } from 'fastify';
import { Answers } from '../http/answer-schemas.ts';
import { normalizeEmail } from '../accounts/email-form.ts';
import { ClientError, notFound } from '../http/client-error.ts';
import { perAddress } from '../limits/route-limits.ts';
import { BUILDER_DECK_SCHEMA } from '../http/deck-body-schema.ts';
import { ID, ID_OR_ZERO, pathParams, printableText } from '../http/route-schemas.ts';
import { accountGuard, bearerToken } from '../http/user-guard.ts';
import type { BuilderDeck } from '../records/builder-deck.ts';
import type { Services } from '../services.ts';

const LOGIN_QUERY = {
  type: 'object',
  required: ['email', 'password'],
  properties: { email: printableText(254), password: printableText(1024) },
} as const;

const SIGNUP_QUERY = {
  type: 'object',
  required: ['email', 'username', 'password'],
  properties: { email: printableText(254), username: printableText(100), password: printableText(1024) },
} as const;

const ACCOUNT = { params: pathParams({ userId: ID }) };
type AccountParams = { Params: { userId: number } };

const SIGNED_UP_TOO_OFTEN = (wait: string) => `Many accounts were made from your connection in the last hour: please try again in ${wait}.`;
const PUBLISHED_TOO_OFTEN = (wait: string) => `You have published many decks in the last hour: please wait ${wait} before publishing another.`;
const UPLOADED_TOO_OFTEN = (wait: string) => `You have saved decks to your account very often in the last hour: please wait ${wait} before saving another.`;

export function registerUserRoutes(app: FastifyInstance, { accounts, users, decks, deckService, clock, limits, quotas, loginLockout }: Services): void {
  app.get<{ Querystring: { email: string; password: string } }>(
    '/users/authenticate',
    { schema: { querystring: LOGIN_QUERY, response: Answers.USER } },
    async (request) => {
      const email = normalizeEmail(request.query.email);
      await loginLockout.refuseWhileLocked(email, request.ip);
      try {
        return await accounts.login(email, request.query.password);
      } catch (error) {
        if (error instanceof ClientError && error.statusCode === 401) await loginLockout.countFailure(email, request.ip);
        throw error;
      }
    },
  );

  app.post<{ Querystring: { email: string; username: string; password: string } }>(
    '/users',
    { schema: { querystring: SIGNUP_QUERY, response: Answers.USER }, config: perAddress('signup-address', limits.signupsPerAddress, SIGNED_UP_TOO_OFTEN) },
    async (request) => accounts.signup(request.query),
  );

  // 0 is the account anonymous decks are published under; its profile is public like any other.
  app.get<AccountParams>('/users/:userId', { schema: { params: pathParams({ userId: ID_OR_ZERO }), response: Answers.PROFILE } }, async (request) => {
    const { userId } = request.params;
    const profile = await users.profile(userId);
    if (!profile) throw notFound(`There is no user with the id ${userId}.`);
    return profile;
  });

  const onRequest = accountGuard(accounts);

  /** Takes back the token the request carries; the account's other logins stay. */
  app.post<AccountParams>(
    '/users/:userId/logout',
    { onRequest, schema: { ...ACCOUNT, response: Answers.LOGGED_OUT } },
    async (request) => {
      const token = bearerToken(request);
      if (token !== undefined) await accounts.logout(token);
      return { loggedOut: true };
    },
  );

  app.get<AccountParams>('/users/:userId/decks', { onRequest, schema: { ...ACCOUNT, response: Answers.DECK_SUMMARIES } }, async (request) => decks.dashboard(request.params.userId));

  app.get<{ Params: { userId: number; deckId: number } }>(
    '/users/:userId/decks/:deckId',
    { onRequest, schema: { params: pathParams({ userId: ID, deckId: ID }), response: Answers.DECK } },
    async (request) => {
      const { userId, deckId } = request.params;
      const deck = await decks.ofAccount(userId, deckId, clock());
      if (!deck) throw notFound(`Your account has no deck with the id ${deckId}.`);
      return deck;
    },
  );

  /**
   * Publishes the deck under the account when it is marked published and was never uploaded (the
   * publisher refuses decks with a `liveId`); everything else is an upload to the dashboard, so a
   * deck that an earlier builder marked published is not made public by uploading it.
   */
  app.post<AccountParams & { Body: BuilderDeck }>(
    '/users/:userId/decks',
    { onRequest, schema: { ...ACCOUNT, body: BUILDER_DECK_SCHEMA, response: Answers.SAVED_DECK } },
    async (request) => {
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
  );
}
