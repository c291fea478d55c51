import type { SetCard } from '../../data/sets';
import { SetItemCard } from './SetItemCard';

export interface SetItemGridProps {
  readonly items: readonly SetCard[];
  readonly onClicked: (item: SetCard) => void;
  readonly onBuy: (item: SetCard) => void;
}

/** Printings as picture cards, two to a row on a phone, more on wider windows. */
export function SetItemGrid({ items, onClicked, onBuy }: SetItemGridProps) {
  return (
    <div className="row row-cols-2 row-cols-md-4 row-cols-xl-6 g-2 m-0">
      {items.map((item) => (
        <div className="col" key={item.SetCardId}>
          <SetItemCard item={item} onClicked={onClicked} onBuy={onBuy} />
        </div>
      ))}
    </div>
  );
}
