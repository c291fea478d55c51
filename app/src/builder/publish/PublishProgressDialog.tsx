/*
 * Shows a publishing run that it does not start itself. It draws from the run's live state: a
 * spinner until the run ends, or the issue text with a Close button after a failure. Success has
 * no view here; an effect dismisses the dialog and then moves to the published deck's page.
 */
import { useEffect, useRef } from 'react';
import Modal from 'react-bootstrap/Modal';
import { useNavigate } from 'react-router';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';
import { Spinner } from '../../shared/frame/Spinner';
import { useObservable } from '../../shared/hooks/use-observable';
import type { PublishRun } from './publish-run';
import { RESOLVE_ISSUES } from './publisher-texts';
import { DIALOG_TITLE } from '../../shared/dialogs/dialog-entry';

const PUBLISHING_TITLE = 'Publishing the deck';

/** Follows one publishing: the spinner, then the published deck's view, or the failure and "Close". */
export function PublishProgressDialog({ input: run, dismiss }: DialogProps<PublishRun, never>) {
  const progress = useObservable(run.state);
  const navigate = useNavigate();
  // A ref, because it must outlast renders without causing one.
  const left = useRef(false);
  useEffect(() => {
    // The effect runs again whenever `dismiss` or `navigate` is a new function, and the state is
    // still `published` then; the ref keeps it from dismissing and navigating twice.
    if (progress.state !== 'published' || left.current) return;
    left.current = true;
    dismiss();
    // The id comes from the run's final state: 9001 leads to `/decks/9001`.
    void navigate(`/decks/${progress.deckId}`);
  }, [progress, dismiss, navigate]);

  // One title in both states, so that the window keeps its name when the run ends.
  return (
    <Modal.Body className={progress.state === 'failed' ? undefined : 'text-center py-4'}>
      <h2 className="visually-hidden" {...DIALOG_TITLE}>
        {PUBLISHING_TITLE}
      </h2>
      {progress.state === 'failed' ? (
        <>
          <div className="alert alert-danger" role="alert">
            <strong>{RESOLVE_ISSUES}</strong> {progress.apiIssue}
          </div>
          <div className="text-end">
            <button type="button" className="btn btn-secondary" onClick={dismiss}>
              Close
            </button>
          </div>
        </>
      ) : (
        <div role="status">
          <Spinner className="me-2" />
          Publishing...
        </div>
      )}
    </Modal.Body>
  );
}
