import type { Observable } from 'rxjs';
import type { BuilderDeck } from '../../builder/builder-deck';
import { DECK_SETTINGS_DIALOG } from '../../builder/config/deck-settings-dialog';
import { PUBLISHER_DIALOG, PUBLISH_PROGRESS_DIALOG } from '../../builder/publish/publisher-dialog';
import type { PublishRun } from '../../builder/publish/publish-run';
import { CARD_ZOOM_DIALOG } from '../../cards/zoom/card-zoom';
import type { DialogLayer, DialogOptions, DialogRef, DialogType } from '../../core/notices/dialog-layer';
import type { Card } from '../../model';
import { DialogKind, type DialogPlacement } from './dialog-kind';

/**
 * Opens the app's dialogs, each in its kind and with its options. Each dialog's own opener is
 * added here beside the dialog it opens.
 */
export class ModalService {
  constructor(private readonly dialogs: DialogLayer) {}

  open<TInput, TResult>(type: DialogType<TInput, TResult>, input: TInput, placement: DialogPlacement = {}): DialogRef<TResult> {
    const { kind = DialogKind.PLAIN, centered, staticBackdrop } = placement;
    const options: DialogOptions = {
      ...(kind !== DialogKind.PLAIN && { windowClass: kind }),
      ...(centered && { centered }),
      ...(staticBackdrop && { staticBackdrop }),
    };
    return this.dialogs.open(type, input, options);
  }

  /** The large picture of one card. */
  cardZoom(card: Card): void {
    this.open(CARD_ZOOM_DIALOG, card, { kind: DialogKind.FLOATING });
  }

  /** The deck's settings, edited in place; `changed` hears of every edit. */
  deckConfig(deck: BuilderDeck, changed: (deck: BuilderDeck) => void): Observable<undefined> {
    return this.open(DECK_SETTINGS_DIALOG, { deck, changed }, { kind: DialogKind.FULLSCREEN }).result;
  }

  /** The publishing check and the way to publish the deck. */
  publisher(deck: BuilderDeck): void {
    this.open(PUBLISHER_DIALOG, deck);
  }

  /** Follows a publishing until it ends; a tap outside does not close it. */
  publishProgress(run: PublishRun): void {
    this.open(PUBLISH_PROGRESS_DIALOG, run, { centered: true, staticBackdrop: true });
  }
}
