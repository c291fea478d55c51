import type { DialogLayer, DialogOptions, DialogRef, DialogType } from '../../core/notices/dialog-layer';
import { DialogKind, type DialogPlacement } from './dialog-kind';

/**
 * Opens a dialog in its kind and with its options. Each area opens its own dialogs through it,
 * with an opener beside the dialog's type.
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
}
