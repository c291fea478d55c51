/** Every value a card's `Type` takes. */
export const CARD_TYPES = [
  'normal',
  'effect',
  'ritual',
  'fusion',
  'synchro',
  'xyz',
  'link',
  'pendulum',
  'spell',
  'trap',
  'skill',
] as const;

export type CardType = (typeof CARD_TYPES)[number];

export const EXTRA_DECK_TYPES: ReadonlySet<CardType> = new Set(['fusion', 'synchro', 'xyz', 'link']);

/** One card as the shipped card database and the card endpoints deliver it. */
export interface Card {
  CardId: number;
  TcgpId: number;
  Name: string;
  ImageCdn: string;
  ImageUrl: string;
  ThumbUrl: string;
  Type: CardType;
  Attribute: string;
  Property: string;
  Text: string;
  Attack: string;
  Defense: string;
  Passcode: string;
  /** Passcodes of the card's alternative artworks, eight digits each; absent on a card with none. */
  AltPasscodes?: string[];
  Legality: number;
  PriceLow: string;
  PriceUpdated: string;
  IsExtraDeck: boolean;
  Updated: string;
  Edited: string;
  SetCardsCount: number;
}
