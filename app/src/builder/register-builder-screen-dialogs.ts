import { registerDialog } from '../shared/dialogs/dialog-registry';
import { DECK_SETTINGS_DIALOG } from './config/deck-settings-dialog';
import { PUBLISHER_DIALOG, PUBLISH_PROGRESS_DIALOG } from './publish/publisher-dialog';

registerDialog(DECK_SETTINGS_DIALOG, () => import('./config/DeckSettingsDialog').then((m) => m.DeckSettingsDialog));
registerDialog(PUBLISHER_DIALOG, () => import('./publish/PublisherDialog').then((m) => m.PublisherDialog));
registerDialog(PUBLISH_PROGRESS_DIALOG, () => import('./publish/PublishProgressDialog').then((m) => m.PublishProgressDialog));
