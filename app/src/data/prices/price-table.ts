import { BehaviorSubject } from 'rxjs';
import type { ApiClient } from '../../core/api/api-client';
import { Endpoints } from '../../core/api/endpoints';
import type { Toaster } from '../../core/notices/toaster';
import type { LiveValue } from '../../core/rx/live-value';
import type { Card } from '../../model';

/** A price as the server or a record gives it: a number, or a decimal text kept as it came. */
export type Price = string | number;

/** The server's price answer: ids as decimal text to prices. */
type PriceAnswer = Readonly<Record<string, Price>> | null;

export const PRICES_UPDATED = 'All card & deck prices updated!';

function toPriceMap(answer: PriceAnswer): Map<number, Price> {
  const prices = new Map<number, Price>();
  if (typeof answer !== 'object' || answer === null) return prices;
  for (const [id, price] of Object.entries(answer)) prices.set(Number(id), price);
  return prices;
}

/**
 * The fresh card and deck prices, fetched once when the table is made. Until a map has arrived, and
 * for ids it lacks, a record answers with its own price.
 */
export class PriceTable {
  private cardPrices = new Map<number, Price>();
  private deckPrices = new Map<number, Price>();
  private cardVersion = 0;
  private readonly readyValue = new BehaviorSubject(false);

  constructor(api: ApiClient, toaster: Pick<Toaster, 'success'>) {
    let arrived = 0;
    const arrive = () => {
      arrived += 1;
      if (arrived < 2) return;
      this.readyValue.next(true);
      toaster.success(PRICES_UPDATED);
    };
    // Failures have been shown by the request pipeline; the records' own prices stay in use.
    const ignoreFailure = () => undefined;
    api.get<PriceAnswer>(Endpoints.CARD_PRICES, null, { background: true }).subscribe({
      next: (answer) => {
        this.cardPrices = toPriceMap(answer);
        this.cardVersion += 1;
        arrive();
      },
      error: ignoreFailure,
    });
    api.get<PriceAnswer>(Endpoints.DECK_PRICES, null, { background: true }).subscribe({
      next: (answer) => {
        this.deckPrices = toPriceMap(answer);
        arrive();
      },
      error: ignoreFailure,
    });
  }

  /** False until both maps have arrived, then true; readers get the current value at once. */
  get ready(): LiveValue<boolean> {
    return this.readyValue;
  }

  /** Changes whenever the card prices change, so that what was priced earlier can be priced again. */
  get cardPriceVersion(): number {
    return this.cardVersion;
  }

  card(card: Pick<Card, 'CardId' | 'PriceLow'>): Price {
    return this.cardPrices.get(Number(card.CardId)) ?? card.PriceLow;
  }

  deck(deck: { readonly DeckId: number | string; readonly Cost: Price }): Price {
    return this.deckPrices.get(Number(deck.DeckId)) ?? deck.Cost;
  }
}
