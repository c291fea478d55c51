import { concatMap, defer, filter, forkJoin, map, mergeMap, Observable, of, tap } from 'rxjs';
import type { ApiClient } from '../../core/api/api-client';
import type { RequestOptions } from '../../core/api/api-request';
import { Endpoints } from '../../core/api/endpoints';
import type { Toaster } from '../../core/notices/toaster';
import type { DevLog } from '../../core/platform/dev-log';
import type { Card, CardFilter, CardFilterTable, CardListFilter, CardSort, CardSorters } from '../../model';
import { nameKey } from '../../model/name-key';
import type { PriceTable } from '../prices';
import { CardCatalog, withPrice, type OrderedCards } from './card-catalog';
import { isCardMap, searchableText, type CardMap } from './card-map';
import { withCheckedStats } from './card-stats-check';
import type { DownloadedCards } from './downloaded-cards';
import { namesOrOtherNamesMatching, otherNameMatches, type OtherNameKeys } from './other-name-matches';
import type { ShippedCardFile, ShippedCards } from './shipped-cards';

export const DOWNLOADING_CARDS = 'Downloading new card data, please wait...';

export interface CardRepositoryParts {
  readonly api: ApiClient;
  readonly shipped: ShippedCardFile;
  readonly downloaded: DownloadedCards;
  readonly prices: PriceTable;
  readonly toaster: Pick<Toaster, 'plain' | 'success' | 'remove'>;
  readonly log: DevLog;
  readonly filterTable: CardFilterTable;
  readonly sorters: CardSorters;
  /**
   * The name keys of the other language the player chose, if any: the name searches find those
   * names too, once the stored ones have been read.
   */
  readonly otherNames?: { nameKeys(): OtherNameKeys | null; readonly restored: Observable<void> };
}

/** The catalog of one load, kept while the downloads and the card prices it was made of hold. */
interface KeptCatalog {
  readonly catalog: CardCatalog;
  readonly shipped: ShippedCards;
  readonly downloaded: CardMap;
  readonly priceVersion: number;
}

/**
 * The cards of the list whose lower-cased name contains the needle, or whose name key contains the
 * needle's key, in the list's order.
 */
function nameMatches(ordered: OrderedCards, needle: string): Card[] {
  const { cards, lowerNames } = ordered;
  const key = nameKey(needle);
  const nameKeys = key === '' ? null : ordered.nameKeys();
  const found: Card[] = [];
  for (let index = 0; index < cards.length; index += 1) {
    if ((lowerNames[index] as string).includes(needle) || (nameKeys !== null && (nameKeys[index] as string).includes(key))) found.push(cards[index] as Card);
  }
  return found;
}

/** A test of one whole card record, such as a stat search's. */
export type CardRecordTest = (card: Card) => boolean;

function passingAll(cards: readonly Card[], tests: readonly CardRecordTest[]): Card[] {
  const kept: Card[] = [];
  cards: for (const card of cards) {
    for (const passes of tests) if (!passes(card)) continue cards;
    kept.push(card);
  }
  return kept;
}

function isCard(card: Card | undefined): card is Card {
  return card !== undefined;
}

/** The ids as numbers, each once, in the order of first occurrence. */
function distinct(ids: readonly number[]): number[] {
  const seen = new Set<number>();
  const wanted: number[] = [];
  for (const id of ids) {
    const number = Number(id);
    if (seen.has(number)) continue;
    seen.add(number);
    wanted.push(number);
  }
  return wanted;
}

/**
 * Every question about cards, offline first: the shipped card file with the downloaded cards laid
 * over it and the price table's prices applied at each load; only a card that is in neither is
 * fetched from the server. What callers receive is frozen, so one decoded copy serves every load.
 */
export class CardRepository {
  readonly endpoint = '/cards';

  private kept: KeptCatalog | null = null;
  private readonly idCache = new Map<number, Card>();
  /** What the server last gave for the number of new cards. */
  private count: number | undefined;
  private downloadedNewCards = false;

  constructor(private readonly parts: CardRepositoryParts) {}

  /** The merged map of this moment: `CardId` as text to `Card`, in ascending `CardId` order. */
  all(): Observable<CardMap> {
    return this.load().pipe(map((catalog) => catalog.map));
  }

  get(id: number): Observable<Card> {
    return this.multiple([id]).pipe(
      map((cards) => cards[0]),
      filter(isCard),
    );
  }

