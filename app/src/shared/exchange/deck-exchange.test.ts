/*
 * Exercises passcode import and export through a real DeckExchange set over an in-memory card
 * source and deck store. Some tests feed passcode lists to importLists and check the resulting
 * deck, the missing and moved copies and the sentences built from them; others go from a deck back
 * to lists. The last test sends the shipped decks through both text formats and back, so that
 * writing, parsing, import and export have to agree with one another. Each test builds its own
 * exchange, so saved decks and download counts don't carry over.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { CardMap } from '../../data/cards/card-map';
import type { ShippedDecks } from '../../data/decks/deck';
import { decompressDeck } from '../../data/decks/decompress';
import { makeCard } from '../../model/card-fixtures';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { builderDeck, entry } from '../../data/builder-decks/builder-fixtures';
import { DeckExchange, leftOutText, missingText, movedText } from './deck-exchange';
import type { DeckLists } from './deck-lists';
import { parseYdk, toYdk } from './ydk';
import { parseYdke, toYdke } from './ydke';

/**
 * Four levels up from this folder (exchange, shared, src, app) lies the directory that holds both
 * app and scripts. Moving this file to another depth breaks the paths built from it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../../');
/** Held in a variable so that the type checker leaves the plain script alone. */
const PREPARE_DATA_SCRIPT = path.join(root, 'scripts', 'prepare-data.mjs');

/**
 * Ids count up from 1 within one store.
 */
function memoryStore() {
  const saved = new Map<number, BuilderDeck>();
  let next = 1;
  return {
    saved,
    newBuilderDeck: () => builderDeck({ id: next++ }),
    save: (id: number, deck: BuilderDeck) => {
      // The clone freezes the deck as it was at the moment of saving. Entries added after the save
      // would be absent here, so a test on `saved` also proves that the deck was filled first.
      saved.set(id, structuredClone(deck));
      return true as const;
    },
  };
}

/**
 * `serverCards` are the cards the device lacks until a download. With the default of none, the
 * newer count is 0 and an import with unknown passcodes goes on without downloading.
 */
function exchangeOver(cards: CardMap, serverCards: CardMap = {}) {
  let known = cards;
  let downloads = 0;
  const repository = {
    all: () => of(known),
    getNewerCount: () => of(Object.keys(serverCards).length),
    downloadNewCards: () => {
      downloads += 1;
      // This has to be a new object. DeckExchange keeps one index per card map object, so adding
      // to the old map in place would bring back the old index and the downloaded cards would
      // still count as missing.
      known = { ...known, ...serverCards };
      return of(true);
    },
  };
  const store = memoryStore();
  // `downloads` is handed out as a function because the plain number would stay at 0, its value
  // when the exchange is made.
  return { exchange: new DeckExchange(repository, store), store, downloads: () => downloads };
}

const DRAGON = makeCard({ CardId: 1, Name: 'Blue-Eyes White Dragon', Type: 'normal', Passcode: '89631139' });
/**
 * The leading zeros matter: lists carry this card as the number 483, so the tests using it also
 * cover the conversion.
 */
const TOKEN = makeCard({ CardId: 2, Name: 'Kuriboh', Type: 'effect', Passcode: '00000483' });
const FUSION = makeCard({ CardId: 3, Name: 'Blue-Eyes Ultimate Dragon', Type: 'fusion', Passcode: '23995346', IsExtraDeck: true });
/**
 * Left out of CARDS, so an import finds it only after a download.
 */
const NEW_CARD = makeCard({ CardId: 4, Name: 'Maliss <C> March Hare', Type: 'link', Passcode: '99999999', IsExtraDeck: true });
/**
 * The keys must equal each CardId, since the export looks a card up by the id in the deck entry.
 */
const CARDS: CardMap = { 1: DRAGON, 2: TOKEN, 3: FUSION };

describe('importing passcode lists', () => {
  it('makes a stored deck of the known cards, moving extra-deck cards out of main and listing the unknown', async () => {
    const { exchange, store } = exchangeOver(CARDS);
    // The two 89631139 become one entry of two. 23995346 goes to extra and counts as one moved
    // copy, 483 stays in main, and the two 12345678 with the one 77777777 make three missing
    // copies.
    const lists: DeckLists = { main: [89631139, 89631139, 23995346, 483, 12345678, 12345678], extra: [], side: [77777777] };

    const imported = await firstValueFrom(exchange.importLists(lists, 'Kaiba'));

    expect(imported.deck).toMatchObject({ name: 'Kaiba', main: [entry(1, 2), entry(2, 1)], extra: [entry(3, 1, true)], side: [] });
    expect(store.saved.get(imported.deck.id)?.main).toEqual([entry(1, 2), entry(2, 1)]);
    expect(missingText(imported.missing)).toBe('3 cards not found: 12345678 (x2), 77777777');
    expect(movedText(imported)).toBe('1 extra deck card was listed in the main deck and went to the extra deck.');
  });

  it('moves main-deck cards found under extra to main, and leaves the side as listed', async () => {
    const { exchange } = exchangeOver(CARDS);
    // 89631139 and 483 leave extra for main, which makes two moved copies. The same kinds of card
    // in side stay there and are not counted, because the side takes either kind.
    const imported = await firstValueFrom(exchange.importLists({ main: [], extra: [23995346, 89631139, 483], side: [23995346, 483] }, 'Mixed'));
    expect(imported.deck).toMatchObject({ main: [entry(1, 1), entry(2, 1)], extra: [entry(3, 1, true)], side: [entry(3, 1, true), entry(2, 1)] });
    expect(movedText(imported)).toBe('2 main deck cards were listed in the extra deck and went to the main deck.');
  });

  it("imports an alternative artwork's passcode as its card, while a card's own passcode wins over another's alternative", async () => {
    // 89631139 is also DRAGON's own passcode. The index takes in the own passcodes of all cards
    // before any alternative one, so the clash goes to DRAGON whatever the order of the cards.
    const ART = makeCard({ CardId: 5, Name: 'Dark Magician', Type: 'normal', Passcode: '46986414', AltPasscodes: ['46986415', '89631139'] });
    const { exchange } = exchangeOver({ ...CARDS, 5: ART });
    const imported = await firstValueFrom(exchange.importLists({ main: [46986415, 46986414, 89631139], extra: [], side: [] }, 'Art'));
    // The alternative 46986415 and the own 46986414 stand next to each other and name the same
    // card, so they merge into one entry of two.
    expect(imported.deck.main).toEqual([entry(5, 2), entry(1, 1)]);
    expect(imported.missing.size).toBe(0);
    const exported = await firstValueFrom(exchange.listsOfBuilderDeck(imported.deck));
    // An export writes the card's own passcode, so the choice of artwork is not kept: 46986415
    // comes back as 46986414.
    expect(exported.lists.main).toEqual([46986414, 46986414, 89631139]);
  });
});

