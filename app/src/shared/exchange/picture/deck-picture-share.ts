import { BehaviorSubject, firstValueFrom, type Observable } from 'rxjs';
import type { FileSaver } from '../../../core/platform/file-saver';
import type { FileSharer } from '../../../core/platform/file-sharer';
import type { LiveValue } from '../../../core/rx/live-value';
import { errorText } from '../../../core/rx/error-text';
import { formatWholeDollars } from '../../../core/format/whole-dollars';
import { priceOf, type Card } from '../../../model';
import { isEmptyDeck, layOutDeckPicture, type CopiesShown, type PictureCard, type PictureDeck, type PictureLayout } from './deck-picture-layout';
import type { LoadPicture } from './draw-deck-picture';

/** A deck as its screen has it: card ids and copies per section. */
export interface PictureSource {
  readonly name: string;
  readonly author?: string;
  /** The price the deck's screen shows; without one, the sum of its cards' lowest prices. */
  readonly price?: string;
  readonly main: readonly { readonly id: number; readonly count: number }[];
  readonly extra: readonly { readonly id: number; readonly count: number }[];
  readonly side: readonly { readonly id: number; readonly count: number }[];
}

export const NOTHING_TO_DRAW = 'This deck has no cards yet: there is nothing to draw.';

export interface DeckPictureParts {
  readonly cards: { multiple(ids: readonly number[]): Observable<Card[]> };
  /** The decoded picture of a card, null when it cannot be had. */
  readonly loadCard: (card: Card) => Promise<CanvasImageSource | null>;
  /** Draws the laid-out deck and gives it as a PNG file of that name. */
  readonly render: (layout: PictureLayout, load: LoadPicture, fileName: string) => Promise<File>;
  readonly sharer: FileSharer;
  readonly fileSaver: FileSaver;
  readonly toaster: { success(text: string): unknown; warning(text: string): unknown; danger(text: string): unknown };
}

/** A file name for the deck's picture on every system. */
export function pictureFileName(deckName: string): string {
  const base = deckName.replace(/[\\/:*?"<>|\p{Cc}]+/gu, '_').trim();
  return `${base === '' ? 'deck' : base}.png`;
}

/**
 * Draws a deck as a PNG and hands it on: to the share sheet where the browser shares files, else
 * as a download. One picture at a time; every outcome is told in a toast.
 */
export class DeckPictureShare {
  private readonly busy = new BehaviorSubject(false);

  constructor(private readonly parts: DeckPictureParts) {}

  /** True while a picture is being drawn. */
  get making(): LiveValue<boolean> {
    return this.busy;
  }

  async share(source: PictureSource, shown: CopiesShown): Promise<void> {
    if (this.busy.value) return;
    if (source.main.length + source.extra.length + source.side.length === 0) {
      this.parts.toaster.warning(NOTHING_TO_DRAW);
      return;
    }
    this.busy.next(true);
    try {
      const ids = [...new Set([...source.main, ...source.extra, ...source.side].map((entry) => entry.id))];
      const cards = new Map((await firstValueFrom(this.parts.cards.multiple(ids))).map((card) => [card.CardId, card]));
      const deck = pictureDeck(source, cards);
      if (isEmptyDeck(deck)) {
        this.parts.toaster.warning(NOTHING_TO_DRAW);
        return;
      }
      const load: LoadPicture = (cardId) => {
        const card = cards.get(cardId);
        return card ? this.parts.loadCard(card) : Promise.resolve(null);
      };
      const file = await this.parts.render(layOutDeckPicture(deck, shown), load, pictureFileName(source.name));
      await this.handOn(file, source.name);
    } catch (error) {
      this.parts.toaster.danger(`The picture could not be made: ${errorText(error)}`);
    } finally {
      this.busy.next(false);
    }
  }

  private async handOn(file: File, name: string): Promise<void> {
    if (this.parts.sharer.canShare([file])) {
      await this.parts.sharer.share([file], name);
      return;
    }
    this.parts.fileSaver.saveFile(file);
    this.parts.toaster.success(`Saved "${file.name}"`);
  }
}

/** Copies per card of a section, summed over its entries, in the order the cards first appear. */
function section(entries: PictureSource['main'], cards: ReadonlyMap<number, Card>): PictureCard[] {
  const copies = new Map<number, number>();
  for (const entry of entries) if (entry.count > 0) copies.set(entry.id, (copies.get(entry.id) ?? 0) + entry.count);
  return [...copies].map(([cardId, count]) => ({ cardId, count, name: cards.get(cardId)?.Name ?? `Card ${cardId}` }));
}

function pictureDeck(source: PictureSource, cards: ReadonlyMap<number, Card>): PictureDeck {
  const sections = { main: section(source.main, cards), extra: section(source.extra, cards), side: section(source.side, cards) };
  const total = [...sections.main, ...sections.extra, ...sections.side].reduce((sum, card) => {
    const known = cards.get(card.cardId);
    return sum + (known ? priceOf(known) * card.count : 0);
  }, 0);
  const price = source.price ?? (total > 0 ? formatWholeDollars(total) : undefined);
  return { name: source.name, ...(source.author ? { author: source.author } : {}), ...(price ? { price } : {}), ...sections };
}
