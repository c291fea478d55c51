/*
 * Registers two dialogs as a side effect of being imported, each with a loader that imports its
 * component only when called.
 */
import { DECK_CARD_CAROUSEL_DIALOG } from './card-carousel/deck-card-carousel';
import { CARD_ZOOM_DIALOG } from './card-zoom/card-zoom';
import { registerDialog } from './dialogs/dialog-registry';

registerDialog(CARD_ZOOM_DIALOG, () => import('./card-zoom/CardZoomDialog').then((m) => m.CardZoomDialog));
registerDialog(DECK_CARD_CAROUSEL_DIALOG, () => import('./card-carousel/DeckCardCarouselDialog').then((m) => m.DeckCardCarouselDialog));
