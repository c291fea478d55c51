import type { SetCard } from '../../data/sets';
import type { Card } from '../../model';

/** The card back shown while a picture loads. */
export const LOADING_PICTURE = '/assets/img/cardback-loading.jpg';

/** Where a picture comes from, and where it comes from when that fails. */
export interface PictureAddresses {
  /** Unset until known: a card given by id has still to be loaded, a printing's waits one turn. */
  readonly picture?: string;
  readonly fallback: string;
  /** A printing's small picture, standing in while the larger one loads. */
  readonly lowRes?: string;
  /** What the picture shows, for its text alternative. */
  readonly name: string;
}

export function cardAddresses(card: Card, cardImageBase: string): PictureAddresses {
  return { picture: `${cardImageBase}/img/cards/${card.ImageUrl}`, fallback: card.ImageCdn, name: card.Name };
}

/** A printing's addresses before its picture address is chosen. */
export function printingAddresses(setitem: SetCard): PictureAddresses {
  return { fallback: setitem.ImageUrl, lowRes: setitem.TcgpImg, name: setitem.Name };
}

/** The marketplace's picture of a printing; its larger form has "400w" where the small one has "200w". */
export function printingPicture(setitem: SetCard, hd: boolean): string {
  return hd ? setitem.TcgpImg.replace('200w', '400w') : setitem.TcgpImg;
}
