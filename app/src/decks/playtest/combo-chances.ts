import type { Card } from '../../model';
import { cardsSeen, chanceOfConditions, FIRST_HAND, SECOND_HAND, type DeckCopies } from './combo-odds';
import type { ComboPlan } from './combo-plan';

/** The exact chance that a hand meets every condition of the plan together. */
export interface ComboChances {
  readonly goingFirst: number;
  readonly goingSecond: number;
  /** By the draw of the plan's turn. */
  readonly firstByTurn: number;
  readonly secondByTurn: number;
}

/** Copies per card of the main-deck pile. */
export function deckCopies(pile: readonly Card[]): DeckCopies[] {
  const copies = new Map<number, number>();
  for (const card of pile) copies.set(card.CardId, (copies.get(card.CardId) ?? 0) + 1);
  return [...copies].map(([cardId, count]) => ({ cardId, copies: count }));
}

/** Null while the plan has no condition, or the deck no cards. */
export function comboChances(deck: readonly DeckCopies[], plan: ComboPlan): ComboChances | null {
  if (plan.conditions.length === 0 || deck.length === 0) return null;
  const chance = (cards: number) => chanceOfConditions(deck, plan.groups, plan.conditions, cards);
  return {
    goingFirst: chance(FIRST_HAND),
    goingSecond: chance(SECOND_HAND),
    firstByTurn: chance(cardsSeen(true, plan.turn)),
    secondByTurn: chance(cardsSeen(false, plan.turn)),
  };
}
