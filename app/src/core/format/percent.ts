import { onFirstUse } from '../lazy/on-first-use';

const percent = onFirstUse(() => new Intl.NumberFormat('en-US', { minimumIntegerDigits: 1, maximumFractionDigits: 1, useGrouping: true }));

/** A fraction as a percentage with at most one decimal and thousands separators: 0.125 → "12.5%". */
export function formatPercent(fraction: number): string {
  return `${percent().format(fraction * 100)}%`;
}
