import { BehaviorSubject, Subscription, type Observable } from 'rxjs';
import type { LiveValue } from '../../core/rx/live-value';
import { CardSort, withOrderedRanges, type Card, type CardFilter, type CardFilterTable } from '../../model';
import { advancedSearchFilters, advancedSearchStatCount, advancedSearchStatTests, type AdvancedSearch } from './advanced-search';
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

/** Where the result area was scrolled to, in px from its top, and in which of its two looks. */
export interface ScrollPlace {
  readonly pictures: boolean;
  readonly offset: number;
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
      cardTests?: readonly ((card: Card) => boolean)[],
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
 * The card browser's search: a name, a description and filters, always sorted by name. One instance
 * is kept for the run: an opening after the first shows the result and the scroll place the screen
 * left, without searching again, unless a search was still to come when it closed. Each setting of
 * an input (even to the value it holds) asks for a search; the inputs set within one short wait make
 * one search.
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
  private statTests: readonly ((card: Card) => boolean)[] = [];
  private statCount = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly running = new Set<Subscription>();
  private closed = false;
  private opened = false;
  /** Whether the result shown is that of the inputs: not while a search waits or runs, nor before the first. */
  private current = false;
  /** Counts the searches run, so that an answer knows whether it is the latest search's. */
  private runs = 0;
  private place: ScrollPlace = { pictures: true, offset: 0 };

  constructor(private readonly parts: CardBrowserParts) {}

  /**
   * The screen is shown: the first opening applies the search the run remembers; a later one keeps
   * the result it left, and searches again only when that result was not yet the inputs'.
   */
  open(): void {
    this.closed = false;
    if (!this.opened) this.apply(this.parts.memory.cardAdvancedSearch);
    else {
      this.box.next({ text: this.name });
      if (!this.current) this.changed();
    }
    this.opened = true;
    this.update({ ready: true });
  }

  /** Stops waiting and drops the answers of searches still running. */
  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
    for (const search of [...this.running]) search.unsubscribe();
  }

  /** Where the screen is to scroll its result area when drawn in this look: the place it left, if left in the same look. */
  startOffset(pictures: boolean): number {
    return this.current && this.place.pictures === pictures ? this.place.offset : 0;
  }

  keepScrollPlace(place: ScrollPlace): void {
    this.place = place;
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
    this.statTests = advancedSearchStatTests(search);
    this.statCount = advancedSearchStatCount(search);
    this.box.next({ text: search.name ?? '' });
    this.name = search.name ?? '';
    this.description = search.description ?? '';
    this.filters = filters;
    this.changed();
  }

  private changed(): void {
    if (this.closed) return;
    this.current = false;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.run(), SEARCH_SETTLE_MS);
  }

  private run(): void {
    const { name, description, filters, sort, statTests } = this;
    this.update({
      ready: false,
      // A name of blanks counts, although the search trims it to nothing.
      filterCount: filters.length + this.statCount + (name !== '' ? 1 : 0) + (description !== '' ? 1 : 0),
    });
    const { memory } = this.parts;
    memory.cardAdvancedSearch = { ...memory.cardAdvancedSearch, name };
    this.runs += 1;
    const run = this.runs;
    // An earlier search still running goes on; whichever answers last is shown.
    const search = new Subscription(() => this.running.delete(search));
    this.running.add(search);
    const ended = () => search.unsubscribe();
    search.add(
      this.parts.cards.searchFilterSort(filters, sort, name, description, statTests).subscribe({
        next: (cards) => {
          // Only the latest search's answer is the inputs' result; a new result is seen from its top.
          this.current = run === this.runs;
          this.place = { ...this.place, offset: 0 };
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