  /**
   * The cards for the ids, each once, in the order of first occurrence. Known ids answer at once
   * from the cache; cards that neither the shipped file nor the downloads hold are fetched and
   * stored. When a fetch fails nothing is delivered.
   */
  multiple(ids: readonly number[]): Observable<Card[]> {
    return defer(() => {
      const wanted = distinct(ids);
      const cached = this.cached(wanted);
      if (cached) return of(cached);
      const loaded = this.loadedCatalog();
      if (loaded) return this.collect(wanted, loaded);
      return this.load().pipe(mergeMap((catalog) => this.collect(wanted, catalog)));
    });
  }

  fetch(id: number): Observable<Card> {
    return this.parts.api.get<Card>(Endpoints.card(id));
  }

  /**
   * The cards whose name contains the term, one by one: names that begin with it by ascending
   * `CardId`, then the others by ascending `CardId`; then those whose name in the other language
   * the player chose matches, in the same order; then the end.
   */
  search(term: string): Observable<Card> {
    const needle = term.trim().toLowerCase();
    return this.loadWithNames().pipe(
      mergeMap((catalog) => {
        const found = catalog.search(needle);
        const otherKeys = this.parts.otherNames?.nameKeys() ?? null;
        return otherKeys === null ? found : found.concat(otherNameMatches(catalog.cards, otherKeys, needle, found));
      }),
    );
  }

  /**
   * One list: the name search (or every card), narrowed by the filters and the card tests, sorted,
   * then by text. The name search's own order never survives the sort, so the cards are taken from
   * the catalog's sorted list and narrowed there, which gives the same list without a sort per search.
   */
  searchFilterSort(
    filters: readonly CardFilter[],
    sort: CardSort,
    term?: string | null,
    description?: string | null,
    cardTests: readonly CardRecordTest[] = [],
  ): Observable<Card[]> {
    return this.loadWithNames().pipe(
      map((catalog) => {
        const sorted = catalog.sortedBy(this.parts.sorters.sorters[sort]);
        const found = term ? this.nameMatchesIn(sorted, term.trim().toLowerCase()) : sorted.cards;
        return this.doDescriptionFilter(this.narrowed(found, filters, cardTests), description);
      }),
    );
  }

  /** The sorted cards whose name, or name in the other language the player chose, matches. */
  private nameMatchesIn(sorted: OrderedCards, needle: string): readonly Card[] {
    const otherKeys = this.parts.otherNames?.nameKeys() ?? null;
    return otherKeys === null ? nameMatches(sorted, needle) : namesOrOtherNamesMatching(sorted, otherKeys, needle);
  }

  /** A new list: the cards narrowed by each filter in turn, then stably sorted. */
  applyFxSx(cards: readonly Card[], filters: readonly CardFilter[], sort: CardSort): Card[] {
    return this.narrowed(cards, filters).sort(this.parts.sorters.sorters[sort]);
  }

  /**
   * A new list of the cards that pass every filter and card test, in their order. The tests of
   * one card run together in one pass, with no list in between; a filter without such a test (`ALL`)
   * then takes the list whole. Filters only keep or drop cards, so their order does not matter.
   */
  private narrowed(cards: readonly Card[], filters: readonly CardFilter[], cardTests: readonly CardRecordTest[] = []): Card[] {
    const table = this.parts.filterTable.filters;
    const tests: CardRecordTest[] = [];
    const wholeList: CardListFilter[] = [];
    for (const cardFilter of filters) {
      const filter = table[cardFilter];
      if (filter.passes) tests.push(filter.passes);
      else wholeList.push(filter);
    }
    tests.push(...cardTests);
    const kept = tests.length === 0 ? cards.slice() : passingAll(cards, tests);
    return wholeList.reduce((list, filter) => filter(list), kept);
  }

  /**
   * The cards whose `Text`, as shown (without its markup), contains the text, both in lower case;
   * no text keeps the list.
   */
  doDescriptionFilter(cards: Card[], text?: string | null): Card[] {
    if (!text) return cards;
    const needle = text.toLowerCase();
    const catalog = this.kept?.catalog;
    return cards.filter((card) => (catalog ? catalog.searchableText(card) : searchableText(card)).includes(needle));
  }

  getLastCard(): Observable<Card> {
    return this.load().pipe(
      map((catalog) => catalog.last()),
      filter(isCard),
    );
  }

