import { dialogType } from '../../core/notices/dialog-layer';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { Observable } from 'rxjs';
import { DialogKind } from '../../shared/dialogs/dialog-kind';
import type { ModalService } from '../../shared/dialogs/modal-service';

export interface DeckSettingsInput {
  /** The deck the dialog edits in place. */
  readonly deck: BuilderDeck;
  /** Told after every edit, with the edited deck. */
  readonly changed: (deck: BuilderDeck) => void;
}

/** The deck's name, duelist, description, archetypes and tournament data; every edit is live. */
export const DECK_SETTINGS_DIALOG = dialogType<DeckSettingsInput, undefined>('deck-settings');

/** The deck's settings, edited in place; `changed` hears of every edit. */
export function openDeckSettings(modals: ModalService, deck: BuilderDeck, changed: (deck: BuilderDeck) => void): Observable<undefined> {
  return modals.open(DECK_SETTINGS_DIALOG, { deck, changed }, { kind: DialogKind.FULLSCREEN }).result;
}
