import type { Card } from './card';

/**
 * A card's price as a number of dollars. Shipped prices are decimal text; one that spells no
 * number counts as nothing, so a single bad price cannot turn every total into NaN.
 */
export function priceOf(card: Pick<Card, 'PriceLow'>): number {
  const price = Number(card.PriceLow);
  return Number.isFinite(price) ? price : 0;
}
