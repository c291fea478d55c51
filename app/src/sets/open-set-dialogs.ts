import type { SetCard } from '../data/sets';
import { DialogKind } from '../shared/dialogs/dialog-kind';
import type { ModalService } from '../shared/dialogs/modal-service';
import { SET_ITEM_ZOOM_DIALOG } from './zoom/set-item-zoom';

// The openers of the sets area's dialogs; they ship with the screens that open them.

/** The large picture of one printing, with the add-to-list menu. */
export function openSetItemZoom(modals: ModalService, setitem: SetCard): void {
  modals.open(SET_ITEM_ZOOM_DIALOG, setitem, { kind: DialogKind.FLOATING });
}
