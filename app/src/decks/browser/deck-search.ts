import { BehaviorSubject, EMPTY, Subject, distinctUntilChanged, filter, merge, skip, startWith, switchMap, type Observable } from 'rxjs';
import type { Price } from '../../data/prices';
import { NON_TOURNAMENT, type CompressedDeck, type Deck } from '../../data/decks';
import type { LookupMap } from '../../data/lookups';
import type { LiveValue } from '../../core/rx/live-value';
import { OwnedShare } from '../../data/collection/deck-completion';
import type { OwnedCards } from '../../data/collection/owned-cards';
import { DeckSort, deckSorters, placementRanks, type DeckComparator, type DeckSorter } from './deck-sort';

export interface DeckSearchSources {
  readonly decks: {
    records(): Observable<readonly CompressedDeck[]>;
    decompress(record: CompressedDeck): Deck;
    readonly stored: LiveValue<readonly CompressedDeck[]>;
  };
  readonly prices: { deck(record: CompressedDeck): Price };
  readonly archetypes: { all(): Observable<LookupMap> };
  readonly placements: { all(): Observable<LookupMap> };
  /** The player's collection and each card's price today, for "decks I can build" and the cost to complete. */
  readonly collection?: {
    readonly owned: LiveValue<OwnedCards>;
    priceOf(cardId: number): number | null;
  };
}

const sectionsOf = (deck: Pick<CompressedDeck, 'Main' | 'Extra' | 'Side'>) => [deck.Main, deck.Extra, deck.Side];
const compactSections = (deck: Deck) => [deck.Main, deck.Extra, deck.Side].map((section) => section.map((entry) => ({ c: entry.CardId, n: entry.Count })));

/** Whether the deck's name or its archetype names joined without separator hold the term. */
function matches(deck: Pick<CompressedDeck, 'Name' | 'Archetypes'>, term: string, archetypes: LookupMap | null): boolean {
  if (deck.Name.toLowerCase().trim().includes(term)) return true;
  if (archetypes === null) return false;
  let joined = '';
  for (const id of deck.Archetypes) joined += archetypes[id] ?? '';
  return joined.toLowerCase().includes(term);
}

/**
 * The deck browser's list for the whole run: every known deck narrowed by the search text and the
 * tournament filter, in the chosen order. Each search or filter change, and each change of the
 * downloaded decks, lists the repository's decks afresh, so new decks and current prices show.
 * Records are matched before they are decoded, and a decoded deck is kept for as long as its price
 * stays the same, so that a keystroke costs a pass over the records and not a decoding of them all.
 */
export class DeckSearch {
  readonly sorters: readonly DeckSorter[];
  private name = '';
  private readonly sorter = new BehaviorSubject<DeckSort>(DeckSort.CREATED);
  private readonly tournament = new BehaviorSubject(false);
  /** Only decks of which the player owns at least this percent; null for all. */
  private readonly buildable = new BehaviorSubject<number | null>(null);
  private share: { owned: OwnedCards; share: OwnedShare } | null = null;
  private readonly completionCost = new WeakMap<Deck, { owned: OwnedCards; cost: number }>();
  private readonly collection: DeckSearchSources['collection'];
  private readonly filtered = new BehaviorSubject<readonly Deck[]>([]);
  private readonly answered = new BehaviorSubject(false);
  private readonly nameSet = new Subject<void>();
  private archetypeNames: LookupMap | null = null;
  private placementRank: ((placementId: number) => number) | null = null;
  private readonly decoded = new WeakMap<CompressedDeck, Deck>();
  private readonly decks: DeckSearchSources['decks'];
  private readonly prices: DeckSearchSources['prices'];

