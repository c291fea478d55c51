/*
 * Builds the table of an item's past prices, one row for each fixed period and a last one for the
 * day it was added. Each row pairs the old price as money with a DiffBadge that measures today's
 * price against it.
 */
import { formatMediumDate } from '../../core/format/medium-date';
import { formatMoney } from '../../core/format/money';
import type { PriceListItem } from '../../shared/lists/price-list';
import { DiffBadge } from './DiffBadge';

/**
 * Each entry reads its own field of the item; the label is also the React key, so labels must stay
 * unique.
 */
const PAST_PRICES = [
  { label: '1 Day', price: (item: PriceListItem) => item.Price1D },
  { label: '7 Days', price: (item: PriceListItem) => item.Price7D },
  { label: '30 Days', price: (item: PriceListItem) => item.Price30D },
] as const;

/**
 * A null price is passed to formatMoney as an empty string.
 */
const money = (price: number | string | null) => formatMoney(price ?? '');

/** Today's price against a day, a week and a month ago, and against the price when it was added. */
export function PriceHistory({ item }: { item: PriceListItem }) {
  // Today's price goes in as `previous` and the old one as `current`, the order priceChange
  // expects: PriceLow 12 against Price7D 10 gives a rise of 0.2.
  return (
    <table className="table table-sm table-striped price-history mb-0 mt-2">
      <tbody>
        {PAST_PRICES.map(({ label, price }) => (
          <tr key={label}>
            <td>{label}</td>
            <td>{money(price(item))}</td>
            <td className="text-end">
              <DiffBadge previous={item.PriceLow} current={price(item)} />
            </td>
          </tr>
        ))}
        <tr>
          <td className="lh-sm text-muted small">
            Added to List
            <br />
            {formatMediumDate(item.Added)}
          </td>
          <td>{money(item.PriceLowAdded)}</td>
          <td className="text-end">
            <DiffBadge previous={item.PriceLow} current={item.PriceLowAdded} />
          </td>
        </tr>
      </tbody>
    </table>
  );
}
