import { useRequest, type RequestStatus } from '../../app/hooks/use-request';
import { useServices } from '../../app/services-context';
import type { DeckSummary } from '../deck-transfer';

/** The account's dashboard decks, asked for as the dialog opens. */
export function useDashboardDownload(): RequestStatus<DeckSummary[]> {
  const { deckTransfer } = useServices();
  return useRequest(() => deckTransfer.getDownloadable(), [deckTransfer]);
}
