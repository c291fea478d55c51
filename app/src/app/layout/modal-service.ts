import { CARD_ZOOM_DIALOG } from '../../cards/zoom/card-zoom';
import type { DialogLayer, DialogOptions, DialogRef, DialogType } from '../../core/notices/dialog-layer';
import type { SetCard } from '../../data/sets';
import type { Card } from '../../model';
import { SET_ITEM_ZOOM_DIALOG } from '../../sets/zoom/set-item-zoom';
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

  /** The large picture of one printing, with the add-to-list menu. */
  setItemZoom(setitem: SetCard): void {
    this.open(SET_ITEM_ZOOM_DIALOG, setitem, { kind: DialogKind.FLOATING });
  }
}
