import type { Deck } from '../decks/deck';
import { DECK_TYPES } from '../prices';
import type { FormatBanlistRecord, LegalityProblem } from './banlist-record';

/** Copies of a card a deck may hold when the banlist does not list it. */
export const UNLISTED_LIMIT = 3;

/** The copies the banlist allows of a card, or undefined when it does not list the card. */
export function banlistLimit(banlist: FormatBanlistRecord, cardId: number): number | undefined {
  return Object.hasOwn(banlist.Legality, cardId) ? banlist.Legality[cardId] : undefined;
}

/**
 * Checks a deck against a banlist: one possible-OCG problem per entry of such a card, in deck order,
 * then one over-the-limit problem per card whose copies across all sections exceed its limit, by
 * ascending CardId.
 */
export function findLegalityProblems(deck: Deck, banlist: FormatBanlistRecord): LegalityProblem[] {
  const possibleOcg = new Set(banlist.PossibleOCG);
  const totals = new Map<number, number>();
  const problems: LegalityProblem[] = [];
  for (const section of DECK_TYPES) {
    for (const { CardId, Count } of deck[section]) {
      if (possibleOcg.has(CardId)) problems.push({ CardId, PossibleOCG: true });
      totals.set(CardId, (totals.get(CardId) ?? 0) + Count);
    }
  }
  const cardIds = [...totals.keys()].sort((a, b) => a - b);
  for (const CardId of cardIds) {
    const limit = banlistLimit(banlist, CardId) ?? UNLISTED_LIMIT;
    const count = totals.get(CardId) ?? 0;
    if (count > limit) problems.push({ CardId, Count: count, Legality: limit });
  }
  return problems;
}
