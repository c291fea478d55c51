/*
 * Runs the card calls against one test server and mostly checks the answers against each other:
 * single records against the bulk list of newer cards, counts against lists, printings against
 * their card. Both groups share that server and the clock variable it reads, with few values fixed
 * in advance. The last test writes to the database and moves the clock, and neither is put back,
 * so a test added after it would see a renamed card and a later time.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Card } from '../src/records/card.ts';
import type { SetCard } from '../src/records/set-card.ts';
import { TEST_NOW, startTestServer, type TestServer } from './support/test-server.ts';

/**
 * The server gets a function that reads this variable, so assigning to it later changes the
 * server's time without a restart.
 */
let now = TEST_NOW;
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ clock: () => now });
});
afterAll(() => server.close());

/**
 * Serves two purposes: the exact, ordered key list expected of card 32, and the base fields that
 * the stats test subtracts. Card 32 must therefore be a card with neither stats nor AltPasscodes,
 * as each would add a key.
 */
const CARD_FIELDS = [
  'CardId', 'TcgpId', 'Name', 'ImageCdn', 'ImageUrl', 'ThumbUrl', 'Type', 'Attribute', 'Property', 'Text', 'Attack',
  'Defense', 'Passcode', 'Legality', 'PriceLow', 'PriceUpdated', 'IsExtraDeck', 'Updated', 'Edited', 'SetCardsCount',
];

describe('card calls', () => {
  it('answers one card with every field of the card record, in record order', async () => {
    const answer = await server.api('GET', '/cards/32');
    expect(answer.status).toBe(200);
    const card = answer.body as Card;
    expect(Object.keys(card)).toEqual(CARD_FIELDS);
    expect(card).toMatchObject({ CardId: 32, IsExtraDeck: expect.any(Boolean), Legality: expect.any(Number) });
    expect(card.Passcode).toMatch(/^[0-9]{8}$/);
    // Prices are text with exactly two decimals: "0.50" passes, "0.5" and "3" do not.
    expect(card.PriceLow).toMatch(/^[0-9]+\.[0-9]{2}$/);
    expect(card.SetCardsCount).toBeGreaterThan(0);
  });

  it('answers the price of every card, keyed by CardId, matching the card records', async () => {
    const prices = (await server.api('GET', '/cards/price')).body as Record<string, string>;
    const card = (await server.api('GET', '/cards/32')).body as Card;
    expect(Object.keys(prices).length).toBeGreaterThanOrEqual(12_000);
    expect(prices['32']).toBe(card.PriceLow);
  });

  it('counts and delivers the cards newer than the highest one the app knows', async () => {
    const count = (await server.api('GET', '/cards/12000/newer/count')).body as number;
    const newer = (await server.api('GET', '/cards/12000/newer')).body as Record<string, Card>;
    expect(count).toBeGreaterThan(0);
    expect(Object.keys(newer)).toHaveLength(count);
    for (const [key, card] of Object.entries(newer)) {
      expect(card.CardId).toBe(Number(key));
      // The bound is strict, so card 12000 itself must be absent from the answer.
      expect(card.CardId).toBeGreaterThan(12000);
    }
    // Asking again from the highest id just received must give zero and an empty object, not an
    // error.
    const last = Math.max(...Object.keys(newer).map(Number));
    expect((await server.api('GET', `/cards/${last}/newer/count`)).body).toBe(0);
    expect((await server.api('GET', `/cards/${last}/newer`)).body).toEqual({});
  });

  it('answers the stats each kind of card prints, alone and among newer cards', async () => {
    const newer = Object.values((await server.api('GET', '/cards/0/newer')).body as Record<string, Card>);
    // Whatever is left after the base fields and AltPasscodes counts as a stat, so an unexpected
    // extra field on a spell would show up here too.
    const stats = (card: Card) => Object.keys(card).filter((key) => !CARD_FIELDS.includes(key) && key !== 'AltPasscodes');
    const kinds: [string, (card: Card) => boolean, string[]][] = [
      ['effect monster', (card) => card.Type === 'effect', ['Level']],
      ['Xyz monster', (card) => card.Type === 'xyz', ['Level']],
      ['link monster', (card) => card.Type === 'link', ['LinkRating', 'LinkArrows']],
      ['pendulum monster', (card) => card.Type === 'pendulum', ['Level', 'Scale']],
      ['spell', (card) => card.Type === 'spell', []],
    ];
    for (const [kind, isKind, fields] of kinds) {
      const listed = newer.find(isKind);
      // Stops with the name of the missing kind, and lets the compiler treat the card as defined
      // below.
      if (!listed) throw new Error(`no ${kind} in the catalog`);
      const alone = (await server.api('GET', `/cards/${listed.CardId}`)).body as Card;
      expect(stats(alone), kind).toEqual(fields);
      expect(alone, kind).toEqual(listed);
    }
  });

  it('answers alternative-artwork passcodes on the cards that have them, alone and among newer cards', async () => {
    const newer = (await server.api('GET', '/cards/0/newer')).body as Record<string, Card>;
    const withArtworks = Object.values(newer).filter((card) => card.AltPasscodes !== undefined);
    expect(withArtworks.length).toBeGreaterThan(100);
    for (const card of withArtworks.slice(0, 3)) {
      const alone = (await server.api('GET', `/cards/${card.CardId}`)).body as Card;
      expect(alone.AltPasscodes).toEqual(card.AltPasscodes);
      // If the field were missing, the optional chain would give undefined, which fails against
      // true.
      expect(alone.AltPasscodes?.every((code) => /^[0-9]{8}$/.test(code) && code !== alone.Passcode)).toBe(true);
    }
  });

  it("answers a card's printings, as many as its SetCardsCount, each pointing at the card", async () => {
    const card = (await server.api('GET', '/cards/32')).body as Card;
    const printings = (await server.api('GET', '/cards/32/setcards')).body as SetCard[];
    expect(printings).toHaveLength(card.SetCardsCount);
    for (const printing of printings) {
      expect(printing).toMatchObject({ CardId: 32, Name: card.Name, Type: card.Type });
      expect(printing.TcgpImg).toMatch(/^\/img\/products\/[0-9]+_200w\.png$/);
      expect(printing.ImageUrl).toBe(`/img/cards/${card.ImageUrl}`);
    }
  });

  it('answers an empty list for a card without printings', async () => {
    const newer = (await server.api('GET', '/cards/0/newer')).body as Record<string, Card>;
    const unprinted = Object.values(newer).find((card) => card.SetCardsCount === 0);
    // Without this check a catalog lacking such a card would lead to a request for
    // "/cards/undefined/setcards".
    expect(unprinted).toBeDefined();
    expect((await server.api('GET', `/cards/${unprinted?.CardId}/setcards`)).body).toEqual([]);
  });
});

