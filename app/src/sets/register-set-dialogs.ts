import { registerDialog } from '../app/dialogs/dialog-registry';
import { SET_ITEM_ZOOM_DIALOG } from './zoom/set-item-zoom';
import { SetItemZoomDialog } from './zoom/SetItemZoomDialog';

registerDialog(SET_ITEM_ZOOM_DIALOG, SetItemZoomDialog);
