/*
 * Holds stateless pieces that surround a list of decks: the download bar, the intro line, the card
 * for an empty list and the card for a running download. They make no decision about when they
 * appear; the parent chooses and passes in what they show.
 */
import { faDownload, faExclamationCircle } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { Spinner } from '../../app/frame/Spinner';
import type { DeckSummary } from '../deck-transfer';

/** Shown to logged-in users: the way to copy a dashboard deck into the builder. */
export function DashboardDownloadBar({ downloading, onDownload }: { downloading: boolean; onDownload: () => void }) {
  // While downloading is true the button is disabled, so a second click cannot call onDownload.
  return (
    <div className="bg-white d-flex align-items-center justify-content-between px-3 py-2 border-bottom">
      <span className="text-muted">Download your Kalvex decks:</span>
      <button type="button" className="btn btn-link text-danger text-decoration-none text-nowrap p-0 ms-2" disabled={downloading} onClick={onDownload}>
        Download <FontAwesomeIcon icon={faDownload} className="ms-1" />
      </button>
    </div>
  );
}

export function DeckListIntro() {
  return <p className="bg-dark text-white px-3 py-3 mb-3">Build a deck for yourself, theorycraft new ideas, or publish your top deck from locals!</p>;
}

/**
 * Does not check for decks itself, so render it only when the list is known to be empty.
 */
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

/**
 * Needs only the summary, because the deck itself has not arrived yet.
 */
export function PendingDownloadCard({ deck }: { deck: DeckSummary }) {
  // The status role lets screen readers announce the download, and text-break wraps a long name
  // inside the card.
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
