/*
 * Draws one list entry as a card with buttons to delete it, buy it and show or hide its price
 * history. The card is fully controlled: a click only reports the item to a callback, and the look
 * changes when the parent passes new props. While expanded, the same item is handed on to
 * PriceHistory, which draws the table from it.
 */
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { Icon } from '../../shared/icons/Icon';
import { formatMoney } from '../../core/format/money';
import type { PriceListItem } from '../../shared/lists/price-list';
import { PriceHistory } from './PriceHistory';

export interface ListItemCardProps {
  readonly item: PriceListItem;
  /**
   * Held by the parent rather than here, so the parent can open one card and close others; it
   * drives the chevron, the aria state and the history together.
   */
  readonly expanded: boolean;
  /**
   * Gets the item but not the wanted state, so the receiver has to work out the new value from the
   * one it holds.
   */
  readonly onToggle: (item: PriceListItem) => void;
  readonly onDelete: (item: PriceListItem) => void;
  /**
   * Reached from two places, the price and the Buy badge, which both do the same.
   */
  readonly onBuy: (item: PriceListItem) => void;
}

/** One printing on a list: name, set, price and number, and its price history when expanded. */
export function ListItemCard({ item, expanded, onToggle, onDelete, onBuy }: ListItemCardProps) {
  // PriceHistory is mounted only while expanded, so a closed card builds no table, and opening it
  // again mounts a new one.
  return (
    <article className="card list-item-card mb-2" aria-label={item.Name}>
      <div className="card-header d-flex align-items-center justify-content-between py-1">
        <h6 className="m-0">{item.Name}</h6>
        <button type="button" className="btn btn-link text-danger p-0 ms-2 tap-target" aria-label={`Delete ${item.Name}`} onClick={() => onDelete(item)}>
          <Icon icon={faTrashCan} />
        </button>
      </div>
      <div className="card-body py-2">
        <div className="d-flex align-items-center gap-2">
          <h6 className="list-item-set flex-grow-1 m-0 text-truncate small" title={item.SetName}>
            {item.SetName}
          </h6>
          <button type="button" className="btn btn-link flex-shrink-0 p-0 text-success fw-bold text-decoration-none text-nowrap tap-target" onClick={() => onBuy(item)}>
            {formatMoney(item.PriceLow)}
          </button>
        </div>
        <div className="d-flex align-items-center justify-content-between mt-1">
          <span className="text-muted">{item.Number}</span>
          <button
            type="button"
            className="btn btn-link p-0 tap-target"
            aria-expanded={expanded}
            aria-label={expanded ? 'Hide price history' : 'Show price history'}
            onClick={() => onToggle(item)}
          >
            <span className="badge rounded-pill text-bg-primary px-3">
              <Icon icon={expanded ? faChevronUp : faChevronDown} />
            </span>
          </button>
          <button type="button" className="btn btn-link p-0 tap-target" onClick={() => onBuy(item)}>
            <span className="badge text-bg-success">Buy</span>
          </button>
        </div>
        {expanded && <PriceHistory item={item} />}
      </div>
    </article>
  );
}
