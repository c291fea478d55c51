import { BehaviorSubject, Subject, distinctUntilChanged, merge, skip, startWith, switchMap, type Observable } from 'rxjs';
import { NON_TOURNAMENT, type CompressedDeck, type Deck } from '../../data/decks';
import type { LookupMap } from '../../data/lookups';
import type { LiveValue } from '../../core/rx/live-value';
import { DeckSort, deckSorters, placementRanks, type DeckComparator, type DeckSorter } from './deck-sort';

export interface DeckSearchSources {
  readonly decks: {
    all(): Observable<Deck[]>;
    readonly stored: LiveValue<readonly CompressedDeck[]>;
  };
  readonly archetypes: { all(): Observable<LookupMap> };
  readonly placements: { all(): Observable<LookupMap> };
}

/** Whether the deck's name or its archetype names joined without separator hold the term. */
function matches(deck: Deck, term: string, archetypes: LookupMap | null): boolean {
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
 */
export class DeckSearch {
  readonly sorters: readonly DeckSorter[];
  private name = '';
  private readonly sorter = new BehaviorSubject<DeckSort>(DeckSort.CREATED);
  private readonly tournament = new BehaviorSubject(false);
  private readonly filtered = new BehaviorSubject<readonly Deck[]>([]);
  private readonly nameSet = new Subject<void>();
  private archetypeNames: LookupMap | null = null;
  private placementRank: ((placementId: number) => number) | null = null;

  constructor(sources: DeckSearchSources) {
    this.sorters = deckSorters(() => this.placementRank);
    sources.archetypes.all().subscribe((table) => (this.archetypeNames = table));
    sources.placements.all().subscribe((table) => (this.placementRank = placementRanks(table)));
    // A later recompute replaces one still running, so the list always answers the latest inputs.
    merge(this.nameSet, this.tournament.pipe(skip(1)), sources.decks.stored.pipe(skip(1)))
      .pipe(
        startWith(undefined),
        switchMap(() => sources.decks.all()),
      )
      .subscribe((decks) => this.filtered.next(this.narrow(decks)));
    this.sorter.pipe(skip(1), distinctUntilChanged()).subscribe(() => {
      this.filtered.next([...this.filtered.value].sort(this.getSorterFx()));
    });
  }

  /** The decks to show, in order; a new list at every change. */
  get list(): LiveValue<readonly Deck[]> {
    return this.filtered;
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
  private narrow(decks: readonly Deck[]): Deck[] {
    const term = this.name.trim().toLowerCase();
    const onlyTournament = this.tournament.value;
    const archetypes = this.archetypeNames;
    const kept = decks.filter(
      (deck) => (!onlyTournament || Number(deck.EventId) !== NON_TOURNAMENT) && (term === '' || matches(deck, term, archetypes)),
    );
    return kept.sort(this.getSorterFx());
  }
}
