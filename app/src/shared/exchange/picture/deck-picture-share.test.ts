import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSaver } from '../../../core/platform/memory-file-saver';
import { MemoryFileSharer } from '../../../core/platform/memory-file-sharer';
import type { Card } from '../../../model';
import type { PictureLayout } from './deck-picture-layout';
import { DeckPictureShare, NOTHING_TO_DRAW, pictureFileName, type PictureSource } from './deck-picture-share';

/**
 * The cast allows cards with only the fields these tests need. Three copies at 12.40 make 37.20,
 * shown as $37, and the price "n/a" adds nothing.
 */
const known = [
  { CardId: 1, Name: 'Ash Blossom & Joyous Spring', PriceLow: '12.40' },
  { CardId: 2, Name: 'Accesscode Talker', PriceLow: 'n/a' },
] as Card[];

function setUp({ sharesFiles = false, render = (_: PictureLayout, __: unknown, name: string) => Promise.resolve(new File(['png'], name, { type: 'image/png' })) } = {}) {
  const sharer = new MemoryFileSharer();
  sharer.sharesFiles = sharesFiles;
  const fileSaver = new MemoryFileSaver();
  const toaster = { success: vi.fn(), warning: vi.fn(), danger: vi.fn() };
  const layouts: PictureLayout[] = [];
  const pictures = new DeckPictureShare({
    cards: { multiple: (ids) => of(known.filter((card) => ids.includes(card.CardId))) },
    loadCard: () => Promise.resolve(null),
    render: (layout, load, name) => {
      // Recorded before rendering, so an empty `layouts` proves that the renderer was never
      // called.
      layouts.push(layout);
      return render(layout, load, name);
    },
    sharer,
    fileSaver,
    toaster,
  });
  return { pictures, sharer, fileSaver, toaster, layouts };
}

/**
 * Card 1 is listed twice to show that its copies are summed, 2 + 1 = 3, at its first position. The
 * name holds characters that a file name can't keep.
 */
const deck: PictureSource = {
  name: 'Tri-Brigade: "Kitt" / Ash',
  main: [
    { id: 1, count: 2 },
    { id: 9, count: 1 },
    { id: 1, count: 1 },
  ],
  extra: [{ id: 2, count: 1 }],
  side: [],
};

describe('a deck picture', () => {
  it('draws each card by name with its copies summed, a card the device lacks by its id', async () => {
    const { pictures, layouts } = setUp();
    await pictures.share(deck, 'badge');
    expect(layouts[0]?.tiles.map((tile) => [tile.name, tile.badge ?? 1])).toEqual([
      ['Ash Blossom & Joyous Spring', 3],
      ['Card 9', 1],
      ['Accesscode Talker', 1],
    ]);
  });

  it.each([
    ['its screen shows none, the sum of its known cards', undefined, 'by Kaiba · $37'],
    ['its screen shows one, that price', '$120', 'by Kaiba · $120'],
  ])('shows a price: where %s', async (_, price, byline) => {
    const { pictures, layouts } = setUp();
    // `price` is left out entirely when there is none, so the sum of the card prices takes its
    // place.
    await pictures.share({ ...deck, author: 'Kaiba', ...(price ? { price } : {}) }, 'badge');
    expect(layouts[0]?.texts.map((text) => text.text)).toContain(byline);
  });

  // Exactly one of the two ways is taken. Only saving shows a success toast.
  it.each([
    [true, 'goes to the share sheet where files can be shared', 1, 0, []],
    [false, 'is saved as a file elsewhere', 0, 1, ['Saved "Tri-Brigade_ _Kitt_ _ Ash.png"']],
  ])('with file sharing %s: %s', async (sharesFiles, _, shared, saved, told) => {
    const { pictures, sharer, fileSaver, toaster } = setUp({ sharesFiles });
    await pictures.share(deck, 'every copy');
    expect(sharer.shared).toHaveLength(shared);
    expect(fileSaver.savedFiles.map((file) => file.name)).toEqual(saved ? ['Tri-Brigade_ _Kitt_ _ Ash.png'] : []);
    expect(toaster.success.mock.calls.map(([text]) => text)).toEqual(told);
  });

  // The first deck is turned away before any card is looked up. The second has an entry, so it
  // gets past that check and is caught only after entries with a count of 0 have been dropped.
  it.each([
    ['no cards at all', { ...deck, main: [], extra: [], side: [] }],
    ['only entries of no copies', { ...deck, main: [{ id: 1, count: 0 }], extra: [], side: [] }],
  ])('of a deck of %s says there is nothing to draw', async (_, empty) => {
    const { pictures, toaster, layouts, fileSaver } = setUp();
    await pictures.share(empty, 'every copy');
    expect(toaster.warning).toHaveBeenCalledWith(NOTHING_TO_DRAW);
    expect(layouts).toEqual([]);
    expect(fileSaver.savedFiles).toEqual([]);
  });

  it('that cannot be drawn says so and lets the next one start', async () => {
    const { pictures, toaster, fileSaver } = setUp({ render: () => Promise.reject(new Error('This browser cannot draw pictures.')) });
    await pictures.share(deck, 'every copy');
    expect(toaster.danger).toHaveBeenCalledWith('The picture could not be made: This browser cannot draw pictures.');
    expect(fileSaver.savedFiles).toEqual([]);
    // `share` returns at once while a picture is being made, so a flag left on after a failure
    // would block every later picture.
    expect(pictures.making.value).toBe(false);
  });

  // Each run of forbidden characters becomes one underscore, then the ends are trimmed; spaces
  // inside stay. A name with nothing left falls back to "deck".
  it.each([
    ['', 'deck.png'],
    ['  Dark Magician  ', 'Dark Magician.png'],
    ['A/B: C?', 'A_B_ C_.png'],
  ])('of "%s" is saved as "%s"', (name, file) => {
    expect(pictureFileName(name)).toBe(file);
  });
});
