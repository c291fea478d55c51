import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CardSet, SetCard, SetCardPricing } from '../src/records/set-card.ts';
import { TEST_NOW, startTestServer, type TestServer } from './support/test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const SET_CARD_FIELDS = [
  'SetCardId', 'CardId', 'Name', 'SetName', 'Number', 'Type', 'RarityNameShort', 'RarityNameLong', 'PriceLow',
  'TcgpProdId', 'TcgpImg', 'ImageUrl',
];

async function printingsOfSet(setId: number): Promise<SetCard[]> {
  return (await server.api('GET', `/sets/${setId}`)).body as SetCard[];
}

describe('set calls', () => {
  it('lists about 450 sets, newest first, each with an id, a name and a code of 3 to 6 characters', async () => {
    const sets = (await server.api('GET', '/sets')).body as CardSet[];
    expect(sets.length).toBeGreaterThanOrEqual(400);
    for (const set of sets) {
      expect(Object.keys(set)).toEqual(['SetId', 'Name', 'Code']);
      expect(set.Code).toMatch(/^[A-Z0-9]{3,6}$/);
    }
    expect(new Set(sets.map((set) => set.Code)).size).toBe(sets.length);
    expect(sets[0]?.SetId).toBeGreaterThan(sets[sets.length - 1]?.SetId ?? 0);
  });

  it("answers a set's printings with every SetCard field, numbered with the set's code", async () => {
    const [set] = (await server.api('GET', '/sets')).body as CardSet[];
    const printings = await printingsOfSet(set?.SetId ?? 0);
    expect(printings.length).toBeGreaterThan(0);
    for (const printing of printings) {
      expect(Object.keys(printing)).toEqual(SET_CARD_FIELDS);
      expect(printing.SetName).toBe(set?.Name);
      expect(printing.Number.startsWith(`${set?.Code}-EN`)).toBe(true);
      expect(printing.TcgpImg).toContain('200w');
    }
  });

  it('answers the pricing of the printings asked for, with null where an earlier price is missing', async () => {
    const pricing = (await server.api('GET', '/setcards/3,1,2/pricing')).body as SetCardPricing[];
    expect(pricing.map((record) => record.SetCardId)).toEqual([3, 1, 2]);
    for (const record of pricing) {
      expect(Object.keys(record)).toEqual([
        'SetCardId', 'Name', 'SetName', 'Number', 'TcgpProdId', 'PriceLow', 'Price1D', 'Price7D', 'Price30D',
      ]);
    }
    const many = (await server.api('GET', `/setcards/${Array.from({ length: 200 }, (_, i) => i + 1).join(',')}/pricing`))
      .body as SetCardPricing[];
    expect(many.some((record) => record.Price30D === null)).toBe(true);
    expect(many.some((record) => typeof record.Price30D === 'string')).toBe(true);
  });

  it('leaves unknown printings out of the pricing answer', async () => {
    const pricing = (await server.api('GET', '/setcards/1,999999999/pricing')).body as SetCardPricing[];
    expect(pricing.map((record) => record.SetCardId)).toEqual([1]);
  });

  it.each([
    ['the whole name, in any case', (printing: SetCard) => printing.Name.toUpperCase()],
    ['a part of the name', (printing: SetCard) => printing.Name.slice(2)],
    ['the start of a number, in any case', (printing: SetCard) => printing.Number.slice(0, 6).toLowerCase()],
  ])('finds printings by %s', async (_label, termOf) => {
    const [printing] = await printingsOfSet(10);
    const term = termOf(printing as SetCard);
    const found = (await server.api('GET', '/setcards', { query: { NameOrNumber: term } })).body as SetCard[];
    expect(found.map((item) => item.SetCardId)).toContain(printing?.SetCardId);
    const needle = term.toLowerCase();
    for (const item of found) {
      expect(item.Name.toLowerCase().includes(needle) || item.Number.toLowerCase().startsWith(needle)).toBe(true);
    }
  });

  it('finds through its index what a reading of every printing finds, page cap and order included', async () => {
    const printings = await server.database().all<{ SetCardId: number; Name: string; Number: string }>(
      'SELECT s.SetCardId, c.Name, s.Number FROM set_cards s JOIN cards c ON c.CardId = s.CardId',
    );
    // Case is ignored for ASCII letters only, and names sort byte by byte, as both databases do.
    const asciiLower = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
    const byBytes = (a: string, b: string) => Buffer.compare(Buffer.from(a), Buffer.from(b));
    printings.sort((a, b) => byBytes(a.Name, b.Name) || byBytes(a.Number, b.Number));
    const everyPrinting = (term: string) =>
      printings
        .filter((row) => asciiLower(row.Name).includes(asciiLower(term)) || asciiLower(row.Number).startsWith(asciiLower(term)))
        .slice(0, 200)
        .map((row) => row.SetCardId);
    const terms = ['dragon', 'DrAgOn', 'the', 'of', 'EN0', 'sdnr-en00', '"', 'a"b', 'dragon*', 'dragon OR of', 'NEAR(a b)', '-en', 'zqxv', "'s", '%', '_', 'a_b', '\\', 'É', 'é', 'N0', 'zz', 'SD', 'sd', 'a', 'q', '-', 'Dr', 'ÉÉ'];
    for (const term of terms) {
      const found = (await server.api('GET', '/setcards', { query: { NameOrNumber: term } })).body as SetCard[];
      expect([term, found.map((printing) => printing.SetCardId)]).toEqual([term, everyPrinting(term)]);
    }
  });

  it.each(['%', '', '   '])('finds nothing for %j: no pattern, and an empty search is no refusal', async (term) => {
    const answer = await server.api('GET', '/setcards', { query: { NameOrNumber: term } });
    expect([answer.status, answer.body]).toEqual([200, []]);
  });
});

describe('kept printing searches', () => {
  it('answer a term in any ASCII case alike, and find a renamed card once the cards are checked again', async () => {
    let now = TEST_NOW;
    const own = await startTestServer({ clock: () => now });
    try {
      const search = async (term: string) => ((await own.api('GET', '/setcards', { query: { NameOrNumber: term } })).body as SetCard[]).map((printing) => printing.SetCardId);
      const [printing] = (await own.api('GET', '/sets/10')).body as SetCard[];
      expect(await search('~q')).toEqual([]);
      expect(await search(printing?.Name.toUpperCase() ?? '')).toEqual(await search(printing?.Name.toLowerCase() ?? ''));
      await own.database().run('UPDATE cards SET Name = ? WHERE CardId = ?', [`${printing?.Name ?? ''} ~Q`, printing?.CardId ?? 0]);
      expect(await search('~Q')).toEqual([]);
      now += 60_000;
      expect(await search('~q')).toContain(printing?.SetCardId);
    } finally {
      await own.close();
    }
  });
});