  /**
   * How many cards the server has beyond the last card; asked again only while it is unset or 0.
   * The home screen's offer asks in the background: offline, the question waits for the network.
   */
  getNewerCount(options: RequestOptions = {}): Observable<number> {
    return defer(() => {
      if (this.downloadedNewCards || (this.count !== undefined && this.count !== 0)) return of(this.count ?? 0);
      return this.getLastCard().pipe(
        mergeMap((last) => this.parts.api.get<number>(Endpoints.newerCardCount(last.CardId), null, options)),
        map(Number),
        tap((count) => {
          this.parts.log.debug('newer cards:', count);
          this.count = count;
        }),
      );
    });
  }

  /** Downloads the cards beyond the last card into the downloaded map; true once done. */
  downloadNewCards(): Observable<boolean> {
    return this.getLastCard().pipe(
      mergeMap((last) => this.parts.api.get<CardMap>(Endpoints.newerCards(last.CardId))),
      map((answer) => {
        const cards = isCardMap(answer) ? Object.values(answer) : [];
        this.parts.toaster.success(`Downloaded ${this.count ?? cards.length} new cards!`);
        this.parts.downloaded.add(cards);
        this.count = 0;
        this.downloadedNewCards = true;
        return true;
      }),
    );
  }

  /** One load, once the names of the other language the player chose (if any) have been read. */
  private loadWithNames(): Observable<CardCatalog> {
    const restored = this.parts.otherNames?.restored;
    return restored ? this.load().pipe(concatMap((catalog) => restored.pipe(map(() => catalog)))) : this.load();
  }

  /** One load: the catalog of this moment, made again only when the downloads or prices changed. */
  private load(): Observable<CardCatalog> {
    return defer(() => {
      const loaded = this.loadedCatalog();
      if (loaded) return of(loaded);
      return this.parts.shipped.load().pipe(map((shipped) => this.catalogOf(shipped)));
    });
  }

  /** Once the shipped file is decoded, a load needs nothing asynchronous: the catalog of now. */
  private loadedCatalog(): CardCatalog | null {
    const decoded = this.kept?.shipped;
    return decoded ? this.catalogOf(decoded) : null;
  }

  private catalogOf(shipped: ShippedCards): CardCatalog {
    const downloaded = this.parts.downloaded.value;
    const priceVersion = this.parts.prices.cardPriceVersion;
    const kept = this.kept;
    if (kept && kept.shipped === shipped && kept.downloaded === downloaded && kept.priceVersion === priceVersion) {
      return kept.catalog;
    }
    const catalog = CardCatalog.merge(shipped, downloaded, (card) => this.parts.prices.card(card));
    this.kept = { catalog, shipped, downloaded, priceVersion };
    return catalog;
  }

  /** The cards of the ids, priced afresh, when the id cache holds every one of them. */
  private cached(wanted: readonly number[]): Card[] | null {
    const cards: Card[] = [];
    for (const id of wanted) {
      const card = this.idCache.get(id);
      if (!card) return null;
      cards.push(withPrice(card, this.parts.prices.card(card)));
    }
    return cards;
  }

  private collect(wanted: readonly number[], catalog: CardCatalog): Observable<Card[]> {
    const found = wanted.map((id) => catalog.byId(id));
    const missing = wanted.filter((_, index) => found[index] === undefined);
    if (missing.length === 0) return of(this.remember(wanted, found));
    return new Observable<Card[]>((subscriber) => {
      const { toaster } = this.parts;
      const toast = toaster.plain(DOWNLOADING_CARDS);
      let answered = false;
      const fetching = forkJoin(missing.map((id) => this.fetch(id))).subscribe({
        next: (fetched) => {
          answered = true;
          const dropped: string[] = [];
          const byId = new Map(fetched.map((card, index) => [missing[index], Object.freeze(withCheckedStats(card, dropped))]));
          if (dropped.length > 0) this.parts.log.error('fetched cards have stats that are not of their form, left out:', dropped);
          const result = this.remember(
            wanted,
            found.map((card, index) => card ?? byId.get(wanted[index] as number)),
          );
          subscriber.next(result);
          this.parts.downloaded.add(result);
          toaster.remove(toast);
          subscriber.complete();
        },
        // The request pipeline has shown the failure; the caller gets no result, and the plain
        // toast goes when its display time is over.
        error: () => {
          answered = true;
          subscriber.complete();
        },
      });
      return () => {
        fetching.unsubscribe();
        if (!answered) toaster.remove(toast);
      };
    });
  }

  /** The cards of the wanted ids, in their order, now known to the id cache. */
  private remember(wanted: readonly number[], cards: readonly (Card | undefined)[]): Card[] {
    const result: Card[] = [];
    cards.forEach((card, index) => {
      if (!card) return;
      this.idCache.set(wanted[index] as number, card);
      result.push(card);
    });
    return result;
  }
}
