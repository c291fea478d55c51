import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';
import type { CardMap } from '../data/cards/card-map';
import type { OwnedCards } from '../data/collection/owned-cards';
import type { LiveValue } from '../core/rx/live-value';
import { nameKey } from '../model/name-key';

export type MyCardsSort = 'name' | 'count' | 'value';

/** One owned card as the list shows it. */
export interface OwnedRow {
  readonly cardId: number;
  readonly name: string;
  readonly count: number;
  /** The card's lowest price today, or null when it has none. */
  readonly price: number | null;
  /** Price times copies; 0 without a price. */
  readonly value: number;
}

export interface MyCardsView {
  readonly rows: readonly OwnedRow[];
  /** Over the whole collection, whatever the search shows. */
  readonly cards: number;
  readonly copies: number;
  readonly value: number;
}

const ORDER: Readonly<Record<MyCardsSort, (a: OwnedRow, b: OwnedRow) => number>> = {
  name: (a, b) => a.name.localeCompare(b.name),
  count: (a, b) => b.count - a.count || a.name.localeCompare(b.name),
  value: (a, b) => b.value - a.value || a.name.localeCompare(b.name),
};

function priceNumber(price: string | number | undefined): number | null {
  const value = typeof price === 'number' ? price : Number.parseFloat(price ?? '');
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The "My Cards" list: the owned cards with their copies and value at today's prices, searched by
 * name (forgiving, as the other searches) and sorted. The search and the sort last for the run.
 */
export class MyCards {
  private readonly termValue = new BehaviorSubject('');
  private readonly sortValue = new BehaviorSubject<MyCardsSort>('name');
  readonly view: Observable<MyCardsView>;

  constructor(owned: LiveValue<OwnedCards>, cards: Observable<CardMap>, priceOf: (card: CardMap[string]) => string | number) {
    const allRows = combineLatest([owned, cards]).pipe(
      map(([collection, known]) => {
        const rows: OwnedRow[] = [];
        for (const card of collection.values()) {
          if (card.count === 0) continue;
          const record = known[String(card.cardId)];
          const price = record ? priceNumber(priceOf(record)) : null;
          rows.push({ cardId: card.cardId, name: record?.Name ?? `Card #${card.cardId}`, count: card.count, price, value: (price ?? 0) * card.count });
        }
        return rows;
      }),
    );
    this.view = combineLatest([allRows, this.termValue, this.sortValue]).pipe(
      map(([rows, term, sort]) => {
        const key = nameKey(term);
        const shown = key === '' ? [...rows] : rows.filter((row) => nameKey(row.name).includes(key));
        return {
          rows: shown.sort(ORDER[sort]),
          cards: rows.length,
          copies: rows.reduce((sum, row) => sum + row.count, 0),
          value: rows.reduce((sum, row) => sum + row.value, 0),
        };
      }),
    );
  }

  get term(): LiveValue<string> {
    return this.termValue;
  }

  get sort(): LiveValue<MyCardsSort> {
    return this.sortValue;
  }

  search(term: string): void {
    this.termValue.next(term);
  }

  sortBy(sort: MyCardsSort): void {
    this.sortValue.next(sort);
  }
}
