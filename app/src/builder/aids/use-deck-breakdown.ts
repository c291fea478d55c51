import { readyValue, useRequest } from '../../app/hooks/use-request';
import { useServices } from '../../app/services-context';
import type { BuilderDeck } from '../builder-deck';
import { deckBreakdown, type DeckBreakdown } from './deck-breakdown';

/** The deck's price breakdown as far as its sections have answered; null before the first. */
export function useDeckBreakdown(deck: BuilderDeck): DeckBreakdown | null {
  const { cardRepository } = useServices();
  return readyValue(useRequest(() => deckBreakdown(deck, cardRepository), [deck, cardRepository]));
}
