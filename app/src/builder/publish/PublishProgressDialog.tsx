import { useEffect, useRef } from 'react';
import Modal from 'react-bootstrap/Modal';
import { useNavigate } from 'react-router';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';
import { Spinner } from '../../shared/frame/Spinner';
import { useObservable } from '../../shared/hooks/use-observable';
import type { PublishRun } from './publish-run';
import { RESOLVE_ISSUES } from './publisher-texts';

/** Follows one publishing: the spinner, then the published deck's view, or the failure and "Close". */
export function PublishProgressDialog({ input: run, dismiss }: DialogProps<PublishRun, never>) {
  const progress = useObservable(run.state);
  const navigate = useNavigate();
  const left = useRef(false);
  useEffect(() => {
    if (progress.state !== 'published' || left.current) return;
    left.current = true;
    dismiss();
    void navigate(`/decks/${progress.deckId}`);
  }, [progress, dismiss, navigate]);

  if (progress.state === 'failed') {
    return (
      <Modal.Body>
        <div className="alert alert-danger" role="alert">
          <strong>{RESOLVE_ISSUES}</strong> {progress.apiIssue}
        </div>
        <div className="text-end">
          <button type="button" className="btn btn-secondary" onClick={dismiss}>
            Close
          </button>
        </div>
      </Modal.Body>
    );
  }
  return (
    <Modal.Body className="text-center py-4" role="status">
      <Spinner className="me-2" />
      Publishing...
    </Modal.Body>
  );
}
