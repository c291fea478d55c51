/*
 * Shows a deck's prices in a dialog as they come in. The hook gives a new breakdown each time a
 * section's cards arrive, and the body is drawn again from it, so the totals grow while the dialog
 * is open. No sums are made here, only formatting.
 */
import { Fragment } from 'react';
import Modal from 'react-bootstrap/Modal';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';
import { formatMoney } from '../../core/format/money';
import { titleCase } from '../../core/format/title-case';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { DeckBreakdown } from './deck-breakdown';
import { useDeckBreakdown } from './use-deck-breakdown';

/** What the deck costs: the grand total, each section's total, and a row per entry. */
export function DeckBreakdownDialog({ input: deck, dismiss }: DialogProps<BuilderDeck, never>) {
  // While this is null the header and its close button are shown over an empty body.
  const breakdown = useDeckBreakdown(deck);
  return (
    <>
      <Modal.Header>
        <Modal.Title as="h5">Price Breakdown</Modal.Title>
        <button type="button" className="btn-close" aria-label="Close" onClick={dismiss} />
      </Modal.Header>
      <Modal.Body>{breakdown && <BreakdownBody breakdown={breakdown} />}</Modal.Body>
    </>
  );
}

function BreakdownBody({ breakdown }: { breakdown: DeckBreakdown }) {
  // The sections are walked twice, for the totals and for the table. Rows are keyed by index
  // because two entries of one card would share a name. The price is for one copy: 3 copies at
  // 1.50 show $1.50 and 3, and count as $4.50 in the section's total.
  return (
    <>
      <p className="h3 mb-2">Total: {formatMoney(breakdown.total)}</p>
      <ul className="list-unstyled mb-3">
        {breakdown.sections.map(({ section, total }) => (
          <li key={section}>
            {titleCase(section)}: {formatMoney(total)}
          </li>
        ))}
      </ul>
      <table className="table table-sm mb-0">
        <thead>
          <tr>
            <th scope="col">Card</th>
            <th scope="col">$/ea</th>
            <th scope="col">#</th>
          </tr>
        </thead>
        <tbody>
          {breakdown.sections.map(({ section, rows }) => (
            <Fragment key={section}>
              <tr className="table-light">
                <th scope="rowgroup" colSpan={3}>
                  {titleCase(section)}
                </th>
              </tr>
              {rows.map((row, index) => (
                <tr key={index}>
                  <td>{row.name}</td>
                  <td>{formatMoney(row.price)}</td>
                  <td>{row.count}</td>
                </tr>
              ))}
            </Fragment>
          ))}
        </tbody>
      </table>
    </>
  );
}
