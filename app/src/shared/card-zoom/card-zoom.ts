import { dialogType } from '../../core/notices/dialog-layer';
import type { Card } from '../../model';
import { DialogKind } from '../dialogs/dialog-kind';
import type { ModalService } from '../dialogs/modal-service';

/** A large picture of one card, with a way to its detail screen; it delivers nothing. */
export const CARD_ZOOM_DIALOG = dialogType<Card, never>('card-zoom');

/** The large picture of one card. */
export function openCardZoom(modals: ModalService, card: Card): void {
  modals.open(CARD_ZOOM_DIALOG, card, { kind: DialogKind.FLOATING });
}
