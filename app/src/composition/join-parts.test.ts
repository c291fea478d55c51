/*
 * Checks that joining objects keeps getters lazy and lets later parts win. The counting getter
 * shows up both mistakes: a read during joining would leave the count above 0, and a copied value
 * would give the same number twice instead of 1 and 2.
 */
import { describe, expect, it } from 'vitest';
import { joinParts } from './join-parts';

describe('joinParts', () => {
  it('keeps each part\'s getters unread until the joined object is read, and reads them there each time', () => {
    let reads = 0;
    const lazy = {
      get made(): number {
        reads += 1;
        return reads;
      },
    };
    const joined = joinParts({ plain: 'a' }, lazy);

    expect(reads).toBe(0);
    expect([joined.plain, joined.made, joined.made]).toEqual(['a', 1, 2]);
  });

  it('lets a later part stand over an earlier one of the same name', () => {
    expect(joinParts({ name: 'first', kept: true }, { name: 'second' })).toEqual({ name: 'second', kept: true });
  });
});
