/*
 * Runs `sameStoredValue` over a table of value pairs, each with its expected answer, asking in
 * both orders.
 */
import { describe, expect, it } from 'vitest';
import { sameStoredValue } from './same-stored-value';

describe('two decoded stored values', () => {
  // The undefined `liveId` case needs the field lookup: both sides count two stored fields, so
  // only `name`, 'Burn' against undefined, tells them apart.
  it.each([
    ['the same fields in another order', { id: 5, name: 'Burn', main: [{ id: 1, count: 3 }] }, { main: [{ count: 3, id: 1 }], name: 'Burn', id: 5 }, true],
    ['a nested count that differs', { main: [{ id: 1, count: 3 }] }, { main: [{ id: 1, count: 2 }] }, false],
    ['entries in another order', [1, 2], [2, 1], false],
    ['a field one lacks', { id: 5 }, { id: 5, liveId: 9 }, false],
    ['a field holding undefined against one left out', { id: 5, liveId: undefined }, { id: 5 }, true],
    ['a field holding undefined against another field', { id: 5, liveId: undefined, name: 'Burn' }, { id: 5, duelist: 'Mai' }, false],
    ['a list against an object of its indexes', [7], { 0: 7 }, false],
    ['null against an empty object', null, {}, false],
    ['a number against its text', 5, '5', false],
  ])('%s: %s', (_, a, b, same) => {
    expect(sameStoredValue(a, b)).toBe(same);
    // The fields walked are those of the first argument, so the swapped call takes the other
    // value's.
    expect(sameStoredValue(b, a)).toBe(same);
  });
});
