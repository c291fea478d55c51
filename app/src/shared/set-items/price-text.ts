import { formatMoney } from '../../core/format/money';
import type { SetCard } from '../../data/sets';

/** A printing's price as its rows and cards show it: " $1,234.50". */
export const priceText = (item: Pick<SetCard, 'PriceLow'>) => ` ${formatMoney(item.PriceLow)}`;
