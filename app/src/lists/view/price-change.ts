import { formatPercent } from '../../core/format/percent';

export type PriceChangeDirection = 'up' | 'flat' | 'down';

export interface PriceChange {
  readonly direction: PriceChangeDirection;
  /** The change as a percentage; empty when there is no number to show. */
  readonly text: string;
}

/**
 * The relative change from a past price (`current`) to today's (`previous`). Two prices of 0 have
 * not moved; a price that cannot be read shows a fall without a number, never "NaN%".
 */
export function priceChange(previous: number | string | null, current: number | string | null): PriceChange {
  const now = Number(previous);
  const then = Number(current);
  if (previous === null || current === null || !Number.isFinite(now) || !Number.isFinite(then)) return { direction: 'down', text: '' };
  if (now === 0 && then === 0) return { direction: 'flat', text: formatPercent(0) };
  const diff = (now - then) / then;
  const direction = diff > 0 ? 'up' : diff === 0 ? 'flat' : 'down';
  return { direction, text: formatPercent(diff) };
}
