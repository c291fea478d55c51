import { dialogType } from '../../core/notices/dialog-layer';
import type { SetCard } from '../../data/sets';
import { DialogKind } from '../../shared/dialogs/dialog-kind';
import type { ModalService } from '../../shared/dialogs/modal-service';

/** The large picture of one printing, with its card's details and the add-to-list menu. */
export const SET_ITEM_ZOOM_DIALOG = dialogType<SetCard, never>('set-item-zoom');

/** The large picture of one printing, with the add-to-list menu. */
export function openSetItemZoom(modals: ModalService, setitem: SetCard): void {
  modals.open(SET_ITEM_ZOOM_DIALOG, setitem, { kind: DialogKind.FLOATING });
}
