/*
 * Tables of inputs and the exact texts the formatters must show, covering rounding, unusable input
 * and local time.
 */
import { describe, expect, it } from 'vitest';
import { enumTitleCase } from './enum-title-case';
import { formatMediumDate } from './medium-date';
import { formatMoney } from './money';
import { formatWholeDollars } from './whole-dollars';

describe('formatMoney', () => {
  // Empty text converts to 0 and "n/a" to NaN, which is replaced by 0, so both show "$0.00".
  it.each<[number | string, string]>([
    [1.5, '$1.50'],
    ['0.15', '$0.15'],
    [1234.5, '$1,234.50'],
    ['1234567.891', '$1,234,567.89'],
    [0, '$0.00'],
    ['', '$0.00'],
    ['n/a', '$0.00'],
  ])('shows %j as %s', (amount, shown) => {
    expect(formatMoney(amount)).toBe(shown);
  });
});

describe('formatWholeDollars', () => {
  // Halves go away from zero: 0.5 gives "$1" and 1234.5 gives "$1,235", where rounding halves to
  // even would give 0 and 1,234.
  it.each<[number | string, string]>([
    [18.49, '$18'],
    [1234.5, '$1,235'],
    ['0.5', '$1'],
    [9.5, '$10'],
    [0, '$0'],
    ['n/a', '$0'],
  ])('shows %j as %s', (amount, shown) => {
    expect(formatWholeDollars(amount)).toBe(shown);
  });
});

describe('formatMediumDate', () => {
  // The times just after and just before midnight would slip to another day in some time zones if
  // read as UTC. Months count from 0 in the `Date` constructor, so 11 is December.
  it.each<[string | Date, string]>([
    ['2022-06-22T17:45:30', 'Jun 22, 2022'],
    ['2022-06-01T00:00:00', 'Jun 1, 2022'],
    ['2022-06-30T23:59:59', 'Jun 30, 2022'],
    // A bare day is that day where the user is, not the day at UTC midnight.
    ['2022-06-22', 'Jun 22, 2022'],
    [new Date(2021, 11, 31, 23, 30), 'Dec 31, 2021'],
  ])('shows %j as %s', (when, shown) => {
    expect(formatMediumDate(when)).toBe(shown);
  });

  it('shows a text that is no date as it came instead of failing', () => {
    expect(formatMediumDate('soon')).toBe('soon');
  });
});

describe('enumTitleCase', () => {
  // A hyphen ends a word just as a space does, and "2nd" keeps its small letters because its first
  // character is a digit.
  it.each([
    ['quick-play', 'Quick-Play'],
    ['light', 'Light'],
    ['sea serpent', 'Sea Serpent'],
    ['BEAST-WARRIOR', 'Beast-Warrior'],
    ['ultra rare 2nd', 'Ultra Rare 2nd'],
    ['', ''],
  ])('shows %j as %j', (text, shown) => {
    expect(enumTitleCase(text)).toBe(shown);
  });
});
