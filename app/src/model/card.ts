import type { CardRecord } from '@kalvex/contract/schemas';
import type { MonsterType } from './card-vocabulary';

/** Every value a card's `Type` takes: the monster types, then the three non-monster kinds. */
export type CardType = MonsterType | 'spell' | 'trap' | 'skill';

/**
 * One card, exactly as the shipped card database and the server's card endpoints deliver it.
 * Numbers the shipped file writes as text (`Attack`, `Defense`, `Passcode`) stay text.
 */
export interface Card extends Omit<CardRecord, 'Type' | 'PriceLow'> {
  Type: CardType;
  /** Lowest market price in dollars; shipped as text, the fresh price table may put a number here. */
  PriceLow: string | number;
}

/**
 * The fields that classify a card. Printings of a set carry only `Type`, and the kind filters work
 * on them as well; without `Attribute` or `Property` the finer tests simply do not hold.
 */
export interface CardTraits {
  readonly Type: string;
  readonly Attribute?: string;
  readonly Property?: string;
}
