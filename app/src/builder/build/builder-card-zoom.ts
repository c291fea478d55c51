import { dialogType } from '../../core/notices/dialog-layer';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { DeckSection } from '../../data/builder-decks/builder-vocabulary';
import type { Card } from '../../model';
import { moveTargets, type EntryAction } from './entry-actions';

/** A builder entry's zoom: its card, and the taps that do what a drag does. */
export interface BuilderZoomInput {
  readonly card: Card;
  readonly section: DeckSection;
  readonly count: number;
  readonly moves: readonly DeckSection[];
  readonly earlier: boolean;
  readonly later: boolean;
}

/** Delivers the action tapped; closing it otherwise delivers nothing. */
export const BUILDER_CARD_ZOOM_DIALOG = dialogType<BuilderZoomInput, EntryAction>('builder-card-zoom');

/** The zoom of the entry at `index` of the section, or null when the deck holds no such entry. */
export function builderZoomOf(deck: BuilderDeck, section: DeckSection, index: number, card: Card): BuilderZoomInput | null {
  const entry = deck[section][index];
  if (!entry) return null;
  return { card, section, count: entry.count, moves: moveTargets(section, entry), earlier: index > 0, later: index < deck[section].length - 1 };
}
