/** A card of one section as the picture shows it. */
export interface PictureCard {
  readonly cardId: number;
  readonly name: string;
  readonly count: number;
}

export interface PictureDeck {
  readonly name: string;
  /** The author, for a published deck. */
  readonly author?: string;
  /** The deck's price as the app words it ("$123.45"). */
  readonly price?: string;
  readonly main: readonly PictureCard[];
  readonly extra: readonly PictureCard[];
  readonly side: readonly PictureCard[];
}

/** A picture for every copy, or one picture per card with its copies on a badge. */
export type CopiesShown = 'every copy' | 'badge';

export interface PictureText {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly bold: boolean;
}

export interface PictureTile {
  readonly cardId: number;
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Copies written on the tile, in badge mode for more than one copy. */
  readonly badge?: number;
}

export interface PictureLayout {
  readonly width: number;
  readonly height: number;
  readonly texts: readonly PictureText[];
  readonly tiles: readonly PictureTile[];
}

export const TILES_PER_ROW = 10;
const TILE_WIDTH = 120;
/** Card pictures stand 59 × 86 mm. */
const TILE_HEIGHT = Math.round((TILE_WIDTH * 86) / 59);
const GAP = 6;
const MARGIN = 24;
const TITLE_SIZE = 36;
const LINE_SIZE = 22;
const SECTION_SIZE = 26;

const SECTION_TITLES = [
  ['main', 'Main Deck'],
  ['extra', 'Extra Deck'],
  ['side', 'Side Deck'],
] as const;

/** Where everything of a deck picture goes, rows of ten; empty sections leave no heading. */
export function layOutDeckPicture(deck: PictureDeck, shown: CopiesShown): PictureLayout {
  const width = MARGIN * 2 + TILES_PER_ROW * TILE_WIDTH + (TILES_PER_ROW - 1) * GAP;
  const texts: PictureText[] = [];
  const tiles: PictureTile[] = [];
  let y = MARGIN;
  const line = (text: string, size: number, bold: boolean) => {
    texts.push({ text, x: MARGIN, y, size, bold });
    y += Math.round(size * 1.4);
  };
  line(deck.name, TITLE_SIZE, true);
  const byline = [deck.author ? `by ${deck.author}` : '', deck.price ?? ''].filter((part) => part !== '').join(' · ');
  if (byline !== '') line(byline, LINE_SIZE, false);
  for (const [section, title] of SECTION_TITLES) {
    const cards = deck[section];
    if (cards.length === 0) continue;
    const copies = cards.reduce((sum, card) => sum + card.count, 0);
    y += GAP * 2;
    line(`${title} (${copies})`, SECTION_SIZE, true);
    const placed = shown === 'badge' ? cards.map((card) => ({ card, badge: card.count > 1 ? card.count : undefined })) : cards.flatMap((card) => Array.from({ length: card.count }, () => ({ card, badge: undefined })));
    placed.forEach(({ card, badge }, index) => {
      const column = index % TILES_PER_ROW;
      const row = Math.floor(index / TILES_PER_ROW);
      tiles.push({
        cardId: card.cardId,
        name: card.name,
        x: MARGIN + column * (TILE_WIDTH + GAP),
        y: y + row * (TILE_HEIGHT + GAP),
        width: TILE_WIDTH,
        height: TILE_HEIGHT,
        ...(badge === undefined ? {} : { badge }),
      });
    });
    y += Math.ceil(placed.length / TILES_PER_ROW) * (TILE_HEIGHT + GAP);
  }
  return { width, height: y + MARGIN, texts, tiles };
}

export function isEmptyDeck(deck: PictureDeck): boolean {
  return deck.main.length + deck.extra.length + deck.side.length === 0;
}
