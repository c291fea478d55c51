/*
 * Asks for the final yes before a deck is published, using what `usePublisher` reports about it.
 * Alerts are only displayed, while one issue, an earlier publishing or a click already made is
 * enough to disable the confirm button. The button follows the issue list from render to render,
 * so it can become disabled while the dialog is open. Confirming locks the button, closes the
 * dialog and then publishes, in that order.
 */
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { Icon } from '../../shared/icons/Icon';
import { useState } from 'react';
import Modal from 'react-bootstrap/Modal';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';
import { AlertDisplay } from '../../shared/notices/AlertDisplay';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { RESOLVE_ISSUES } from './publisher-texts';
import { usePublisher } from './use-publisher';
import { DIALOG_MAIN_ACTION } from '../../shared/dialogs/dialog-entry';

/** "Publisher": what publishing means, the deck's alerts and issues, and "Yes, publish now!". */
export function PublisherDialog({ input: deck, dismiss }: DialogProps<BuilderDeck, never>) {
  const { alerter, published, issues, publish } = usePublisher(deck);
  // Goes from false to true and is not set back, so one showing of the dialog confirms at most
  // once.
  const [loading, setLoading] = useState(false);
  return (
    <>
      <Modal.Header>
        <Modal.Title as="h2" className="h5">
          Publisher
        </Modal.Title>
        <button type="button" className="btn-close" aria-label="Close" onClick={dismiss} />
      </Modal.Header>
      <Modal.Body>
        <h3 className="h5">Are you ready to publish?</h3>
        <p>Published decks can be seen by all Kalvex users in the app under &quot;Browse Decks&quot; and on our website&apos;s homepage!</p>
        <div className="alert alert-warning">
          <p className="fw-bold mb-1">
            <Icon icon={faCircleInfo} className="me-2" />
            Remember
          </p>
          <ol className="mb-0">
            <li>
              You <em>CAN&apos;T</em> edit a published deck.
            </li>
            <li>
              <em>However,</em> you can clone then edit.
            </li>
            <li>You can&apos;t unpublish your deck.</li>
          </ol>
        </div>
        <AlertDisplay alerter={alerter} />
        <p className="fw-bold mb-1">{RESOLVE_ISSUES}</p>
        <ul aria-label="Issues">
          {issues.map((issue, index) => (
            // Two entries of one card above three copies give the same text twice.
            <li key={`${index} ${issue}`}>{issue}</li>
          ))}
        </ul>
      </Modal.Body>
      <Modal.Footer>
        <button type="button" className="btn btn-secondary" onClick={dismiss}>
          Cancel
        </button>
        <button
          type="button"
          className="btn btn-success"
          {...DIALOG_MAIN_ACTION}
          disabled={issues.length > 0 || published || loading}
          onClick={() => {
            // Takes effect with the render after this handler, disabling the button should the
            // dialog stay on screen while it closes.
            setLoading(true);
            dismiss();
            // Runs after the dismissal, so publishing must not depend on this dialog staying
            // mounted, and its outcome cannot be shown here.
            publish();
          }}
        >
          Yes, publish now!
        </button>
      </Modal.Footer>
    </>
  );
}
