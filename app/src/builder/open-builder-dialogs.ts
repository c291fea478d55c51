import type { Observable } from 'rxjs';
import type { BuilderDeck } from '../data/builder-decks/builder-deck';
import { DialogKind } from '../shared/dialogs/dialog-kind';
import type { ModalService } from '../shared/dialogs/modal-service';
import { BUILDER_HELP_DIALOG, DECK_BREAKDOWN_DIALOG } from './aids/builder-aid-dialogs';
import { BUILDER_CARD_ZOOM_DIALOG, type BuilderZoomInput } from './build/builder-card-zoom-dialog';
import type { EntryAction } from './build/entry-actions';
import type { BuilderDialogs } from './build/builder-nav-actions';
import { DECK_SETTINGS_DIALOG } from './config/deck-settings-dialog';
import type { DeckSummary } from './deck-transfer';
import { DASHBOARD_DOWNLOAD_DIALOG } from './list/dashboard-download';
import type { PublishRun } from './publish/publish-run';
import { PUBLISHER_DIALOG, PUBLISH_PROGRESS_DIALOG } from './publish/publisher-dialog';

// The openers of the builder's dialogs; they ship with the screens that open them.

/** A deck entry's card, with the taps that move or remove the entry; delivers the one tapped. */
export function openBuilderCardZoom(modals: ModalService, input: BuilderZoomInput): Observable<EntryAction> {
  return modals.open(BUILDER_CARD_ZOOM_DIALOG, input, { kind: DialogKind.FLOATING }).result;
}

/** How the builder is worked. */
export function openBuilderHelp(modals: ModalService): void {
  modals.open(BUILDER_HELP_DIALOG, null, { centered: true });
}

/** What a builder deck costs, section by section. */
export function openDeckBreakdown(modals: ModalService, deck: BuilderDeck): void {
  modals.open(DECK_BREAKDOWN_DIALOG, deck);
}

/** The account's dashboard decks; delivers the one the user picks, or nothing. */
export function openDashboardDownload(modals: ModalService): Observable<DeckSummary> {
  return modals.open(DASHBOARD_DOWNLOAD_DIALOG, null, { centered: true }).result;
}

/** The deck's settings, edited in place; `changed` hears of every edit. */
export function openDeckSettings(modals: ModalService, deck: BuilderDeck, changed: (deck: BuilderDeck) => void): Observable<undefined> {
  return modals.open(DECK_SETTINGS_DIALOG, { deck, changed }, { kind: DialogKind.FULLSCREEN }).result;
}

/** The publishing check and the way to publish the deck. */
export function openPublisher(modals: ModalService, deck: BuilderDeck): void {
  modals.open(PUBLISHER_DIALOG, deck);
}

/** Follows a publishing until it ends; a tap outside does not close it. */
export function openPublishProgress(modals: ModalService, run: PublishRun): void {
  modals.open(PUBLISH_PROGRESS_DIALOG, run, { centered: true, staticBackdrop: true });
}

/** The dialogs the builder's action bar opens. */
export function builderDialogs(modals: ModalService): BuilderDialogs {
  return {
    deckConfig: (deck, changed) => openDeckSettings(modals, deck, changed),
    deckBreakdown: (deck) => openDeckBreakdown(modals, deck),
    publisher: (deck) => openPublisher(modals, deck),
    builderHelp: () => openBuilderHelp(modals),
  };
}
