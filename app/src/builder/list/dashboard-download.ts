import { dialogType } from '../../core/notices/dialog-layer';
import type { DeckSummary } from '../deck-transfer';

/** Lists the account's dashboard decks; closes with the one the user picks. */
export const DASHBOARD_DOWNLOAD_DIALOG = dialogType<null, DeckSummary>('dashboard-download');