  constructor(sources: DeckSearchSources) {
    this.decks = sources.decks;
    this.prices = sources.prices;
    this.collection = sources.collection;
    this.sorters = deckSorters(() => this.placementRank, sources.collection ? (deck) => this.costToComplete(deck) : undefined);
    sources.archetypes.all().subscribe((table) => (this.archetypeNames = table));
    sources.placements.all().subscribe((table) => (this.placementRank = placementRanks(table)));
    // A later recompute replaces one still running, so the list always answers the latest inputs.
    // The collection matters only while the list is narrowed or sorted by it.
    const ownedChanges = sources.collection ? sources.collection.owned.pipe(skip(1), filter(() => this.buildable.value !== null || this.sorter.value === DeckSort.COST_TO_COMPLETE)) : EMPTY;
    merge(this.nameSet, this.tournament.pipe(skip(1)), this.buildable.pipe(skip(1)), ownedChanges, sources.decks.stored.pipe(skip(1)))
      .pipe(
        startWith(undefined),
        switchMap(() => sources.decks.records()),
      )
      .subscribe((records) => {
        this.filtered.next(this.narrow(records));
        this.answered.next(true);
      });
    this.sorter.pipe(skip(1), distinctUntilChanged()).subscribe(() => {
      this.filtered.next([...this.filtered.value].sort(this.getSorterFx()));
    });
  }

  /** The decks to show, in order; a new list at every change. */
  get list(): LiveValue<readonly Deck[]> {
    return this.filtered;
  }

  /** True once a first list has been worked out: an empty list then means nothing matched. */
  get searched(): LiveValue<boolean> {
    return this.answered;
  }

  get currentSorter(): LiveValue<DeckSort> {
    return this.sorter;
  }

  get isTournament(): LiveValue<boolean> {
    return this.tournament;
  }

  setName(text: string | null): void {
    this.name = text ?? '';
    this.nameSet.next();
  }

  setSorter(sort: DeckSort): void {
    if (sort !== this.sorter.value) this.sorter.next(sort);
  }

  setIsTournament(only: boolean): void {
    this.tournament.next(only);
  }

  /** The least percent of a deck the player must own for it to be listed; null lists every deck. */
  get minimumOwned(): LiveValue<number | null> {
    return this.buildable;
  }

  /** Whether the collection can narrow or order the list at all. */
  get knowsCollection(): boolean {
    return this.collection !== undefined;
  }

  setMinimumOwned(percent: number | null): void {
    if (percent !== this.buildable.value) this.buildable.next(percent);
  }

  getName(): string {
    return this.name;
  }

  getSorter(): DeckSort {
    return this.sorter.value;
  }

  getIsTournament(): boolean {
    return this.tournament.value;
  }

  getSorterFx(sort: DeckSort = this.sorter.value): DeckComparator {
    const sorter = this.sorters.find((candidate) => candidate.decksort === sort) ?? (this.sorters[0] as DeckSorter);
    return sorter.compare;
  }

  /** Filtering keeps the order, so the sort (stable) runs on what is left. */
  private narrow(records: readonly CompressedDeck[]): Deck[] {
    const term = this.name.trim().toLowerCase();
    const onlyTournament = this.tournament.value;
    const archetypes = this.archetypeNames;
    const minimum = this.buildable.value;
    const share = minimum === null ? null : this.ownedShare();
    const kept: Deck[] = [];
    for (const record of records) {
      if (onlyTournament && Number(record.EventId) === NON_TOURNAMENT) continue;
      if (term !== '' && !matches(record, term, archetypes)) continue;
      if (share && minimum !== null && share.percent(sectionsOf(record)) < minimum) continue;
      kept.push(this.deckOf(record));
    }
    return kept.sort(this.getSorterFx());
  }

  /** The owned copies by card, made again only when the collection has changed. */
  private ownedShare(): OwnedShare | null {
    const owned = this.collection?.owned.value;
    if (!owned) return null;
    if (this.share?.owned !== owned) this.share = { owned, share: new OwnedShare(owned) };
    return this.share.share;
  }

  private costToComplete(deck: Deck): number {
    const owned = this.collection?.owned.value;
    const share = this.ownedShare();
    if (!owned || !share || !this.collection) return 0;
    const kept = this.completionCost.get(deck);
    if (kept?.owned === owned) return kept.cost;
    const cost = share.missingCost(compactSections(deck), (cardId) => this.collection?.priceOf(cardId) ?? null);
    this.completionCost.set(deck, { owned, cost });
    return cost;
  }

  private deckOf(record: CompressedDeck): Deck {
    const kept = this.decoded.get(record);
    if (kept && kept.Cost === Number(this.prices.deck(record))) return kept;
    const deck = this.decks.decompress(record);
    this.decoded.set(record, deck);
    return deck;
  }
}
