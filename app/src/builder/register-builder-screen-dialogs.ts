import { registerDialog } from '../app/dialogs/dialog-registry';
import { DECK_SETTINGS_DIALOG } from './config/deck-settings-dialog';
import { DeckSettingsDialog } from './config/DeckSettingsDialog';
import { PUBLISHER_DIALOG, PUBLISH_PROGRESS_DIALOG } from './publish/publisher-dialog';
import { PublisherDialog } from './publish/PublisherDialog';
import { PublishProgressDialog } from './publish/PublishProgressDialog';

registerDialog(DECK_SETTINGS_DIALOG, DeckSettingsDialog);
registerDialog(PUBLISHER_DIALOG, PublisherDialog);
registerDialog(PUBLISH_PROGRESS_DIALOG, PublishProgressDialog);
