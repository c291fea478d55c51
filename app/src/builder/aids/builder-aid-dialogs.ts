import { dialogType } from '../../core/notices/dialog-layer';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';

export const BUILDER_HELP_DIALOG = dialogType<null, never>('builder-help');
export const DECK_BREAKDOWN_DIALOG = dialogType<BuilderDeck, never>('deck-breakdown');
