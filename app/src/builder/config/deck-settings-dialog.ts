import { dialogType } from '../../core/notices/dialog-layer';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';

export interface DeckSettingsInput {
  /** The deck the dialog edits in place. */
  readonly deck: BuilderDeck;
  /** Told after every edit, with the edited deck. */
  readonly changed: (deck: BuilderDeck) => void;
}

/** The deck's name, duelist, description, archetypes and tournament data; every edit is live. */
export const DECK_SETTINGS_DIALOG = dialogType<DeckSettingsInput, undefined>('deck-settings');
