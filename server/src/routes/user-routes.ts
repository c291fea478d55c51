import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/client-error.ts';
import { BUILDER_DECK_SCHEMA, SAVED_DECK_ANSWER } from '../http/deck-body-schema.ts';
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

const USER_ANSWER = {
  200: {
    type: 'object',
    required: ['id', 'token', 'username', 'email'],
    properties: { id: { type: 'integer' }, token: { type: 'string' }, username: { type: 'string' }, email: { type: 'string' } },
    additionalProperties: false,
  },
} as const;

const ACCOUNT = { params: pathParams({ userId: ID }) };
type AccountParams = { Params: { userId: number } };

export function registerUserRoutes(app: FastifyInstance, { accounts, users, decks, deckService, clock }: Services): void {
  app.get<{ Querystring: { email: string; password: string } }>(
    '/users/authenticate',
    { schema: { querystring: LOGIN_QUERY, response: USER_ANSWER } },
    async (request) => accounts.login(request.query.email, request.query.password),
  );

  app.post<{ Querystring: { email: string; username: string; password: string } }>(
    '/users',
    { schema: { querystring: SIGNUP_QUERY, response: USER_ANSWER } },
    async (request) => accounts.signup(request.query),
  );

  // 0 is the account anonymous decks are published under; its profile is public like any other.
  app.get<AccountParams>('/users/:userId', { schema: { params: pathParams({ userId: ID_OR_ZERO }) } }, async (request) => {
    const { userId } = request.params;
    const profile = users.profile(userId);
    if (!profile) throw notFound(`There is no user with the id ${userId}.`);
    return profile;
  });

  const onRequest = accountGuard(accounts);

  /** Takes back the token the request carries; the account's other logins stay. */
  app.post<AccountParams>(
    '/users/:userId/logout',
    { onRequest, schema: { ...ACCOUNT, response: { 200: { type: 'object', properties: { loggedOut: { type: 'boolean' } } } } } },
    async (request) => {
      const token = bearerToken(request);
      if (token !== undefined) accounts.logout(token);
      return { loggedOut: true };
    },
  );

  app.get<AccountParams>('/users/:userId/decks', { onRequest, schema: ACCOUNT }, async (request) => decks.dashboard(request.params.userId));

  app.get<{ Params: { userId: number; deckId: number } }>(
    '/users/:userId/decks/:deckId',
    { onRequest, schema: { params: pathParams({ userId: ID, deckId: ID }) } },
    async (request) => {
      const { userId, deckId } = request.params;
      const deck = decks.ofAccount(userId, deckId, clock());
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
    { onRequest, schema: { ...ACCOUNT, body: BUILDER_DECK_SCHEMA, response: SAVED_DECK_ANSWER } },
    async (request) => {
      const { userId } = request.params;
      const deck = request.body;
      const publishing = deck.published === true && !deck.liveId;
      return { id: publishing ? deckService.publish(userId, deck) : deckService.upload(userId, deck) };
    },
  );
}
