/*
 * Importing this module ties the card zoom, deck settings and both publishing dialogs to their
 * components. Each loader picks the named export out of its module, which is not fetched before
 * the loader runs.
 */
import { registerDialog } from '../shared/dialogs/dialog-registry';
import { BUILDER_CARD_ZOOM_DIALOG } from './build/builder-card-zoom-dialog';
import { DECK_SETTINGS_DIALOG } from './config/deck-settings-dialog';
import { PUBLISHER_DIALOG, PUBLISH_PROGRESS_DIALOG } from './publish/publisher-dialog';

registerDialog(BUILDER_CARD_ZOOM_DIALOG, () => import('./build/BuilderCardZoomDialog').then((m) => m.BuilderCardZoomDialog));
registerDialog(DECK_SETTINGS_DIALOG, () => import('./config/DeckSettingsDialog').then((m) => m.DeckSettingsDialog));
registerDialog(PUBLISHER_DIALOG, () => import('./publish/PublisherDialog').then((m) => m.PublisherDialog));
registerDialog(PUBLISH_PROGRESS_DIALOG, () => import('./publish/PublishProgressDialog').then((m) => m.PublishProgressDialog));
