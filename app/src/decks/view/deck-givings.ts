import { concat, filter, of, switchMap, take, type Observable } from 'rxjs';
import type { Deck } from '../../data/decks';

/**
 * The deck, then the same deck again once the price table is ready (at once when it already is),
 * so that its price is the fresh one. A deck nobody has is not asked for a second time.
 */
export function deckGivings(
  decks: { get(id: number | string): Observable<Deck> },
  prices: { readonly ready: Observable<boolean> },
  id: string,
): Observable<Deck> {
  return decks.get(id).pipe(
    take(1),
    switchMap((deck) =>
      concat(
        of(deck),
        prices.ready.pipe(
          filter(Boolean),
          take(1),
          switchMap(() => decks.get(id)),
        ),
      ),
    ),
  );
}
