import { faExclamationCircle } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { Spinner } from '../../shared/frame/Spinner';
import type { DeckSummary } from '../deck-transfer';

/** Stands in for the list while there are no decks and none on its way. */
export function NoDecksCard() {
  return (
    <div className="card mb-3">
      <div className="card-body d-flex align-items-center gap-2">
        <FontAwesomeIcon icon={faExclamationCircle} className="text-danger" />
        You haven&apos;t built any decks, yet!
      </div>
    </div>
  );
}

/** The dashboard deck being downloaded. */
export function PendingDownloadCard({ deck }: { deck: DeckSummary }) {
  return (
    <div className="card mb-3" role="status">
      <div className="card-body d-flex align-items-center gap-2">
        <Spinner />
        <span className="h5 mb-0 text-break">{deck.Name}</span>
      </div>
      <div className="card-footer text-muted">Downloading... please wait...</div>
    </div>
  );
}
