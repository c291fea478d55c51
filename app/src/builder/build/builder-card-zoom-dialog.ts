import { dialogType } from '../../core/notices/dialog-layer';
import type { DeckSection } from '../../data/builder-decks/builder-vocabulary';
import type { Card } from '../../model';
import type { EntryAction } from './entry-actions';

// Apart from the entry's actions, which only the builder needs: the start registers the dialog.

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
