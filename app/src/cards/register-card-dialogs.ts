import { registerDialog } from '../app/dialogs/dialog-registry';
import { CARD_ZOOM_DIALOG } from './zoom/card-zoom';
import { CardZoomDialog } from './zoom/CardZoomDialog';

registerDialog(CARD_ZOOM_DIALOG, CardZoomDialog);
