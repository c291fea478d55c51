import { useServices } from '../services-context';
import { formatMoney } from '../../core/format/money';
import type { Price } from '../../data/prices';
import type { Card } from '../../model';

/** A price counts as current unless it is missing, empty text or the number 0. */
function isCurrent(price: Price | null | undefined): price is Price {
  return price !== undefined && price !== null && price !== '' && price !== 0;
}

/** The card's lowest price, whether it is up to date, and the marketplace's "Buy" button. */
export function CardPriceRow({ card, price }: { card: Card; price: Price | null | undefined }) {
  const { storeLinks, platform } = useServices();
  const current = isCurrent(price);
  return (
    <div className="row g-2 align-items-center card-price-row">
      <div className="col-6 text-end">
        <div className="fw-bold text-success fs-4">{formatMoney(current ? price : card.PriceLow)}</div>
        <div className="small">Lowest Price (NM)</div>
        {current ? (
          <div className="small text-success">Price updated just now!</div>
        ) : (
          <div className="small text-danger">Price is not up-to-date!</div>
        )}
      </div>
      <div className="col-6">
        <button type="button" className="btn btn-success" onClick={() => platform.links.open(storeLinks.affLinkByName(card.Name))}>
          Buy
        </button>
      </div>
    </div>
  );
}
