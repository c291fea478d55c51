import { onFirstUse } from '../lazy/on-first-use';

const dollars = onFirstUse(() => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 }));

/**
 * An amount of US dollars with thousands separators and two decimals: 1234.5 → "$1,234.50".
 * Prices arrive as numbers or as decimal text; text that spells no number counts as 0.
 */
export function formatMoney(amount: number | string): string {
  const value = Number(amount);
  return dollars().format(Number.isFinite(value) ? value : 0);
}
