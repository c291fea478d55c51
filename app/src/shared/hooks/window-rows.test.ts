/*
 * Checks the row arithmetic on plain numbers, without a DOM: the cases vary the list's top edge
 * and row count, while window height, row height and overscan stay fixed.
 */
import { describe, expect, it } from 'vitest';
import { rowsInView } from './window-rows';

describe('the rows of a window list that are drawn', () => {
  // Past the end, -9000 with 45 rows gives first = 90 - 2 = 88 and end = 45; first is not below
  // end, so the range collapses to 0, 0.
  it.each([
    ['a list starting below the top, unscrolled', 300, 100, { first: 0, end: 7 }],
    ['a list scrolled half a row past the top', -50, 100, { first: 0, end: 11 }],
    ['a list scrolled far down', -4000, 100, { first: 38, end: 50 }],
    ['the end of a short list', -4000, 45, { first: 38, end: 45 }],
    ['a list below the window', 1200, 100, { first: 0, end: 0 }],
    ['a list scrolled past its end', -9000, 45, { first: 0, end: 0 }],
    ['no rows', 0, 0, { first: 0, end: 0 }],
  ])('%s', (_, listTop, count, range) => {
    expect(rowsInView({ listTop, windowHeight: 780, rowPx: 100, count, overscan: 2 })).toEqual(range);
  });
});
