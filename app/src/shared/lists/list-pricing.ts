import { forkJoin, map, of, type Observable } from 'rxjs';
import type { SetCardPricing, SetCardRepository } from '../../data/sets';
import type { PriceListItem } from './price-list';

/** The server takes at most this many printing ids in one pricing call. */
export const MAX_PRICING_IDS = 500;

/**
 * A pricing record with its missing past prices filled: a missing day-old price is today's,
 * a missing week-old one the day-old one, a missing month-old one the week-old one.
 */
export function fillPricingGaps(record: SetCardPricing, priceLow: number | string = record.PriceLow): SetCardPricing {
  const Price1D = record.Price1D ?? String(priceLow);
  const Price7D = record.Price7D ?? Price1D;
  const Price30D = record.Price30D ?? Price7D;
  return { ...record, Price1D, Price7D, Price30D };
}

/** A fresh item from the pricing; a refreshed item keeps when it was added and what it cost then. */
export function listItemFromPricing(pricing: SetCardPricing, now: number, previous?: PriceListItem): PriceListItem {
  return {
    ...pricing,
    Last: now,
    Added: previous ? previous.Added : now,
    PriceLowAdded: previous ? Number(previous.PriceLowAdded) : Number(pricing.PriceLow),
  };
}

/** The pricing of any number of printings, asked in calls of at most `MAX_PRICING_IDS` ids. */
export function pricingInCalls(setCards: Pick<SetCardRepository, 'pricing'>, ids: readonly number[]): Observable<SetCardPricing[]> {
  if (ids.length === 0) return of([]);
  const calls: Observable<readonly SetCardPricing[]>[] = [];
  for (let start = 0; start < ids.length; start += MAX_PRICING_IDS) calls.push(setCards.pricing(ids.slice(start, start + MAX_PRICING_IDS)));
  return forkJoin(calls).pipe(map((answers) => answers.flat()));
}
