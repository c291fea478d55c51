import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { DeckSection } from '../../data/builder-decks/builder-vocabulary';
import type { Card } from '../../model';
import type { BuilderZoomInput } from './builder-card-zoom-dialog';
import { moveTargets } from './entry-actions';

export type { BuilderZoomInput };

/** The zoom of the entry at `index` of the section, or null when the deck holds no such entry. */
export function builderZoomOf(deck: BuilderDeck, section: DeckSection, index: number, card: Card): BuilderZoomInput | null {
  const entry = deck[section][index];
  if (!entry) return null;
  return { card, section, count: entry.count, moves: moveTargets(section, entry), earlier: index > 0, later: index < deck[section].length - 1 };
}
