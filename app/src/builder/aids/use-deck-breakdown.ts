import { readyValue, useRequest } from '../../shared/hooks/use-request';
import { useServices } from '../../shared/services-context';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { deckBreakdown, type DeckBreakdown } from './deck-breakdown';

/** The deck's price breakdown as far as its sections have answered; null before the first. */
export function useDeckBreakdown(deck: BuilderDeck): DeckBreakdown | null {
  const { cardRepository } = useServices();
  return readyValue(useRequest(() => deckBreakdown(deck, cardRepository), [deck, cardRepository]));
}
