/*
 * Checks `priceChange` through one table of price pairs, covering numbers, numeric text, zeros and
 * unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { priceChange } from './price-change';

describe('the change from a past price to today\'s', () => {
  // Each row holds the case, today's price, the past price, and the expected direction and text.
  // The past price is the divisor: 13.3456 against 1 gives 12.3456, shown as 1,234.6%.
  it.each<[string, number | string | null, number | string | null, string, string]>([
    ['a rise', 2, 1.6, 'up', '25%'],
    ['a fall', '2.00', '2.50', 'down', '-20%'],
    ['no change', '2', 2, 'flat', '0%'],
    ['an eighth', 1.125, 1, 'up', '12.5%'],
    ['a half lost', 1, 2, 'down', '-50%'],
    ['a large rise, with separators and one decimal', 13.3456, 1, 'up', '1,234.6%'],
    ['a rise from nothing', 3, 0, 'up', '∞%'],
    ['nothing against nothing', 0, '0', 'flat', '0%'],
    ['a price that is no number', 'n/a', 2, 'down', ''],
    ['a missing past price', 2, null, 'down', ''],
  ])('%s: %j against %j', (_case, today, then, direction, text) => {
    expect(priceChange(today, then)).toEqual({ direction, text });
  });
});
