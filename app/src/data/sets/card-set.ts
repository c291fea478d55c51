import type { CardSet as CardSetRecord, SetCard as SetCardRecord, SetCardPricing as SetCardPricingRecord } from '@kalvex/contract/schemas';

/** A set; the set list shows the first four characters of its code. */
export type CardSet = Readonly<CardSetRecord>;

/** A price as the server writes it (numeric text) or as an earlier cache kept it (a number). */
type Price = number | string;

/**
 * One printing of a card in a set (a set item). Every cache and list keys printings by the
 * number `SetCardId`; `TcgpImg` is the marketplace's 200-pixel picture ("400w" is the larger one).
 */
export interface SetCard extends Readonly<Omit<SetCardRecord, 'PriceLow'>> {
  /** Lowest market price in US dollars. */
  readonly PriceLow: Price;
}

/** The pricing record of one printing: its list fields and its earlier low prices. */
export interface SetCardPricing extends Readonly<Omit<SetCardPricingRecord, 'PriceLow' | 'Price1D' | 'Price7D' | 'Price30D'>> {
  readonly PriceLow: Price;
  readonly Price1D: Price | null;
  readonly Price7D: Price | null;
  readonly Price30D: Price | null;
}
