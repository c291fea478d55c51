/*
 * Runs DeckSearch against small in-memory sources and checks which deck ids it lists and in what
 * order. searchOver builds the sources and the search, and a test then calls setters, or changes
 * the sources, and reads ids(). Sources made with of() and BehaviorSubject answer synchronously,
 * so the list can be checked right after a call without waiting. NEVER stands for a table that has
 * not loaded.
 */
import { BehaviorSubject, NEVER, Subject, of, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { decompressDeck } from '../../data/decks/decompress';
import { compressedDeck } from '../../data/decks/testing/deck-records';
import type { CompressedDeck, Deck } from '../../data/decks';
import type { LookupMap } from '../../data/lookups';
import { DeckSearch } from './deck-search';
import { DeckSort } from './deck-sort';
import type { OwnedCards } from '../../data/collection/owned-cards';

const ARCHETYPES: LookupMap = { 3: 'Blue-Eyes', 4: 'Dark Magician', 5: 'Sky Striker' };
const PLACEMENTS: LookupMap = { 2: '1st Place', 4: 'Top 4', 6: 'Top 8', 8: '' };

interface WorldOptions {
  readonly archetypes?: Observable<LookupMap>;
  readonly placements?: Observable<LookupMap>;
  readonly owned?: BehaviorSubject<OwnedCards>;
  readonly cardPrices?: ReadonlyMap<number, number>;
}

/** A search over a deck list the test can change, standing in for the repository's `all()`. */
function searchOver(records: CompressedDeck[], options: WorldOptions = {}) {
  // Tests change this object in place. The search is not told of it and sees the new records or
  // prices only when something makes it list the repository again.
  const known = { records, prices: new Map<number, number>() };
  // The search skips the value held at the start, so only a later next() on this counts as a
  // change of the downloaded decks.
  const stored = new BehaviorSubject<readonly CompressedDeck[]>([]);
  // Used both for decoding and as the price source. The two must agree, because the search keeps a
  // decoded deck only while its Cost equals the current price.
  const price = (record: CompressedDeck) => known.prices.get(record.DeckId) ?? record.Cost;
  const decks = {
    records: (): Observable<readonly CompressedDeck[]> => of(known.records),
    decompress: (record: CompressedDeck): Deck => decompressDeck(record, price(record)),
    stored,
  };
  // The collection key is left out altogether when no owned cards are given, which is how the
  // search tells that there is no collection.
  const search = new DeckSearch({
    decks,
    prices: { deck: price },
    archetypes: { all: () => options.archetypes ?? of(ARCHETYPES) },
    placements: { all: () => options.placements ?? of(PLACEMENTS) },
    ...(options.owned ? { collection: { owned: options.owned, priceOf: (cardId: number) => options.cardPrices?.get(cardId) ?? null } } : {}),
  });
  // A function and not a value, so that each call reads the list as it stands then.
  const ids = () => search.list.value.map((deck) => deck.DeckId);
  return { search, known, stored, ids };
}

const named = (DeckId: number, Name: string, Archetypes: number[] = []) => compressedDeck(DeckId, {}, { Name, Archetypes });

describe('DeckSearch matching', () => {
  // Deck 1 carries the archetype Sky Striker under a Blue-Eyes name, so name and archetype matches
  // can be told apart. Archetype 99 is in no table and adds nothing to the text searched.
  const decks = [
    named(1, 'Blue-Eyes Deck', [5]),
    named(2, 'Chaos Ritual', [3]),
    named(3, 'Mystic Duo', [3, 4]),
    named(4, 'Sky Striker Control', [5]),
    named(5, 'Burn', [99]),
  ];

  // "eyesdark" finds deck 3 because its archetype names are joined without a separator, as
  // "blue-eyesdark magician". Text of blanks only is trimmed to nothing and keeps every deck.
  it.each<[string, number[]]>([
    ['blue', [1, 2, 3]],
    ['  BLUE ', [1, 2, 3]],
    ['eyesdark', [3]],
    ['STRIKER', [1, 4]],
    ['', [1, 2, 3, 4, 5]],
    ['   ', [1, 2, 3, 4, 5]],
    ['zzz', []],
  ])('%j keeps decks %j', (text, expected) => {
    const { search, ids } = searchOver(decks);
    search.setName(text);
    expect(ids()).toEqual(expected);
  });

  // Decks 2 and 3 match "blue" through archetype 3 alone, so they are missing until the table
  // arrives.
  it('matches by name only while the archetype table has not come', () => {
    const { search, ids } = searchOver(decks, { archetypes: NEVER });
    search.setName('blue');
    expect(ids()).toEqual([1]);
  });

  it('the tournament filter drops the decks of no event, and lets them back when off', () => {
    // Event 1 is the one that counts as no tournament.
    const { search, ids } = searchOver([
      compressedDeck(1, {}, { EventId: 1 }),
      compressedDeck(2, {}, { EventId: 11 }),
      compressedDeck(3, {}, { EventId: 2 }),
    ]);
    search.setIsTournament(true);
    expect(ids()).toEqual([2, 3]);
    search.setIsTournament(false);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('every search, even a repeated one, and every change of the downloaded decks lists the repository afresh', () => {
    const { search, known, stored, ids } = searchOver([named(1, 'Burn')]);
    search.setName('burn');
    known.records = [...known.records, named(2, 'Burn Again')];
    // The new record is not listed yet, as nothing has told the search to look again.
    expect(ids()).toEqual([1]);
    search.setName('burn');
    expect(ids()).toEqual([1, 2]);

    known.prices.set(2, 55.5);
    known.records = [...known.records, named(3, 'Burn Three')];
    // The value sent is only a signal: the search reads records() again, and that is where deck 3
    // comes from.
    stored.next([named(3, 'Burn Three')]);
    expect(ids()).toEqual([1, 2, 3]);
    // Deck 2 was already decoded at its old price; the price no longer matches, so it is decoded
    // again.
    expect(search.list.value[1]?.Cost).toBe(55.5);
  });

  it('a recompute that has not answered yet is replaced by the next one', () => {
    const answers: Subject<readonly CompressedDeck[]>[] = [];
    const stored = new BehaviorSubject<readonly CompressedDeck[]>([]);
    const search = new DeckSearch({
      decks: {
        records: () => {
          const answer = new Subject<readonly CompressedDeck[]>();
          answers.push(answer);
          return answer;
        },
        decompress: (record) => decompressDeck(record, record.Cost),
        stored,
      },
      prices: { deck: (record) => record.Cost },
      archetypes: { all: () => of(ARCHETYPES) },
      placements: { all: () => of(PLACEMENTS) },
    });
    const decks = [compressedDeck(1, {}, { EventId: 1 }), compressedDeck(2, {}, { EventId: 5 })];
    search.setName('deck');
    search.setIsTournament(true);
    // Request 0 is the one made on construction, 1 comes from setName and 2 from setIsTournament.
    // Request 1 answers last, but switchMap has already unsubscribed from it, so its answer is
    // ignored.
    answers[2]?.next(decks);
    answers[1]?.next(decks);
    expect(search.list.value.map((deck) => deck.DeckId)).toEqual([2]);
  });
});

describe('DeckSearch sorting', () => {
  // Compared as text, "10.00" and "100.00" would both come before "9.50".
  it('"Deck Cost" compares prices as numbers, cheapest first', () => {
    const { search, ids } = searchOver([
      compressedDeck(1, {}, { Cost: '10.00' }),
      compressedDeck(2, {}, { Cost: '9.50' }),
      compressedDeck(3, {}, { Cost: '100.00' }),
    ]);
    search.setSorter(DeckSort.PRICE);
    expect(ids()).toEqual([2, 1, 3]);
  });

  // The dates start with the month, so comparing them as text would put 12-31-2021 ahead of the
  // 2022 decks. Decks 2 and 4 share a day and stay in repository order because the sort is stable.
  it('"Newest" puts later days first and keeps the repository order within a day, across years', () => {
    const { search, ids } = searchOver([
      compressedDeck(1, {}, { Created: '12-31-2021' }),
      compressedDeck(2, {}, { Created: '01-02-2022' }),
      compressedDeck(3, {}, { Created: '06-22-2022' }),
      compressedDeck(4, {}, { Created: '01-02-2022' }),
    ]);
    expect(ids()).toEqual([3, 2, 4, 1]);
    // Both switches re-sort the list already shown and do not ask the repository again.
    search.setSorter(DeckSort.PRICE);
    search.setSorter(DeckSort.CREATED);
    expect(ids()).toEqual([3, 2, 4, 1]);
  });

  // Event 11 beats event 2. Within event 2, placement 4 comes before 6, and 77, which the table
  // lacks, goes last.
  it('"Performance" puts the higher event first, then the earlier placement; unknown placements last', () => {
    const { search, ids } = searchOver([
      compressedDeck(1, {}, { EventId: 2, PlacementId: 6 }),
      compressedDeck(2, {}, { EventId: 2, PlacementId: 77 }),
      compressedDeck(3, {}, { EventId: 11, PlacementId: 8 }),
      compressedDeck(4, {}, { EventId: 2, PlacementId: 4 }),
    ]);
    search.setSorter(DeckSort.PLACEMENT);
    expect(ids()).toEqual([3, 4, 1, 2]);
  });

  // Decks 1 and 2 tie on event 2 and keep their given order; with the table loaded, deck 2's Top 4
  // would come first.
  it('"Performance" orders by event alone while the placement table has not come', () => {
    const { search, ids } = searchOver(
      [compressedDeck(1, {}, { EventId: 2, PlacementId: 6 }), compressedDeck(2, {}, { EventId: 2, PlacementId: 4 }), compressedDeck(3, {}, { EventId: 3 })],
      { placements: NEVER },
    );
    search.setSorter(DeckSort.PLACEMENT);
    expect(ids()).toEqual([3, 1, 2]);
  });

  it('a new sorter re-sorts the shown list, keeping its search; the same sorter again changes nothing', () => {
    const { search, ids } = searchOver([
      named(1, 'Burn'),
      compressedDeck(2, {}, { Name: 'Burn Cheap', Cost: '2.00' }),
      compressedDeck(3, {}, { Name: 'Other', Cost: '1.00' }),
    ]);
    search.setName('burn');
    search.setSorter(DeckSort.PRICE);
    // Deck 3 is the cheapest but stays out, since its name does not match "burn".
    expect(ids()).toEqual([2, 1]);
    const shown = search.list.value;
    search.setSorter(DeckSort.PRICE);
    // Compares the array itself: setting the current sorter again returns early and sends out no
    // new list.
    expect(search.list.value).toBe(shown);
    expect(search.getSorter()).toBe(DeckSort.PRICE);
  });
});

describe('DeckSearch and the collection', () => {
  const owning = (entries: [number, number][]): OwnedCards => new Map(entries.map(([cardId, count]) => [cardId, { cardId, count, changed: 1 }]));
  // Each entry is a card id and its number of copies. Deck 2 splits four copies of card 100
  // between Main and Side.
  const decks = [
    compressedDeck(1, { Main: [[100, 3], [101, 1]] }),
    compressedDeck(2, { Main: [[100, 2]], Side: [[100, 2]] }),
    compressedDeck(3, { Main: [[102, 4]] }),
  ];

  // With three copies of 100 and one of 101, deck 1 is fully owned, deck 2 has 3 of its 4 copies
  // (75 %) and deck 3 has none. After the change deck 1 falls to 3 of 4, while decks 2 and 3 are
  // complete.
  it('lists only decks owned to the chosen share, counting a card across sections once, and follows the collection', () => {
    const owned = new BehaviorSubject(owning([[100, 3], [101, 1]]));
    const { search, ids } = searchOver(decks, { owned });
    search.setMinimumOwned(75);
    expect(ids()).toEqual([1, 2]);
    search.setMinimumOwned(100);
    expect(ids()).toEqual([1]);
    owned.next(owning([[100, 4], [102, 4]]));
    expect(ids()).toEqual([2, 3]);
    search.setMinimumOwned(null);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('orders by what the missing copies cost, least first', () => {
    const owned = new BehaviorSubject(owning([[100, 3]]));
    const { search, ids } = searchOver(decks, { owned, cardPrices: new Map([[100, 1], [101, 5], [102, 0.5]]) });
    // No minimum share is set here; choosing this order is enough to make the search use the
    // collection.
    search.setSorter(DeckSort.COST_TO_COMPLETE);
    // Deck 2 lacks one copy of 100 ($1), deck 3 four of 102 ($2), deck 1 one of 101 ($5).
    expect(ids()).toEqual([2, 3, 1]);
    expect(search.sorters.map((sorter) => sorter.label)).toContain('Cost to complete');
  });

  // With no collection the sorters are built without a cost function, so the order by completion
  // cost is never offered.
  it('offers neither without a collection', () => {
    const { search } = searchOver(decks);
    expect(search.knowsCollection).toBe(false);
    expect(search.sorters.map((sorter) => sorter.label)).not.toContain('Cost to complete');
  });
});
