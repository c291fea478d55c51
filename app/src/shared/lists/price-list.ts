import type { SetCardPricing } from '../../data/sets';

/** One printing on a list: its pricing as last taken, and what it cost when it was added. */
export interface PriceListItem extends SetCardPricing {
  /** When the pricing was last taken, in ms since the epoch. */
  readonly Last: number;
  /** When the printing was put on the list, in ms since the epoch; never changes. */
  readonly Added: number;
  /** The printing's PriceLow when it was added; never changes. */
  readonly PriceLowAdded: number;
}

/** A price-tracking list. Its id is its creation time in ms; no two items share a SetCardId. */
export type PriceList = {
  readonly name: string;
  readonly id: number;
  readonly items: readonly PriceListItem[];
  /**
   * When the list last changed, in ms: of two windows' copies of one list the later one is kept.
   * Lists stored before it was kept count as never changed.
   */
  readonly changed?: number;
};
