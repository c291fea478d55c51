import { useRequest, type RequestStatus } from '../../shared/hooks/use-request';
import { useArea } from '../../shared/services-context';
import { transferArea } from '../transfer-area';
import type { DeckSummary } from '../deck-transfer';

/** The account's dashboard decks, asked for as the dialog opens. */
export function useDashboardDownload(): RequestStatus<DeckSummary[]> {
  const deckTransfer = useArea(transferArea).transfer;
  return useRequest(() => deckTransfer.getDownloadable(), [deckTransfer]);
}
