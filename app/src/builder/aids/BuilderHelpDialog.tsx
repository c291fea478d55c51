/*
 * Shows a fixed list of tips. The dialog takes no input and has no result to give, so both of its
 * buttons call the same dismiss. A test compares the tips word for word, so a changed tip has to
 * be changed there too.
 */
import { faHashtag } from '@fortawesome/free-solid-svg-icons/faHashtag';
import { Icon } from '../../shared/icons/Icon';
import Modal from 'react-bootstrap/Modal';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';

/** How the builder is worked: dragging, deleting, counts, zoom and pictures. */
export function BuilderHelpDialog({ dismiss }: DialogProps<null, never>) {
  // Only the header, body and footer are returned, so whatever mounts this has to put a Modal
  // around them.
  return (
    <>
      <Modal.Header>
        <Modal.Title as="h5">Builder Help</Modal.Title>
        <button type="button" className="btn-close" aria-label="Close" onClick={dismiss} />
      </Modal.Header>
      <Modal.Body>
        <ul className="mb-0">
          <li>Drag/drop cards to arrange them - drag between deck types, too!</li>
          <li>Drag to the red area to delete</li>
          <li>
            Tap the{' '}
            <span className="badge rounded-pill text-bg-dark" role="img" aria-label="count">
              <Icon icon={faHashtag} />
            </span>{' '}
            to change count
          </li>
          <li>Tap a card to zoom in</li>
          <li>Its zoom removes the card or moves it too, without dragging</li>
          <li>Slow connection? You can show/hide images in the menu</li>
        </ul>
      </Modal.Body>
      <Modal.Footer>
        <button type="button" className="btn btn-secondary" onClick={dismiss}>
          Close
        </button>
      </Modal.Footer>
    </>
  );
}
