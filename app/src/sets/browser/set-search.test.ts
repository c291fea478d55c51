/*
 * Checks the matching of sets against a typed term, and how SetSearch carries a search from one
 * opening to the next. The stubbed sources answer synchronously, so results can be read straight
 * after open or search without waiting.
 */
import { of, throwError } from 'rxjs';
import { HttpFailure } from '../../core/api/http-failure';
import { describe, expect, it } from 'vitest';
import type { CardSet } from '../../data/sets';
import { matchSets } from './match-sets';
import { SetSearch } from './set-search';

/**
 * "Global Blob" holds "lob" only inside the name, while LOB-EN begins with it by code and Lobster
 * Kings by name, so that term puts the first set last.
 */
const SETS: CardSet[] = [
  { SetId: 1, Name: 'Gold Series: Haunted Mine (Global Blob)', Code: 'GLD5-EN' },
  { SetId: 2, Name: 'Legend of Blue Eyes White Dragon', Code: 'LOB-EN' },
  { SetId: 3, Name: 'Metal Raiders', Code: 'MRD' },
  { SetId: 4, Name: 'Lobster Kings', Code: 'KING' },
];
const codes = (sets: readonly CardSet[] | null) => sets?.map((set) => set.Code);

describe('matching sets', () => {
  it.each([
    ['a code or name beginning with the term before one merely holding it', 'lob', ['LOB-EN', 'KING', 'GLD5-EN']],
    ['the term in any case, trimmed', '  MRD ', ['MRD']],
    ['every set for blanks', '   ', ['GLD5-EN', 'LOB-EN', 'MRD', 'KING']],
    ['nothing when nothing holds the term', 'zexal', []],
  ])('lists %s', (_case, term, expected) => {
    expect(codes(matchSets(SETS, term))).toEqual(expected);
  });
});

describe('the set browser across openings', () => {
  // A fresh object per call, as SetSearch writes its term and scroll into it; null stands for
  // never stored.
  const settings = () => ({ setSearchString: null as string | null, setSearchScroll: null as number | null });

  it('shows every set, then the last search, and keeps both term and scroll for the next opening', () => {
    const kept = settings();
    const first = new SetSearch({ all: () => of(SETS) }, kept);
    const close = first.open();
    expect(codes(first.listed.value)).toHaveLength(4);
    first.search('lob');
    first.scroll = 240;
    close();

    // A new instance shares nothing with the first but the kept settings, so the term and offset
    // can only come from there.
    const again = new SetSearch({ all: () => of(SETS) }, kept);
    again.open();
    expect(again.storedTerm).toBe('lob');
    expect(codes(again.listed.value)).toEqual(['LOB-EN', 'KING', 'GLD5-EN']);
    expect(again.scroll).toBe(240);
  });

  it.each([
    ['no network', new HttpFailure(0), true],
    ['a server failure', new HttpFailure(500), false],
  ])('says whether the list needs a connection after %s, and a later opening that delivers clears it', (_, failure, needed) => {
    // Read on each call of all, so flipping it changes what the next opening gets from the same
    // instance.
    let offline = true;
    const search = new SetSearch({ all: () => (offline ? throwError(() => failure) : of(SETS)) }, settings());
    search.open();
    expect(search.needsConnection.value).toBe(needed);
    expect(search.listed.value).toBeNull();
    offline = false;
    // Opening again resets needsConnection before asking for the sets; no term is stored, so all
    // four are listed.
    search.open();
    expect(search.needsConnection.value).toBe(false);
    expect(codes(search.listed.value)).toHaveLength(4);
  });

  it('starts at the top with no stored scroll', () => {
    expect(new SetSearch({ all: () => of(SETS) }, settings()).scroll).toBe(0);
  });
});
