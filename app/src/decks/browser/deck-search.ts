import { BehaviorSubject, Subject, distinctUntilChanged, merge, skip, startWith, switchMap, type Observable } from 'rxjs';
import type { Price } from '../../data/prices';
import { NON_TOURNAMENT, type CompressedDeck, type Deck } from '../../data/decks';
import type { LookupMap } from '../../data/lookups';
import type { LiveValue } from '../../core/rx/live-value';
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
}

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
    this.sorters = deckSorters(() => this.placementRank);
    sources.archetypes.all().subscribe((table) => (this.archetypeNames = table));
    sources.placements.all().subscribe((table) => (this.placementRank = placementRanks(table)));
    // A later recompute replaces one still running, so the list always answers the latest inputs.
    merge(this.nameSet, this.tournament.pipe(skip(1)), sources.decks.stored.pipe(skip(1)))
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
    const kept: Deck[] = [];
    for (const record of records) {
      if (onlyTournament && Number(record.EventId) === NON_TOURNAMENT) continue;
      if (term !== '' && !matches(record, term, archetypes)) continue;
      kept.push(this.deckOf(record));
    }
    return kept.sort(this.getSorterFx());
  }

  private deckOf(record: CompressedDeck): Deck {
    const kept = this.decoded.get(record);
    if (kept && kept.Cost === Number(this.prices.deck(record))) return kept;
    const deck = this.decks.decompress(record);
    this.decoded.set(record, deck);
    return deck;
  }
}
