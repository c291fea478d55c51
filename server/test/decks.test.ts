/*
 * Checks the deck calls and the lookup tables against the demo catalog of one shared test server.
 * The calls only read, so the tests do not depend on each other's order. Several of them take the
 * ids to ask for from one answer, such as the price map, and compare a second answer with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CompressedDeck, DeckDetails } from '../src/records/deck.ts';
import { startTestServer, type TestServer } from './support/test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The order matters here: the test compares this list with Object.keys of the answer, so moving a
 * field fails it as surely as dropping one.
 */
const DECK_FIELDS = [
  'Main', 'Extra', 'Side', 'DeckId', 'UserId', 'Name', 'Duelist', 'EventId', 'PlacementId', 'Description', 'Cost',
  'YouTube', 'Played', 'Created', 'Updated', 'Archetypes', 'Rating', 'Comments', 'Views', 'CreatedAgo',
];

/**
 * Sends the ids the app already has as repeated ids[] values; an empty list asks without naming
 * any known deck.
 */
async function newDecks(ids: readonly number[]): Promise<CompressedDeck[]> {
  return (await server.api('GET', '/decks/new', { query: { 'ids[]': ids.map(String) } })).body as CompressedDeck[];
}

describe('deck calls', () => {
  it('answers one deck in the compressed form, fields in file order', async () => {
    const [first] = await newDecks([]);
    const deck = (await server.api('GET', `/decks/${first?.DeckId}`)).body as CompressedDeck;
    expect(Object.keys(deck)).toEqual(DECK_FIELDS);
    expect(deck.Created).toMatch(/^[0-9]{2}-[0-9]{2}-[0-9]{4}$/);
    expect(deck.Cost).toMatch(/^[0-9]+\.[0-9]{2}$/);
    expect(deck.Main[0]).toEqual({ c: expect.any(Number), n: expect.any(Number) });
    expect(deck.CreatedAgo).toMatch(/ago$/);
  });

  it('offers at most 200 of the published decks above the lowest id sent that the app lacks, newest first, the oldest of them first in line', async () => {
    const offer = await newDecks([140_100, 140_500, 140_900]);
    const ids = offer.map((deck) => deck.DeckId);
    expect(ids).toHaveLength(200);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The lowest id sent is 140,100, so the offer ends at the very next deck. Were the 200 newest
    // taken instead, the older ones could be passed over for good once the app knew later decks.
    expect(ids.at(-1)).toBe(140_101);
    expect(ids).not.toContain(140_100);
    expect(ids).not.toContain(140_500);
  });

  it('offers nothing when the app already knows the newest deck, and only what it lacks above its lowest id', async () => {
    const prices = (await server.api('GET', '/decks/price')).body as Record<string, string>;
    // The price map has the published decks as its keys, so its highest key is the newest deck an
    // app can know.
    const newest = Math.max(...Object.keys(prices).map(Number));
    expect(await newDecks([newest])).toEqual([]);
    // Expects the three highest published ids to follow one another without a gap; a catalog with
    // a hole there would fail this line.
    expect((await newDecks([newest - 3])).map((deck) => deck.DeckId)).toEqual([newest, newest - 1, newest - 2]);
    expect((await newDecks([newest - 3, newest - 1])).map((deck) => deck.DeckId)).toEqual([newest, newest - 2]);
  });

  it('keeps offering every unshipped deck to an app that knows one newer deck, such as its own or a shared one', async () => {
    const prices = (await server.api('GET', '/decks/price')).body as Record<string, string>;
    // Needs the numeric comparison: the default sort compares as text and would put 1000 before
    // 999.
    const published = Object.keys(prices).map(Number).sort((a, b) => a - b);
    // Counting from the end, place 121 leaves exactly 120 published decks above it. That is below
    // the cap of 200, so the cap cannot hide a missing deck.
    const shippedHighest = published.at(-121) as number;
    // Takes the 99 highest ids up to and including shippedHighest. The lowest of them sets the
    // bound, and every published deck from there up to shippedHighest is known, so nothing in
    // between is offered.
    const shippedTop = published.filter((id) => id <= shippedHighest).slice(-99);
    const newest = published.at(-1) as number;
    const before = (await newDecks([...shippedTop, shippedHighest])).map((deck) => deck.DeckId);
    expect(before).toHaveLength(120);
    const after = (await newDecks([...shippedTop, shippedHighest, newest])).map((deck) => deck.DeckId);
    // Knowing the newest deck removes that one alone, leaving 119. If the highest known id set the
    // bound, the answer would be empty.
    expect(after).toEqual(before.filter((id) => id !== newest));
  });

  it('answers the cost of every published deck, matching the deck records', async () => {
    const prices = (await server.api('GET', '/decks/price')).body as Record<string, string>;
    const deck = (await server.api('GET', '/decks/140123')).body as CompressedDeck;
    expect(Object.keys(prices).length).toBeGreaterThanOrEqual(5000);
    expect(prices['140123']).toBe(deck.Cost);
  });

  it("answers a deck's author and comments", async () => {
    const decks = await newDecks([]);
    const commented = decks.find((deck) => deck.Comments > 0);
    const details = (await server.api('GET', `/decks/${commented?.DeckId}/details`)).body as DeckDetails;
    expect(Object.keys(details.Author)).toEqual(['Image', 'Username', 'Flair', 'Rating', 'DeckCount', 'Views']);
    expect(details.Author.Image).toBe(`/img/users/${commented?.UserId}.svg`);
    // The fallback of -1 is a length no list can have, so the test fails if the catalog offers no
    // commented deck.
    expect(details.Comments).toHaveLength(commented?.Comments ?? -1);
    expect(details.Comments[0]).toEqual({ Author: expect.any(String), Text: expect.any(String), DateCreated: expect.any(String) });
  });
});

describe('lookup calls', () => {
  it.each([
    ['/archetypes', 100],
    ['/events', 10],
    ['/placements', 5],
  ])('%s answers a table of id to name', async (path, least) => {
    const table = (await server.api('GET', path)).body as Record<string, string>;
    expect(Object.keys(table).length).toBeGreaterThanOrEqual(least);
    for (const [id, name] of Object.entries(table)) {
      // Ids are positive whole numbers without leading zeros, which rules out 0 and 01 as keys.
      expect(id).toMatch(/^[1-9][0-9]*$/);
      expect(typeof name).toBe('string');
    }
  });

  it('names event 1 "Non-Tournament" and has one placement with the empty name', async () => {
    const events = (await server.api('GET', '/events')).body as Record<string, string>;
    const placements = (await server.api('GET', '/placements')).body as Record<string, string>;
    expect(events['1']).toBe('Non-Tournament');
    expect(Object.values(placements).filter((name) => name === '')).toHaveLength(1);
  });

  it('answers the banlist with limits of 0, 1 and 2 that the card records follow', async () => {
    const banlist = (await server.api('GET', '/banlist')).body as { Legality: Record<string, number>; PossibleOCG: number[] };
    // Comparing sets demands that each of the three limits occurs and no other does. A listed
    // limit of 3 would fail.
    expect(new Set(Object.values(banlist.Legality))).toEqual(new Set([0, 1, 2]));
    expect(banlist.PossibleOCG.length).toBeGreaterThan(0);
    // Destructures the first entry, with an empty list as fallback so that an empty banlist fails
    // in the checks and not here.
    const [cardId, limit] = Object.entries(banlist.Legality)[0] ?? [];
    expect(((await server.api('GET', `/cards/${cardId}`)).body as { Legality: number }).Legality).toBe(limit);
  });
});
