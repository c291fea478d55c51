/*
 * Checks where the picture layout puts headings and tiles, without drawing anything. One small
 * deck is laid out in both copy modes, and the tests compare positions with each other, not with
 * fixed pixels, so tile sizes and gaps may change freely.
 */
import { describe, expect, it } from 'vitest';
import { isEmptyDeck, layOutDeckPicture, type PictureDeck } from './deck-picture-layout';

const card = (cardId: number, count: number) => ({ cardId, name: `Card ${cardId}`, count });
/**
 * Main holds 3 + 3 + 3 + 2 = 11 copies, one more than a row takes, so it spills into a second row.
 */
const deck: PictureDeck = {
  name: 'Blue-Eyes "Chaos" MAX',
  author: 'Kaiba',
  price: '$123.45',
  main: [card(1, 3), card(2, 3), card(3, 3), card(4, 2)],
  extra: [card(5, 1)],
  side: [],
};

describe('deck picture layout', () => {
  it('puts a tile per copy in rows of ten, with headings only for sections that hold cards', () => {
    const layout = layOutDeckPicture(deck, 'every copy');
    expect(layout.texts.map((text) => text.text)).toEqual(['Blue-Eyes "Chaos" MAX', 'by Kaiba · $123.45', 'Main Deck (11)', 'Extra Deck (1)']);
    const main = layout.tiles.filter((tile) => tile.cardId !== 5);
    expect(main).toHaveLength(11);
    expect(new Set(main.slice(0, 10).map((tile) => tile.y)).size).toBe(1);
    // Index 10 falls in column 0 of row 1: same x as the first tile, but lower down.
    expect(main[10]?.x).toBe(main[0]?.x);
    // Infinity makes the check fail if the tenth tile is missing.
    expect(main[10]?.y).toBeGreaterThan(main[9]?.y ?? Infinity);
    const lastTile = layout.tiles.at(-1);
    expect(layout.height).toBeGreaterThan((lastTile?.y ?? 0) + (lastTile?.height ?? 0));
    expect(layout.tiles.every((tile) => tile.x + tile.width <= layout.width && tile.badge === undefined)).toBe(true);
  });

  it('puts one tile per card with a badge for more than one copy in badge mode', () => {
    const tiles = layOutDeckPicture(deck, 'badge').tiles;
    expect(tiles.map((tile) => [tile.cardId, tile.badge])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
      [4, 2],
      [5, undefined],
    ]);
  });

  it('knows an empty deck', () => {
    expect(isEmptyDeck({ ...deck, main: [], extra: [] })).toBe(true);
    expect(isEmptyDeck(deck)).toBe(false);
  });
});
