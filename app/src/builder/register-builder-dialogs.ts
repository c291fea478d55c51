import { registerDialog } from '../app/dialogs/dialog-registry';
import { BUILDER_HELP_DIALOG, DECK_BREAKDOWN_DIALOG, DECK_CARD_CAROUSEL_DIALOG } from './aids/builder-aid-dialogs';
import { BuilderHelpDialog } from './aids/BuilderHelpDialog';
import { DeckBreakdownDialog } from './aids/DeckBreakdownDialog';
import { DeckCardCarouselDialog } from './aids/DeckCardCarouselDialog';
import { DASHBOARD_DOWNLOAD_DIALOG } from './list/dashboard-download';
import { DashboardDownloadDialog } from './list/DashboardDownloadDialog';

registerDialog(BUILDER_HELP_DIALOG, BuilderHelpDialog);
registerDialog(DECK_BREAKDOWN_DIALOG, DeckBreakdownDialog);
registerDialog(DECK_CARD_CAROUSEL_DIALOG, DeckCardCarouselDialog);
registerDialog(DASHBOARD_DOWNLOAD_DIALOG, DashboardDownloadDialog);
