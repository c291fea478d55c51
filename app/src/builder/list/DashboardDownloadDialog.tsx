/*
 * Turns the state reported by useDashboardDownload into a view: a spinner while loading, the deck
 * table once ready, and nothing otherwise. The two ways out differ in what they carry. A download
 * button hands its whole deck summary to `close`, which reaches the caller as the picked deck,
 * while the × calls `dismiss`, which ends the dialog without a pick. The dialog downloads no deck
 * itself; that is left to whoever asked for the pick.
 */
import { faDownload } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Modal from 'react-bootstrap/Modal';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';
import { Spinner } from '../../shared/frame/Spinner';
import type { DeckSummary } from '../deck-transfer';
import { useDashboardDownload } from './use-dashboard-download';

/**
 * The decks of the account's dashboard, each with a download control that picks it. A failed
 * list leaves the dialog blank: the request pipeline has said why, and a tap outside closes it.
 */
export function DashboardDownloadDialog({ close, dismiss }: DialogProps<null, DeckSummary>) {
  const status = useDashboardDownload();
  // Loading has to be tested before the check for ready below, which would otherwise blank the
  // dialog during the request too.
  if (status.state === 'loading') {
    return (
      <Modal.Body className="text-center py-4" role="status">
        <Spinner className="fa-3x text-danger d-block mx-auto mb-3" />
        Checking for Decks to Download...
      </Modal.Body>
    );
  }
  // Besides blanking a failed list, this return narrows the type, so `status.value` can be read
  // below. An empty list is still ready and gets its table, with no rows in the body.
  if (status.state !== 'ready') return null;
  return (
    <>
      <Modal.Header>
        <Modal.Title as="h5">Deck Download</Modal.Title>
        <button type="button" className="btn-close" aria-label="Close" onClick={dismiss} />
      </Modal.Header>
      <Modal.Body>
        <p>Clone a deck from your Kalvex dashboard into this app.</p>
        <div className="dashboard-decks">
          <table className="table table-sm align-middle mb-0">
            <thead>
              <tr>
                <th scope="col" colSpan={2}>
                  Your Unpublished Decks
                </th>
              </tr>
            </thead>
            <tbody>
              {status.value.map((deck) => (
                <tr key={deck.DeckId}>
                  <td className="text-break">{deck.Name}</td>
                  <td className="text-end">
                    <button type="button" className="btn btn-link text-primary p-1" aria-label={`Download ${deck.Name}`} onClick={() => close(deck)}>
                      <FontAwesomeIcon icon={faDownload} />
                    </button>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </Modal.Body>
    </>
  );
}
