import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deckDate } from '../src/records/deck-dates.ts';
import type { BuilderDeck } from '../src/records/builder-deck.ts';
import type { Card } from '../src/records/card.ts';
import type { CompressedDeck } from '../src/records/deck.ts';
import { builderDeck, entries } from './support/builder-decks.ts';
import { TEST_NOW, startTestServer, type TestServer } from './support/test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function publish(deck: BuilderDeck): Promise<{ status: number; body: unknown }> {
  return server.api('POST', '/decks', { body: deck });
}

async function newestDeckId(): Promise<number> {
  const prices = (await server.api('GET', '/decks/price')).body as Record<string, string>;
  return Math.max(...Object.keys(prices).map(Number));
}

describe('anonymous publishing', () => {
  it('gives an accepted deck the next DeckId, its cost from current prices and today as its date', async () => {
    const before = await newestDeckId();
    const deck = builderDeck({ name: 'Fresh Build', duelist: 'Ana Lee', archetypes: [3, 7], event: 6, placement: 2 });
    const answer = await publish(deck);
    expect(answer.status).toBe(200);
    const { id } = answer.body as { id: number };
    expect(id).toBe(before + 1);

    const prices = (await server.api('GET', '/cards/price')).body as Record<string, string>;
    const cents = [...deck.main, ...deck.extra, ...deck.side].reduce(
      (sum, card) => sum + card.count * Math.round(Number(prices[String(card.id)]) * 100),
      0,
    );
    const stored = (await server.api('GET', `/decks/${id}`)).body as CompressedDeck;
    expect(stored).toMatchObject({
      DeckId: id,
      UserId: 0,
      Name: 'Fresh Build',
      Duelist: 'Ana Lee',
      EventId: 6,
      PlacementId: 2,
      Cost: (cents / 100).toFixed(2),
      Created: deckDate(TEST_NOW),
      Updated: deckDate(TEST_NOW),
      Archetypes: [3, 7],
      Comments: 0,
      CreatedAgo: 'just now',
    });
    expect(stored.Extra).toEqual(deck.extra.map((card) => ({ c: card.id, n: card.count })));
    expect((await server.api('GET', '/decks/new', { query: { 'ids[]': [String(before)] } })).body).toEqual([stored]);
    expect(((await server.api('GET', '/decks/price')).body as Record<string, string>)[String(id)]).toBe(stored.Cost);
  });

  it('keeps a card listed in two entries as two entries', async () => {
    const main = [...entries(39, 1000), { id: 1000, count: 1 }];
    const { id } = (await publish(builderDeck({ main }))).body as { id: number };
    const stored = (await server.api('GET', `/decks/${id}`)).body as CompressedDeck;
    expect(stored.Main.filter((entry) => entry.c === 1000)).toEqual([
      { c: 1000, n: 3 },
      { c: 1000, n: 1 },
    ]);
  });

  it('keeps only the archetype positions that were chosen', async () => {
    const { id } = (await publish(builderDeck({ archetypes: [null, 5] }))).body as { id: number };
    expect(((await server.api('GET', `/decks/${id}`)).body as CompressedDeck).Archetypes).toEqual([5]);
  });

  it.each([
    ['without an event', {}, 1],
    ['as non-tournament, whatever placement it names', { event: 1, placement: 3 }, 1],
  ])('files a deck %s as non-tournament that did not top', async (_label, fields, eventId) => {
    const placements = (await server.api('GET', '/placements')).body as Record<string, string>;
    const didNotTop = Number(Object.keys(placements).find((key) => placements[key] === ''));
    const { id } = (await publish(builderDeck(fields))).body as { id: number };
    expect((await server.api('GET', `/decks/${id}`)).body).toMatchObject({ EventId: eventId, PlacementId: didNotTop });
  });

  it.each([
    ['39 main copies', { main: entries(39, 1000) }, 'Your main deck must have at least 40 cards.'],
    ['61 main copies', { main: entries(61, 1000) }, 'Your main deck cannot contain more than 60 cards.'],
    ['16 extra copies', { extra: entries(16, 2000) }, 'Your extra deck cannot contain more than 15 cards.'],
    ['16 side copies', { side: entries(16, 3000) }, 'Your side deck cannot contain more than 15 cards.'],
    ['no archetype', { archetypes: [] }, 'You must select at least 1 archetype.'],
    ['only unchosen archetype positions', { archetypes: [null, 0] }, 'You must select at least 1 archetype.'],
    ['four archetypes', { archetypes: [1, 2, 3, 4] }, "You can't select more than 3 archetypes."],
    [
      'two broken rules',
      { main: entries(39, 1000), side: entries(16, 3000) },
      'Your main deck must have at least 40 cards. Your side deck cannot contain more than 15 cards.',
    ],
  ])('refuses a deck with %s, saying which rule it breaks', async (_label, fields, error) => {
    const answer = await publish(builderDeck(fields));
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error });
  });

  it('refuses four copies in one main entry, naming the card, but not in a side entry', async () => {
    const card = (await server.api('GET', '/cards/1000')).body as Card;
    const main = [{ id: 1000, count: 4 }, ...entries(36, 1001)];
    expect((await publish(builderDeck({ main }))).body).toEqual({
      error: `You cannot have more than 3 "${card.Name}"`,
    });
    const side = [{ id: 3000, count: 4 }, ...entries(11, 3001)];
    expect((await publish(builderDeck({ side }))).status).toBe(200);
  });

  it.each([
    ['not marked published', { published: false }, /^Only decks marked published/],
    ['an unknown card', { main: [...entries(39, 1000), { id: 99_999_999, count: 1 }] }, /^Unknown card id 99999999 in the main deck\.$/],
    ['an unknown archetype', { archetypes: [1, 100_000] }, /^Unknown archetype id 100000\.$/],
    ['an unknown event', { event: 999 }, /^Unknown event id 999\.$/],
    ['an unknown placement', { event: 4, placement: 999 }, /^Unknown placement id 999\.$/],
    ['an empty name', { name: '   ' }, /^Your deck needs a name\.$/],
  ])('refuses a deck with %s', async (_label, fields, error) => {
    const answer = await publish(builderDeck(fields));
    expect(answer.status).toBe(400);
    expect((answer.body as { error: string }).error).toMatch(error);
  });

  it('stores nothing for a refused deck', async () => {
    const before = await newestDeckId();
    await publish(builderDeck({ main: entries(20, 1000) }));
    expect(await newestDeckId()).toBe(before);
  });
});
