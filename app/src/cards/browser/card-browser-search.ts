import { BehaviorSubject, Subscription, type Observable } from 'rxjs';
import type { LiveValue } from '../../core/rx/live-value';
import { CardSort, withOrderedRanges, type Card, type CardFilter, type CardFilterTable } from '../../model';
import { advancedSearchFilters, advancedSearchStatCount, advancedSearchStatTest, type AdvancedSearch } from './advanced-search';
import type { AdvancedSearchMemory } from './card-advanced-search';

/** The inputs are folded into one search once they have stayed unchanged this long. */
export const SEARCH_SETTLE_MS = 1;
export const GROUP_SIZE = 4;

/** What the result area shows. */
export interface CardBrowserView {
  /** The whole result area is empty while this is false. */
  readonly ready: boolean;
  /** The result in groups of four, in result order; null until the first result arrives. */
  readonly rows: readonly (readonly Card[])[] | null;
  readonly found: number;
  /** Filters and stat conditions in force, plus one each for a name and a description. */
  readonly filterCount: number;
  /** Counts the results shown, so that each new one can send the lists back to their top. */
  readonly resultNumber: number;
}

/** The text the name box is to show; a new value each time it is set, even to the same text. */
export interface NameBoxText {
  readonly text: string;
}

export interface CardBrowserParts {
  readonly cards: {
    searchFilterSort(
      filters: readonly CardFilter[],
      sort: CardSort,
      term?: string | null,
      description?: string | null,
      cardTest?: ((card: Card) => boolean) | null,
    ): Observable<Card[]>;
  };
  readonly filterTable: CardFilterTable;
  /** The advanced search the player last sent, kept while the app runs. */
  readonly memory: AdvancedSearchMemory;
  readonly openAdvancedSearch: (search: AdvancedSearch) => Observable<AdvancedSearch>;
}

const START: CardBrowserView = { ready: false, rows: null, found: 0, filterCount: 0, resultNumber: 0 };

export function groupsOfFour<T>(items: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < items.length; start += GROUP_SIZE) groups.push(items.slice(start, start + GROUP_SIZE));
  return groups;
}

/**
 * The card browser's search: a name, a description and filters, always sorted by name. What the
 * user searched outlives the screen in the area's remembered advanced search, which every opening applies
 * again. Each setting of an input (even to the value it holds) asks for a search; the inputs set
 * within one short wait make one search. One instance per opened screen.
 */
export class CardBrowserSearch {
  private readonly state = new BehaviorSubject<CardBrowserView>(START);
  private readonly box = new BehaviorSubject<NameBoxText>({ text: '' });
  readonly view: LiveValue<CardBrowserView> = this.state;
  readonly nameBox: LiveValue<NameBoxText> = this.box;

  private name = '';
  private description = '';
  private readonly sort = CardSort.NAME;
  private filters: readonly CardFilter[] = [];
  private statTest: ((card: Card) => boolean) | null = null;
  private statCount = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly running = new Set<Subscription>();
  private closed = false;

  constructor(private readonly parts: CardBrowserParts) {}

  /** Applies the search the run remembers; the screen is ready to show its result area. */
  open(): void {
    this.closed = false;
    this.apply(this.parts.memory.cardAdvancedSearch);
    this.update({ ready: true });
  }

  /** Stops waiting and drops the answers of searches still running. */
  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
    for (const search of [...this.running]) search.unsubscribe();
  }

  /** The go button: the box's text, untrimmed, is the name; filters and description stay. */
  searchByName(text: string): void {
    this.name = text;
    this.changed();
  }

  /** Opens the advanced search on the remembered one; a search it sends is applied. */
  openAdvancedSearch(): void {
    this.parts.openAdvancedSearch(this.parts.memory.cardAdvancedSearch).subscribe((search) => this.apply(search));
  }

  /** Applies the search; a stat range given high to low is taken, and remembered, the right way round. */
  apply(sent: AdvancedSearch | null | undefined): void {
    if (!sent || this.closed) return;
    const search = withOrderedRanges(sent);
    this.parts.memory.cardAdvancedSearch = search;
    const filters = advancedSearchFilters(search, this.parts.filterTable);
    this.statTest = advancedSearchStatTest(search);
    this.statCount = advancedSearchStatCount(search);
    this.box.next({ text: search.name ?? '' });
    this.name = search.name ?? '';
    this.description = search.description ?? '';
    this.filters = filters;
    this.changed();
  }

  private changed(): void {
    if (this.closed) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.run(), SEARCH_SETTLE_MS);
  }

  private run(): void {
    const { name, description, filters, sort, statTest } = this;
    this.update({
      ready: false,
      // A name of blanks counts, although the search trims it to nothing.
      filterCount: filters.length + this.statCount + (name !== '' ? 1 : 0) + (description !== '' ? 1 : 0),
    });
    const { memory } = this.parts;
    memory.cardAdvancedSearch = { ...memory.cardAdvancedSearch, name };
    // An earlier search still running goes on; whichever answers last is shown.
    const search = new Subscription(() => this.running.delete(search));
    this.running.add(search);
    const ended = () => search.unsubscribe();
    search.add(
      this.parts.cards.searchFilterSort(filters, sort, name, description, statTest).subscribe({
        next: (cards) => {
          this.update({ ready: true, rows: groupsOfFour(cards), found: cards.length, resultNumber: this.state.value.resultNumber + 1 });
        },
        // The request pipeline has reported it; the area stays empty until a search succeeds.
        error: ended,
        complete: ended,
      }),
    );
  }

  private update(change: Partial<CardBrowserView>): void {
    this.state.next({ ...this.state.value, ...change });
  }
}
