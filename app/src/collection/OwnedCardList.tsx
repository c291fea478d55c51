/*
 * Draws only the rows near the visible part of the list, so a large collection doesn't fill the
 * page with elements. The virtualizer works out the total height and each row's offset from the
 * row count and one fixed height. The inner block takes the total height, which keeps the
 * scrollbar true to the full list, and the rows are placed absolutely inside it.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { Link } from 'react-router';
import { formatMoney } from '../core/format/money';
import { OwnedCopies } from '../shared/collection/OwnedCopies';
import { useScrollingRegion } from '../shared/markers/use-content-region';
import type { OwnedRow } from './my-cards';

/**
 * In pixels, and both the virtualizer's estimate and the drawn height. Rows are not measured, so
 * the two must agree: row index 10 starts at 640, and a taller row would overlap the next.
 */
export const OWNED_ROW_HEIGHT = 64;

export interface OwnedCardListProps {
  readonly rows: readonly OwnedRow[];
  readonly onChangeCopies: (cardId: number, copies: number) => void;
}

/** The owned cards in a virtual list of fixed-height rows: name and value, and the copies to change. */
export function OwnedCardList({ rows, onChangeCopies }: OwnedCardListProps) {
  const { scroller, region } = useScrollingRegion();
  // The overscan keeps up to eight more rows drawn beyond each edge, so a short scroll doesn't
  // show blank space.
  const virtual = useVirtualizer({ count: rows.length, getScrollElement: () => scroller, estimateSize: () => OWNED_ROW_HEIGHT, overscan: 8 });
  return (
    <div ref={region} role="list" aria-label="Your cards">
      <div className="position-relative owned-card-rows" style={{ height: virtual.getTotalSize() }}>
        {virtual.getVirtualItems().map((item) => {
          const row = rows[item.index] as OwnedRow;
          return (
            <div key={row.cardId} role="listitem" className="owned-card-row position-absolute start-0 w-100 d-flex align-items-center border-bottom px-2" style={{ top: item.start, height: OWNED_ROW_HEIGHT }}>
              <Link to={`/cards/${row.cardId}`} className="owned-card-name flex-grow-1 text-truncate me-2">
                {row.name}
                <small className="d-block text-body-secondary">{row.price === null ? 'No price' : `${formatMoney(row.value)} (${formatMoney(row.price)} each)`}</small>
              </Link>
              <OwnedCopies compact name={row.name} count={row.count} onChange={(copies) => onChangeCopies(row.cardId, copies)} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
