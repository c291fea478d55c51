import { openingOdds, type OpeningOdds } from '../../shared/exchange/opening-odds';
import type { Card } from '../../model';

export interface ChosenOdds {
  /** Copies of the chosen cards in the main deck. */
  readonly copies: number;
  readonly deckSize: number;
  readonly odds: OpeningOdds;
}

/** The chance to hold at least one of the chosen cards; null while none is chosen. */
export function chosenOdds(pile: readonly Card[], chosen: ReadonlySet<number>): ChosenOdds | null {
  if (chosen.size === 0) return null;
  const copies = pile.filter((card) => chosen.has(card.CardId)).length;
  return { copies, deckSize: pile.length, odds: openingOdds(pile.length, copies) };
}

/** One of each card of the pile, by name, so the choices stand still while the pile is shuffled. */
export function distinctCards(pile: readonly Card[]): Card[] {
  return [...new Map(pile.map((card) => [card.CardId, card])).values()].sort((a, b) => a.Name.localeCompare(b.Name) || a.CardId - b.CardId);
}
