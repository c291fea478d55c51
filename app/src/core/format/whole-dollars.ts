import { onFirstUse } from '../lazy/on-first-use';

const whole = onFirstUse(() => new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, roundingMode: 'halfExpand' }));

/** A deck price to the nearest whole dollar, halves up, with thousands separators: 1234.5 → "$1,235". */
export function formatWholeDollars(amount: number | string): string {
  const value = Number(amount);
  return `$${whole().format(Number.isFinite(value) ? value : 0)}`;
}
