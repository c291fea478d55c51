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
import { DeckExchange, missingText, movedText } from './deck-exchange';
import type { DeckLists } from './deck-lists';
import { parseYdk, toYdk } from './ydk';
import { parseYdke, toYdke } from './ydke';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../../');
/** Held in a variable so that the type checker leaves the plain script alone. */
const PREPARE_DATA_SCRIPT = path.join(root, 'scripts', 'prepare-data.mjs');

function memoryStore() {
  const saved = new Map<number, BuilderDeck>();
  let next = 1;
  return {
    saved,
    newBuilderDeck: () => builderDeck({ id: next++ }),
    save: (id: number, deck: BuilderDeck) => {
      saved.set(id, structuredClone(deck));
      return true as const;
    },
  };
}

function exchangeOver(cards: CardMap, serverCards: CardMap = {}) {
  let known = cards;
  let downloads = 0;
  const repository = {
    all: () => of(known),
    getNewerCount: () => of(Object.keys(serverCards).length),
    downloadNewCards: () => {
      downloads += 1;
      known = { ...known, ...serverCards };
      return of(true);
    },
  };
  const store = memoryStore();
  return { exchange: new DeckExchange(repository, store), store, downloads: () => downloads };
}

const DRAGON = makeCard({ CardId: 1, Name: 'Blue-Eyes White Dragon', Type: 'normal', Passcode: '89631139' });
const TOKEN = makeCard({ CardId: 2, Name: 'Kuriboh', Type: 'effect', Passcode: '00000483' });
const FUSION = makeCard({ CardId: 3, Name: 'Blue-Eyes Ultimate Dragon', Type: 'fusion', Passcode: '23995346', IsExtraDeck: true });
const NEW_CARD = makeCard({ CardId: 4, Name: 'Maliss <C> March Hare', Type: 'link', Passcode: '99999999', IsExtraDeck: true });
const CARDS: CardMap = { 1: DRAGON, 2: TOKEN, 3: FUSION };

describe('importing passcode lists', () => {
  it('makes a stored deck of the known cards, moving extra-deck cards out of main and listing the unknown', async () => {
    const { exchange, store } = exchangeOver(CARDS);
    const lists: DeckLists = { main: [89631139, 89631139, 23995346, 483, 12345678, 12345678], extra: [], side: [77777777] };

    const imported = await firstValueFrom(exchange.importLists(lists, 'Kaiba'));

    expect(imported.deck).toMatchObject({ name: 'Kaiba', main: [entry(1, 2), entry(2, 1)], extra: [entry(3, 1, true)], side: [] });
    expect(store.saved.get(imported.deck.id)?.main).toEqual([entry(1, 2), entry(2, 1)]);
    expect(missingText(imported.missing)).toBe('3 cards not found: 12345678 (x2), 77777777');
    expect(movedText(imported.movedToExtra)).toBe('1 extra deck card was listed in the main deck and went to the extra deck.');
  });

  it('downloads the newer cards when a passcode is unknown and looks again', async () => {
    const { exchange, downloads } = exchangeOver(CARDS, { 4: NEW_CARD });
    const imported = await firstValueFrom(exchange.importLists({ main: [], extra: [99999999], side: [] }, 'New'));
    expect(downloads()).toBe(1);
    expect(imported.deck.extra).toEqual([entry(4, 1, true)]);
    expect(imported.missing.size).toBe(0);
  });
});

describe('every shipped deck', () => {
  it('comes back the same through YDK and through ydke', async () => {
    const { prepareData } = (await import(PREPARE_DATA_SCRIPT)) as { prepareData(): void };
    prepareData();
    const read = <T>(name: string) => JSON.parse(readFileSync(path.join(root, 'app/public/assets/data', name), 'utf8')) as T;
    const cards = read<CardMap>('db.cards.json');
    const decks = Object.values(read<ShippedDecks>('db.decks.json'));
    const { exchange } = exchangeOver(cards);
    // A passcode of 0 names no card of its own, so such copies cannot travel.
    const travelling = (lists: DeckLists): DeckLists => ({ main: lists.main.filter(Boolean), extra: lists.extra.filter(Boolean), side: lists.side.filter(Boolean) });

    let checked = 0;
    for (const record of decks) {
      const lists = await firstValueFrom(exchange.listsOfDeck(decompressDeck(record, record.Cost)));
      for (const text of [toYdk(lists, record.Name), toYdke(lists)]) {
        const parsed = text.startsWith('ydke://') ? parseYdke(text) : parseYdk(text);
        const imported = await firstValueFrom(exchange.importLists(parsed, record.Name));
        expect(await firstValueFrom(exchange.listsOfBuilderDeck(imported.deck))).toEqual(travelling(lists));
        expect(imported.movedToExtra).toBe(0);
      }
      checked += 1;
    }
    expect(checked).toBe(decks.length);
  }, 120_000);
});
