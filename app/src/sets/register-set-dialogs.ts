/*
 * Registers the zoom dialog with a loader that imports its component when called.
 */
import { registerDialog } from '../shared/dialogs/dialog-registry';
import { SET_ITEM_ZOOM_DIALOG } from './zoom/set-item-zoom';

registerDialog(SET_ITEM_ZOOM_DIALOG, () => import('./zoom/SetItemZoomDialog').then((m) => m.SetItemZoomDialog));
