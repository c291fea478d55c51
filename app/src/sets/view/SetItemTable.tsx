/*
 * Draws a set's printings as a table, one row each in the order given. It holds no state: a tap
 * hands the row's own item to onClicked or onBuy, and the caller decides what follows. The colour
 * comes from the card's Type, the rarity goes through enumTitleCase and the price through
 * priceText.
 */
import { enumTitleCase } from '../../core/format/enum-title-case';
import type { SetCard } from '../../data/sets';
import { cardColourStyle } from '../../model';
import { priceText } from '../../shared/set-items/price-text';

export interface SetItemTableProps {
  readonly items: readonly SetCard[];
  readonly onClicked: (item: SetCard) => void;
  readonly onBuy: (item: SetCard) => void;
}

/** The printings as rows: colour, name, rarity and price; a tap on a row (not its price) zooms it. */
export function SetItemTable({ items, onClicked, onBuy }: SetItemTableProps) {
  // The zoom handler sits on the first three cells, not on the row, because a click bubbles: on
  // the row it would also fire for the Buy button. The name button needs no handler of its own for
  // the same reason: its click rises to the cell.
  return (
    <table className="table table-sm table-striped set-item-table mb-0">
      <thead>
        <tr>
          <th scope="col" aria-label="Colour" />
          <th scope="col">Card</th>
          <th scope="col">Rarity</th>
          <th scope="col" className="text-end">
            Price
          </th>
        </tr>
      </thead>
      <tbody>
        {items.map((item) => (
          <tr key={item.SetCardId}>
            <td className="set-item-colour" style={cardColourStyle(item.Type)} onClick={() => onClicked(item)} />
            <td onClick={() => onClicked(item)}>
              {/* The cell's tap zooms; the button lets a keyboard reach it too. */}
              <h6 className="m-0">
                <button type="button" className="btn btn-link p-0 border-0 text-reset text-start text-decoration-none fs-6 fw-medium">
                  {item.Name}
                </button>
              </h6>
            </td>
            <td className="text-muted" onClick={() => onClicked(item)}>
              {enumTitleCase(item.RarityNameLong)}
            </td>
            <td className="text-end">
              <button type="button" className="btn btn-link p-0 text-decoration-none text-end" onClick={() => onBuy(item)}>
                <strong className="text-success">{priceText(item)}</strong>
                <br />
                <span className="badge text-bg-success">Buy</span>
              </button>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
