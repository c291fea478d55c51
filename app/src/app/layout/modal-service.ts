import type { Observable } from 'rxjs';
import { CARDS_ADVANCED_SEARCH_DIALOG, type AdvancedSearch } from '../../cards/browser/advanced-search';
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

  /** The card browser's advanced search, on a copy of the given one; delivers what it sends, once. */
  cardsAdvancedSearch(search: AdvancedSearch): Observable<AdvancedSearch> {
    return this.open(CARDS_ADVANCED_SEARCH_DIALOG, { ...search }, { centered: true, staticBackdrop: true }).result;
  }
}
