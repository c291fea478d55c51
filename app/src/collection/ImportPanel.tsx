/*
 * Shows the outcome of reading a picked file and hands the player's answer back through callbacks,
 * changing nothing itself. A failed reading can only be dismissed; a good one can be added, put in
 * place of the collection or cancelled.
 */
import type { ImportMode } from '../data/collection/collection-store';
import type { PickedCollection } from './collection-transfer';

export interface ImportPanelProps {
  readonly picked: PickedCollection;
  readonly onTake: (mode: ImportMode) => void;
  readonly onDismiss: () => void;
}

/** What a picked file holds: its faults, line by line, or the choice of adding it or putting it in place. */
export function ImportPanel({ picked, onTake, onDismiss }: ImportPanelProps) {
  // The check on ok also narrows the type: faults can be read only inside this branch, cards only
  // after it.
  if (!picked.ok) {
    return (
      <div className="alert alert-danger m-2" role="alert">
        <p className="fw-bold mb-1">{picked.fileName} could not be imported; nothing was changed.</p>
        <ul className="mb-2 ps-3">
          {picked.faults.map((fault, index) => (
            <li key={index}>{fault.line > 0 ? `Line ${fault.line}: ${fault.reason}` : fault.reason}</li>
          ))}
        </ul>
        <button type="button" className="btn btn-outline-danger" onClick={onDismiss}>
          OK
        </button>
      </div>
    );
  }
  // Copies are summed apart from the entries: two cards with 2 and 1 copies read as "2 cards (3
  // copies)".
  const copies = picked.cards.reduce((sum, card) => sum + card.copies, 0);
  return (
    <div className="alert alert-info m-2" role="alert">
      <p className="mb-2">
        {picked.fileName} holds {picked.cards.length} {picked.cards.length === 1 ? 'card' : 'cards'} ({copies} {copies === 1 ? 'copy' : 'copies'}).
      </p>
      <div className="d-flex flex-wrap gap-2">
        <button type="button" className="btn btn-primary" onClick={() => onTake('add')} autoFocus>
          Add to my cards
        </button>
        <button type="button" className="btn btn-outline-danger" onClick={() => onTake('replace')}>
          Replace my cards
        </button>
        <button type="button" className="btn btn-outline-secondary" onClick={onDismiss}>
          Cancel
        </button>
      </div>
    </div>
  );
}
