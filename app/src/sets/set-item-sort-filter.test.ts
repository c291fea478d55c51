/*
 * Exercises SetItemSortFilter through filterAndSort: each order over one six-card set, how equal
 * items fall, rarities outside the ranking, and the kind filters. Results are compared by card
 * name. The cases build their items afresh, because sorting under CardFilter.ALL can reorder the
 * array passed in.
 */
import { describe, expect, it } from 'vitest';
import type { SetCard } from '../data/sets';
import { CardFilter } from '../model';
import { SetItemSortFilter, SetSort } from './set-item-sort-filter';

/**
 * Number falls back to the name, so cases that do not sort by set number can leave it out.
 */
function item(Name: string, RarityNameShort: string, PriceLow: number | string, Type = 'effect', Number = Name): SetCard {
  return { SetCardId: 0, CardId: 0, Name, SetName: 'Set', Number, Type, RarityNameShort, RarityNameLong: RarityNameShort, PriceLow, TcgpProdId: 0, TcgpImg: '', ImageUrl: '' };
}

const names = (items: readonly SetCard[]) => items.map((entry) => entry.Name);

describe('sorting a set', () => {
  // Prices mix strings and numbers. Compared as text, "10.00" would come before "9.5", so the
  // expected price orders hold only when they are converted first.
  const set = () => [
    item('Raigeki', 'super', '9.5', 'spell', 'LOB-EN053'),
    item('Mirror Force', 'ultra', '10.00', 'trap', 'MRD-EN138'),
    item('Dark Hole', 'common', 2, 'spell', 'LOB-EN052'),
    item('Blue-Eyes White Dragon', 'ultra', '45.25', 'normal', 'LOB-EN001'),
    item('Kuriboh', 'common', '0.50', 'effect', 'MRD-EN071'),
    item('Starlight Road', 'star', '3', 'trap', 'TSHD-EN071'),
  ];

  // In both rarity orders Dark Hole at 2 precedes Kuriboh at 0.50: reversing the ranks does not
  // reverse the price order among equals.
  it.each<[string, SetSort, string[]]>([
    ['by name, unit by unit', SetSort.NAME, ['Blue-Eyes White Dragon', 'Dark Hole', 'Kuriboh', 'Mirror Force', 'Raigeki', 'Starlight Road']],
    ['by price as numbers, cheapest first', SetSort.PRICE_LOW_HIGH, ['Kuriboh', 'Dark Hole', 'Starlight Road', 'Raigeki', 'Mirror Force', 'Blue-Eyes White Dragon']],
    ['by price, dearest first', SetSort.PRICE_HIGH_LOW, ['Blue-Eyes White Dragon', 'Mirror Force', 'Raigeki', 'Starlight Road', 'Dark Hole', 'Kuriboh']],
    ['by set number as text', SetSort.SET_NUMBER, ['Blue-Eyes White Dragon', 'Dark Hole', 'Raigeki', 'Kuriboh', 'Mirror Force', 'Starlight Road']],
    ['by rarity from commons up, dearest first among equals', SetSort.RARITY_LOW_HIGH, ['Dark Hole', 'Kuriboh', 'Raigeki', 'Blue-Eyes White Dragon', 'Mirror Force', 'Starlight Road']],
    ['by rarity from the top down, dearest first among equals', SetSort.RARITY_HIGH_LOW, ['Starlight Road', 'Blue-Eyes White Dragon', 'Mirror Force', 'Raigeki', 'Dark Hole', 'Kuriboh']],
  ])('%s', (_case, sort, expected) => {
    expect(names(new SetItemSortFilter().filterAndSort(set(), CardFilter.ALL, sort))).toEqual(expected);
  });

  it('keeps equals in the order the last sort of the set left, and hands out a new array each time', () => {
    const sorter = new SetItemSortFilter();
    const kept = [item('B', 'rare', 1, 'effect', '2'), item('A', 'rare', 1, 'effect', '1')];
    const byNumber = sorter.filterAndSort(kept, CardFilter.ALL, SetSort.SET_NUMBER);
    const byPrice = sorter.filterAndSort(kept, CardFilter.ALL, SetSort.PRICE_HIGH_LOW);
    // Both cost 1, so the price sort sees them as equal. A leads only because the set number sort
    // before it left the kept array as A, B; the starting order would have given B, A.
    expect(names(byPrice)).toEqual(['A', 'B']);
    expect(byPrice).not.toBe(byNumber);
    expect(byPrice).not.toBe(kept);
  });

  it('places rarities the ranking lacks after every known one, consistently', () => {
    const sorted = new SetItemSortFilter().filterAndSort(
      [item('X', 'mystery', 1), item('C', 'common', 1), item('Y', 'mystery', 5), item('S', 'star', 1)],
      CardFilter.ALL,
      SetSort.RARITY_LOW_HIGH,
    );
    // "mystery" takes rank 10, one past the 9 of "star", so X and Y follow S. Their ranks tie, and
    // Y at 5 goes before X at 1.
    expect(names(sorted)).toEqual(['C', 'S', 'Y', 'X']);
  });
});

describe('filtering a set', () => {
  it.each([
    [CardFilter.MONSTER_ALL, ['Blue-Eyes White Dragon', 'Kuriboh']],
    [CardFilter.SPELL_ALL, ['Raigeki']],
    [CardFilter.TRAP_ALL, ['Mirror Force']],
  ])('filter %s keeps its kind, sorted', (filter, expected) => {
    // The two monsters stand cheapest first here, so the expected order also shows that the
    // filtered list was sorted.
    const items = [item('Kuriboh', 'common', 1), item('Mirror Force', 'ultra', 9, 'trap'), item('Raigeki', 'super', 3, 'spell'), item('Blue-Eyes White Dragon', 'ultra', 40, 'normal')];
    expect(names(new SetItemSortFilter().filterAndSort(items, filter, SetSort.PRICE_HIGH_LOW))).toEqual(expected);
  });
});
