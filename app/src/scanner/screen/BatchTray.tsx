/*
 * Draws the batch switch and, once something has been kept, the waiting printings with the buttons
 * that move them on. It holds no state: the entries, the lists and the busy flag come in as props,
 * and each action goes back out through a callback, so the tray changes on screen when the caller
 * passes a new one.
 */
import Button from 'react-bootstrap/Button';
import Dropdown from 'react-bootstrap/Dropdown';
import Form from 'react-bootstrap/Form';
import { Spinner } from '../../shared/frame/Spinner';
import type { PriceList } from '../../shared/lists/price-list';
import type { TrayEntry } from '../tray/scan-tray';

export interface BatchTrayProps {
  /**
   * Drives just the switch. The kept entries stay visible with batch mode off, so cards already
   * collected can still be removed or added.
   */
  readonly batch: boolean;
  readonly onBatch: (batch: boolean) => void;
  /**
   * The same printing may be kept twice, which is why the row keys join the SetCardId with the
   * position. An entry whose problem is not null shows that text under its name.
   */
  readonly tray: readonly TrayEntry[];
  readonly lists: readonly PriceList[];
  /**
   * Disables both ways of adding while the tray is being put on a list, so the same entries are
   * not sent twice. Removing an entry and the switch stay available.
   */
  readonly busy: boolean;
  /**
   * Gets the entry itself and not its SetCardId, which could not tell two copies of one printing
   * apart.
   */
  readonly onRemove: (entry: TrayEntry) => void;
  readonly onAddTo: (list: PriceList) => void;
  readonly onAddToCollection: () => void;
}

/** Batch mode: each confirmed printing waits in the tray, which goes to a list or to My Cards in one step. */
export function BatchTray({ batch, onBatch, tray, lists, busy, onRemove, onAddTo, onAddToCollection }: BatchTrayProps) {
  return (
    <section className="px-3 pb-3" aria-label="Batch tray">
      <Form.Check
        type="switch"
        id="scan-batch"
        label="Batch mode: keep scanning, collect the cards in a tray"
        checked={batch}
        onChange={(event) => onBatch(event.target.checked)}
      />
      {tray.length > 0 && (
        <>
          <ul className="list-group my-2">
            {tray.map((entry, index) => (
              <li key={`${entry.printing.SetCardId}-${index}`} className="list-group-item d-flex align-items-center gap-2">
                <span className="flex-grow-1 scan-tray-name">
                  <span className="d-block text-truncate">
                    <strong>{entry.printing.Number}</strong> {entry.printing.Name}
                  </span>
                  {entry.problem !== null && <small className="d-block text-danger-emphasis">{entry.problem}</small>}
                </span>
                <Button variant="link" className="p-1 text-danger" onClick={() => onRemove(entry)} aria-label={`Remove ${entry.printing.Number} from the tray`}>
                  Remove
                </Button>
              </li>
            ))}
          </ul>
          <div className="d-flex flex-column gap-2">
            <Dropdown>
              <Dropdown.Toggle variant="primary" disabled={busy} className="w-100">
                {busy ? <Spinner /> : `Add ${tray.length} to a list…`}
              </Dropdown.Toggle>
              <Dropdown.Menu className="w-100">
                {lists.length === 0 && <Dropdown.ItemText>No lists yet: make one under Lists</Dropdown.ItemText>}
                {lists.map((list) => (
                  <Dropdown.Item as="button" key={list.id} onClick={() => onAddTo(list)}>
                    {list.name}
                  </Dropdown.Item>
                ))}
              </Dropdown.Menu>
            </Dropdown>
            <Button variant="outline-success" disabled={busy} onClick={onAddToCollection}>
              {`Add ${tray.length} to my cards`}
            </Button>
          </div>
        </>
      )}
    </section>
  );
}
