/*
 * Draws one printing without keeping state, and hands the whole `item` back to the parent through
 * two separate buttons. What a click leads to is the parent's choice.
 */
import { CardImage } from '../card-image/CardImage';
import type { SetCard } from '../../data/sets';
import { priceText } from './price-text';

export interface SetItemCardProps {
  readonly item: SetCard;
  /**
   * Called from the button around the picture; the name, rarity and number do not react to clicks.
   */
  readonly onClicked: (item: SetCard) => void;
  /**
   * Its button sits beside the picture's, not inside it, so buying does not also trigger
   * `onClicked`.
   */
  readonly onBuy: (item: SetCard) => void;
}

/** One printing as a picture card: name, rarity and number, price with a buy link, and the picture. */
export function SetItemCard({ item, onClicked, onBuy }: SetItemCardProps) {
  // "Prismatic Secret Rare" is shown as "Prismatic"; other rarity names pass through `replace`
  // unchanged.
  return (
    <div className="set-item-card">
      <h6 className="text-truncate mb-0" title={item.Name}>
        {item.Name}
      </h6>
      <div className="d-flex justify-content-between small gap-1">
        <span className="text-muted text-truncate">{item.RarityNameLong.replace('Prismatic Secret Rare', 'Prismatic')}</span>
        <span className="text-nowrap">{item.Number}</span>
      </div>
      <div className="d-flex justify-content-between align-items-center">
        <strong className="text-success">{priceText(item)}</strong>
        <button type="button" className="btn btn-link p-0 tap-target" onClick={() => onBuy(item)}>
          <span className="badge text-bg-success">Buy</span>
        </button>
      </div>
      <button type="button" className="btn p-0 border-0 w-100" onClick={() => onClicked(item)} aria-label={`${item.Name} ${item.Number}`}>
        <CardImage setitem={item} />
      </button>
    </div>
  );
}