describe('exporting passcode lists', () => {
  // The first passcode parses to 0 and the other two fail the digit pattern; the export treats all
  // three as having none.
  it.each([
    { what: 'no passcode at all', Passcode: '00000000' },
    { what: 'an empty passcode', Passcode: '' },
    { what: 'a passcode that is no number', Passcode: 'n/a' },
  ])('leaves out a card with $what instead of writing 0, and names it', async ({ Passcode }) => {
    const SKILL = makeCard({ CardId: 9, Name: 'Destiny Board Skill', Type: 'skill', Passcode });
    const { exchange } = exchangeOver({ ...CARDS, 9: SKILL });
    // Left-out copies are summed by name across sections: two in main and one in side give "x3".
    // No card has id 404, so it is named by its id, and the total is four.
    const deck = builderDeck({ id: 1, main: [entry(1, 1), entry(9, 2)], side: [entry(9, 1), entry(404, 1)] });
    const { lists, leftOut } = await firstValueFrom(exchange.listsOfBuilderDeck(deck));
    expect(lists).toEqual({ main: [89631139], extra: [], side: [] });
    expect(leftOutText(leftOut)).toBe('4 cards have no passcode and were left out: Destiny Board Skill (x3), Card 404');
  });

  it('says nothing is left out when every card has a passcode', async () => {
    const { exchange } = exchangeOver(CARDS);
    const { leftOut } = await firstValueFrom(exchange.listsOfBuilderDeck(builderDeck({ id: 1, main: [entry(1, 3)] })));
    expect(leftOutText(leftOut)).toBeNull();
  });

  it('downloads the newer cards when a passcode is unknown and looks again', async () => {
    const { exchange, downloads } = exchangeOver(CARDS, { 4: NEW_CARD });
    // 99999999 is unknown at first and one newer card waits, so the import downloads once and
    // builds its index again from the new map.
    const imported = await firstValueFrom(exchange.importLists({ main: [], extra: [99999999], side: [] }, 'New'));
    expect(downloads()).toBe(1);
    expect(imported.deck.extra).toEqual([entry(4, 1, true)]);
    expect(imported.missing.size).toBe(0);
  });
});

describe('every shipped deck', () => {
  it('comes back the same through YDK and through ydke', async () => {
    // An import from a variable path is untyped, so the cast supplies the one signature used here.
    const { prepareData } = (await import(PREPARE_DATA_SCRIPT)) as { prepareData(): void };
    prepareData();
    const read = <T>(name: string) => JSON.parse(readFileSync(path.join(root, 'app/public/assets/data', name), 'utf8')) as T;
    const cards = read<CardMap>('db.cards.json');
    const decks = Object.values(read<ShippedDecks>('db.decks.json'));
    // No server cards are given, so every passcode has to be found in the card file itself.
    const { exchange } = exchangeOver(cards);

    let checked = 0;
    for (const record of decks) {
      const { lists } = await firstValueFrom(exchange.listsOfDeck(decompressDeck(record, record.Cost)));
      // A 0 would mean that a card without a passcode had been written instead of left out.
      expect([...lists.main, ...lists.extra, ...lists.side]).not.toContain(0);
      for (const text of [toYdk(lists, record.Name), toYdke(lists)]) {
        const parsed = text.startsWith('ydke://') ? parseYdke(text) : parseYdk(text);
        const imported = await firstValueFrom(exchange.importLists(parsed, record.Name));
        // Lists are compared, not deck entries, because an import merges neighbouring copies:
        // entries of 1 and 2 of the same card come back as one entry of 3, yet give the same list.
        expect((await firstValueFrom(exchange.listsOfBuilderDeck(imported.deck))).lists).toEqual(lists);
        // Null also shows that no shipped deck lists a card under main that belongs in extra, or
        // the reverse.
        expect(movedText(imported)).toBeNull();
      }
      checked += 1;
    }
    expect(checked).toBe(decks.length);
  }, 120_000);
});
