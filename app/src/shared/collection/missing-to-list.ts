import { catchError, concatMap, from, map, mergeMap, of, reduce, type Observable } from 'rxjs';
import type { NeededCard } from '../../data/collection/deck-completion';
import type { SetCard } from '../../data/sets';
import type { ListStore } from '../lists/list-store';
import type { PriceList } from '../lists/price-list';

type Lists = Pick<ListStore, 'create' | 'addCard'>;
type Printings = { forCard(cardId: number): Observable<SetCard[]> };

/** What putting the missing cards on a list came to. */
export interface MissingListResult {
  readonly list: PriceList;
  readonly added: number;
  /** Missing cards no printing could be found of (or whose printing could not be added). */
  readonly notAdded: number;
}

function priceOf(printing: SetCard): number {
  const price = typeof printing.PriceLow === 'number' ? printing.PriceLow : Number.parseFloat(printing.PriceLow);
  return Number.isFinite(price) && price > 0 ? price : Number.POSITIVE_INFINITY;
}

/** The printing to buy: the cheapest with a price, else the first. */
export function cheapestPrinting(printings: readonly SetCard[]): SetCard | undefined {
  return [...printings].sort((a, b) => priceOf(a) - priceOf(b))[0];
}

/**
 * Makes a price-tracking list of the cheapest printing of each card a deck still lacks, so the
 * player can shop from it. Cards are added one after another, in the deck's order.
 */
export class MissingCardsToList {
  constructor(
    private readonly lists: () => Lists,
    private readonly printings: Printings,
  ) {}

  make(deckName: string, missing: readonly NeededCard[]): Observable<MissingListResult> {
    const lists = this.lists();
    return lists.create(`${deckName} – missing cards`).pipe(
      mergeMap((list) =>
        from(missing).pipe(
          concatMap(({ cardId }) =>
            this.printings.forCard(cardId).pipe(
              map(cheapestPrinting),
              concatMap((printing) => (printing ? lists.addCard(list, printing).pipe(map(() => true)) : of(false))),
              catchError(() => of(false)),
            ),
          ),
          reduce((counts, added) => (added ? { ...counts, added: counts.added + 1 } : { ...counts, notAdded: counts.notAdded + 1 }), { list, added: 0, notAdded: 0 }),
        ),
      ),
    );
  }
}
