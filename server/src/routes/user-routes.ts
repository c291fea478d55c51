import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/client-error.ts';
import { BUILDER_DECK_SCHEMA } from '../http/deck-body-schema.ts';
import { parseId } from '../http/ids.ts';
import { accountGuard } from '../http/user-guard.ts';
import type { BuilderDeck } from '../records/builder-deck.ts';
import type { Services } from '../services.ts';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const LOGIN_QUERY = {
  type: 'object',
  required: ['email', 'password'],
  properties: { email: text(254), password: text(1024) },
} as const;

const SIGNUP_QUERY = {
  type: 'object',
  required: ['email', 'username', 'password'],
  properties: { email: text(254), username: text(100), password: text(1024) },
} as const;

type UserParams = { Params: { id: string } };

export function registerUserRoutes(app: FastifyInstance, { accounts, users, decks, deckService, clock }: Services): void {
  app.get<{ Querystring: { email: string; password: string } }>(
    '/users/authenticate',
    { schema: { querystring: LOGIN_QUERY } },
    async (request) => accounts.login(request.query.email, request.query.password),
  );

  app.post<{ Querystring: { email: string; username: string; password: string } }>(
    '/users',
    { schema: { querystring: SIGNUP_QUERY } },
    async (request) => accounts.signup(request.query),
  );

  app.get<UserParams>('/users/:id', async (request) => {
    const userId = parseId(request.params.id, 'user id', { allowZero: true });
    const profile = users.profile(userId);
    if (!profile) throw notFound(`There is no user with the id ${userId}.`);
    return profile;
  });

  const onRequest = accountGuard(accounts);

  app.get<UserParams>('/users/:id/decks', { onRequest }, async (request) =>
    decks.dashboard(parseId(request.params.id, 'user id')),
  );

  app.get<{ Params: { id: string; deckId: string } }>('/users/:id/decks/:deckId', { onRequest }, async (request) => {
    const userId = parseId(request.params.id, 'user id');
    const deckId = parseId(request.params.deckId, 'deck id');
    const deck = decks.ofAccount(userId, deckId, clock());
    if (!deck) throw notFound(`Your account has no deck with the id ${deckId}.`);
    return deck;
  });

  /**
   * Publishes the deck under the account when it is marked published and was never uploaded (the
   * publisher refuses decks with a `liveId`); everything else is an upload to the dashboard, so a
   * deck that an earlier builder marked published is not made public by uploading it.
   */
  app.post<UserParams & { Body: BuilderDeck }>(
    '/users/:id/decks',
    { onRequest, schema: { body: BUILDER_DECK_SCHEMA } },
    async (request) => {
      const userId = parseId(request.params.id, 'user id');
      const deck = request.body;
      const publishing = deck.published === true && !deck.liveId;
      return { id: publishing ? deckService.publish(userId, deck) : deckService.upload(userId, deck) };
    },
  );
}
