import type { Card } from '../../model';
import type { CountedCard } from './deck-card-carousel';

/** Where the carousel opens: the tapped card's place in the list, else the first card's. */
export function carouselStart(listcards: readonly CountedCard[], card: Pick<Card, 'CardId'> | null): number {
  const tapped = card ? listcards.findIndex((listed) => listed.CardId === card.CardId) : -1;
  return Math.max(tapped, 0);
}

/** The place one step on (+1) or back (-1), held at the ends of the list. */
export function carouselStep(listcards: readonly CountedCard[], at: number, step: 1 | -1): number {
  return Math.min(Math.max(at + step, 0), Math.max(listcards.length - 1, 0));
}
