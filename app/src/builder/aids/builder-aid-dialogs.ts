import { dialogType } from '../../core/notices/dialog-layer';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { ModalService } from '../../shared/dialogs/modal-service';

export const BUILDER_HELP_DIALOG = dialogType<null, never>('builder-help');
export const DECK_BREAKDOWN_DIALOG = dialogType<BuilderDeck, never>('deck-breakdown');

/** How the builder is worked. */
export function openBuilderHelp(modals: ModalService): void {
  modals.open(BUILDER_HELP_DIALOG, null, { centered: true });
}

/** What a builder deck costs, section by section. */
export function openDeckBreakdown(modals: ModalService, deck: BuilderDeck): void {
  modals.open(DECK_BREAKDOWN_DIALOG, deck);
}
