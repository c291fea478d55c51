const PERCENT = new Intl.NumberFormat('en-US', { minimumIntegerDigits: 1, maximumFractionDigits: 1, useGrouping: true });

/** A fraction as a percentage with at most one decimal and thousands separators: 0.125 → "12.5%". */
export function formatPercent(fraction: number): string {
  return `${PERCENT.format(fraction * 100)}%`;
}