describe('the answer of all cards newer than an id', () => {
  it('is the same in every encoding, and matches the card lookups', async () => {
    const forms = await Promise.all(
      ['br', 'gzip', 'identity'].map((encoding) => server.api('GET', '/cards/12300/newer', { headers: { 'Accept-Encoding': encoding } })),
    );
    expect(forms.map((answer) => answer.headers.get('content-encoding'))).toEqual(['br', 'gzip', null]);
    const [br, gzip, plain] = forms.map((answer) => answer.bytes);
    const texts = [brotliDecompressSync(br as Buffer), gunzipSync(gzip as Buffer), plain as Buffer].map((bytes) => bytes.toString('utf8'));
    // A set of one means the three decoded texts are identical character for character, key order
    // included.
    expect(new Set(texts).size).toBe(1);
    const cards = JSON.parse(texts[0] as string) as Record<string, Card>;
    expect(Object.keys(cards).length).toBeGreaterThan(10);
    const some = Object.keys(cards)[3] as string;
    expect(cards[some]).toEqual((await server.api('GET', `/cards/${some}`)).body);
  });

  it('answers ids between two cards as the lower card, and shows a changed card once the cards are checked again', async () => {
    const cards = (await server.api('GET', '/cards/12300/newer')).body as Record<string, Card>;
    // Integer-like keys are listed in ascending order, so the first two are the lowest ids above
    // 12300.
    const ids = Object.keys(cards).map(Number);
    const [low = 0, high = 0] = ids;
    await server.database().run('DELETE FROM banlist_limits WHERE CardId = ?', [high]);
    await server.database().run('UPDATE cards SET Name = ?, Edited = ? WHERE CardId = ?', ['Renamed Card', '2099-01-01', high]);
    // The clock has not moved yet, so the answer must still be the one read before the writes,
    // less its first card, because "newer than low" leaves out low itself.
    expect((await server.api('GET', `/cards/${low}/newer`)).body).toEqual(Object.fromEntries(Object.entries(cards).slice(1)));
    // Moves the server's clock on by 60 seconds without waiting, after which the next call must
    // show the new name.
    now += 60_000;
    const fresh = (await server.api('GET', `/cards/${low}/newer`)).body as Record<string, Card>;
    expect(fresh[String(high)]?.Name).toBe('Renamed Card');
  });
});
