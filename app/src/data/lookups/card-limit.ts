import type { BanlistFormat } from '@kalvex/contract/rules';
import type { Card } from '../../model';

/** The copies of a card a deck may hold, and the format whose list says so. */
export interface CardLimit {
  readonly format: BanlistFormat;
  readonly copies: number;
}

/** What decides a card's copy limit; the builder's editors ask it at every addition. */
export interface CopyLimits {
  limitOf(card: Pick<Card, 'CardId' | 'Legality'>): CardLimit;
}

/** A card's own limit: its `Legality`, the TCG's, as the card record holds it. */
export const CARD_RECORD_LIMITS: CopyLimits = { limitOf: (card) => ({ format: 'TCG', copies: card.Legality }) };
