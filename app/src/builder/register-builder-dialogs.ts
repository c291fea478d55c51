/*
 * Importing this module registers, as a side effect, a loader for each builder aid dialog and for
 * the dashboard download. The dynamic imports keep the components' modules unloaded until a loader
 * is called.
 */
import { registerDialog } from '../shared/dialogs/dialog-registry';
import { BUILDER_HELP_DIALOG, DECK_BREAKDOWN_DIALOG, DECK_CARD_CAROUSEL_DIALOG } from './aids/builder-aid-dialogs';
import { DASHBOARD_DOWNLOAD_DIALOG } from './list/dashboard-download';

registerDialog(BUILDER_HELP_DIALOG, () => import('./aids/BuilderHelpDialog').then((m) => m.BuilderHelpDialog));
registerDialog(DECK_BREAKDOWN_DIALOG, () => import('./aids/DeckBreakdownDialog').then((m) => m.DeckBreakdownDialog));
registerDialog(DECK_CARD_CAROUSEL_DIALOG, () => import('./aids/DeckCardCarouselDialog').then((m) => m.DeckCardCarouselDialog));
registerDialog(DASHBOARD_DOWNLOAD_DIALOG, () => import('./list/DashboardDownloadDialog').then((m) => m.DashboardDownloadDialog));
