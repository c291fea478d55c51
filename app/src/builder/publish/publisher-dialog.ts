import { dialogType } from '../../core/notices/dialog-layer';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { PublishRun } from './publish-run';
import type { ModalService } from '../../shared/dialogs/modal-service';

/** Checks a deck against the publishing rules and publishes it. */
export const PUBLISHER_DIALOG = dialogType<BuilderDeck, never>('publisher');

/** "Publishing..." until the run ends; its failure text and "Close" after a failure. */
export const PUBLISH_PROGRESS_DIALOG = dialogType<PublishRun, never>('publish-progress');

/** The publishing check and the way to publish the deck. */
export function openPublisher(modals: ModalService, deck: BuilderDeck): void {
  modals.open(PUBLISHER_DIALOG, deck);
}

/** Follows a publishing until it ends; a tap outside does not close it. */
export function openPublishProgress(modals: ModalService, run: PublishRun): void {
  modals.open(PUBLISH_PROGRESS_DIALOG, run, { centered: true, staticBackdrop: true });
}
