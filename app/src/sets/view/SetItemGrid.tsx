/*
 * Lays the printings out as picture cards in the order given, keyed by SetCardId; both handlers go
 * unchanged to each card, and an empty list leaves an empty row.
 */
import type { SetCard } from '../../data/sets';
import { SetItemCard } from './SetItemCard';

export interface SetItemGridProps {
  readonly items: readonly SetCard[];
  readonly onClicked: (item: SetCard) => void;
  readonly onBuy: (item: SetCard) => void;
}

/** Printings as picture cards, two to a row. */
export function SetItemGrid({ items, onClicked, onBuy }: SetItemGridProps) {
  return (
    <div className="row row-cols-2 g-2 m-0">
      {items.map((item) => (
        <div className="col" key={item.SetCardId}>
          <SetItemCard item={item} onClicked={onClicked} onBuy={onBuy} />
        </div>
      ))}
    </div>
  );
}
