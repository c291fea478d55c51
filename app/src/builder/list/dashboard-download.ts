import { dialogType } from '../../core/notices/dialog-layer';
import type { DeckSummary } from '../deck-transfer';
import type { Observable } from 'rxjs';
import type { ModalService } from '../../shared/dialogs/modal-service';

/** Lists the account's dashboard decks; closes with the one the user picks. */
export const DASHBOARD_DOWNLOAD_DIALOG = dialogType<null, DeckSummary>('dashboard-download');

/** The account's dashboard decks; delivers the one the user picks, or nothing. */
export function openDashboardDownload(modals: ModalService): Observable<DeckSummary> {
  return modals.open(DASHBOARD_DOWNLOAD_DIALOG, null, { centered: true }).result;
}
