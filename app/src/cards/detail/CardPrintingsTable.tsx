/*
 * Turns the state of a printings request into a table, or into a connection notice in its place.
 * Anything but a ready result is drawn as loading, with as many placeholder rows as the card says
 * it has printings; the no-network failure is the exception and returns before the table is built.
 * Once ready, a summary line comes first and then one row per printing in the order received. The
 * link and add-to-list callbacks pass through the table untouched to each row, which calls them
 * with its own printing.
 */
import type { ReactNode } from 'react';
import { Spinner } from '../../shared/frame/Spinner';
import type { RequestStatus } from '../../shared/hooks/use-request';
import { NeedsConnection } from '../../shared/frame/NeedsConnection';
import { isNoConnection } from '../../core/api/http-failure';
import { enumTitleCase } from '../../core/format/enum-title-case';
import type { SetCard } from '../../data/sets';
import type { Card } from '../../model';

/**
 * `card` and `printings` are used by the table itself; the remaining props are handed to each row
 * as a group, so a new prop added here reaches the rows too.
 */
export interface CardPrintingsTableProps {
  readonly card: Pick<Card, 'SetCardsCount'>;
  /**
   * A failed request leaves the table loading (the request pipeline has reported it), but for one
   * that found no network: that says the printings need a connection once, with a retry.
   */
  readonly printings: RequestStatus<readonly SetCard[]>;
  readonly storeLink: (printing: SetCard) => string;
  readonly onOpenLink: (address: string) => void;
  /** The add-to-list control of one printing's row. */
  readonly addToList?: (printing: SetCard) => ReactNode;
}

/**
 * Each placeholder has two lines, as a real row does, so the table keeps roughly its height when
 * the printings replace them. A count of 0 leaves just the spinner row. The index can serve as key
 * because the rows are identical and hold no state.
 */
function LoadingRows({ count }: { count: number }) {
  return (
    <>
      <tr>
        <td colSpan={3} className="text-muted">
          <Spinner />
          {' Loading Printings '}
        </td>
      </tr>
      {Array.from({ length: count }, (_, row) => (
        <tr key={row} className="printing-placeholder">
          <td>
            {' - '}
            <br />
            {' - '}
          </td>
          <td />
          <td />
        </tr>
      ))}
    </>
  );
}

function PrintingRow({ printing, storeLink, onOpenLink, addToList }: { printing: SetCard } & Omit<CardPrintingsTableProps, 'card' | 'printings'>) {
  // Computed once, so the address in the href and the one passed to onOpenLink cannot differ.
  const link = storeLink(printing);
  return (
    <tr>
      <td>
        {printing.SetName}
        <br />
        <small>
          <span className="fw-bold text-primary">({enumTitleCase(printing.RarityNameShort)})</span> {printing.Number}
        </small>
      </td>
      <td className="text-end">
        <a
          href={link}
          target="_blank"
          rel="noopener noreferrer"
          className="text-decoration-none"
          onClick={(event) => {
            // Stops the browser from following the href itself; otherwise one tap would open the
            // shop both here and through onOpenLink.
            event.preventDefault();
            onOpenLink(link);
          }}
        >
          {/* The server's text as it came: no number formatting here. */}
          <span className="fw-bold text-success">${String(printing.PriceLow ?? "")}</span>
          <br />
          <span className="badge bg-success">Buy</span>
        </a>
      </td>
      <td className="text-end">{addToList?.(printing)}</td>
    </tr>
  );
}

/** The printings of one card in the card sets, each with its low price, a buy link and add-to-list. */
export function CardPrintingsTable({ card, printings, ...row }: CardPrintingsTableProps) {
  // Null means not arrived, which differs from an empty array: `[]` is truthy, so a card with no
  // printings gets the "none found" line instead of the loading rows.
  const arrived = printings.state === 'ready' ? printings.value : null;
  // Has to come before the table, since a failed request also leaves `arrived` null and would show
  // as loading. Other failures fall through to exactly that.
  if (printings.state === 'failed' && isNoConnection(printings.error)) return <NeedsConnection onRetry={printings.retry} />;
  return (
    <table className="table table-sm card-printings mb-2">
      <thead>
        <tr>
          <th scope="col">Printings</th>
          <th scope="col" className="text-end text-nowrap">
            Low Price
          </th>
          <th scope="col" aria-label="Add to list" />
        </tr>
      </thead>
      <tbody>
        {!arrived && <LoadingRows count={card.SetCardsCount} />}
        {arrived && (
          <tr>
            <td colSpan={3}>
              {arrived.length > 0 ? <b className="text-success">{' All pricing is current! '}</b> : <b className="text-info">{' No TCG printings found! '}</b>}
            </td>
          </tr>
        )}
        {arrived?.map((printing) => <PrintingRow key={printing.SetCardId} printing={printing} {...row} />)}
      </tbody>
    </table>
  );
}
