import type { Card } from '../../../model';
import type { PictureLayout } from './deck-picture-layout';
import { drawDeckPicture, loadPictureFrom, pictureFile, type LoadPicture } from './draw-deck-picture';

/** Draws the deck on a canvas of its own, out of the page, and gives the PNG. */
export async function renderDeckPicture(layout: PictureLayout, load: LoadPicture, fileName: string): Promise<File> {
  const canvas = document.createElement('canvas');
  await drawDeckPicture(canvas, layout, load);
  return pictureFile(canvas, fileName);
}

/** A card's picture from the card picture host, else from its other address. */
export function cardPictureLoader(cardImageBase: string): (card: Card) => Promise<CanvasImageSource | null> {
  return async (card) => (await loadPictureFrom(`${cardImageBase}/img/cards/${card.ImageUrl}`)) ?? (card.ImageCdn ? loadPictureFrom(card.ImageCdn) : null);
}
