import type { FastifyInstance } from 'fastify';
import { Answers } from '../http/answer-schemas.ts';
import { notFound } from '../http/client-error.ts';
import { sendEncoded } from '../http/encoded-answer.ts';
import { freshAnswer } from '../http/fresh-answer.ts';
import { ID, ID_OR_ZERO, pathParams } from '../http/route-schemas.ts';
import type { Services } from '../services.ts';

type CardParams = { Params: { cardId: number } };

const CARD = { params: pathParams({ cardId: ID }) };
/** The highest CardId the app knows; 0 when it knows none. */
const LAST_KNOWN = { params: pathParams({ cardId: ID_OR_ZERO }) };

export function registerCardRoutes(app: FastifyInstance, { cards, sets, newerCards }: Services): void {
  app.get('/cards/price', { schema: { response: Answers.PRICES_BY_ID } }, async (request, reply) =>
    freshAnswer(request, reply, cards.prices()),
  );

  app.get<CardParams>('/cards/:cardId', { schema: { ...CARD, response: Answers.CARD } }, async (request) => {
    const { cardId } = request.params;
    const card = await cards.get(cardId);
    if (!card) throw notFound(`There is no card with the id ${cardId}.`);
    return card;
  });

  app.get<CardParams>(
    '/cards/:cardId/newer/count',
    { schema: { ...LAST_KNOWN, response: Answers.COUNT } },
    async (request) => cards.countNewerThan(request.params.cardId),
  );

  // Made once per change of the cards and kept compressed: a fresh app asks for all 12,000 of them.
  app.get<CardParams>('/cards/:cardId/newer', { schema: LAST_KNOWN }, async (request, reply) =>
    sendEncoded(request, reply, await newerCards.after(request.params.cardId)),
  );

  app.get<CardParams>('/cards/:cardId/setcards', { schema: { ...CARD, response: Answers.SET_CARDS } }, async (request) => {
    const { cardId } = request.params;
    if (!(await cards.get(cardId))) throw notFound(`There is no card with the id ${cardId}.`);
    return sets.printingsOfCard(cardId);
  });
}
