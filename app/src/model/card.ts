import type { MonsterType } from './card-vocabulary';

/** Every value a card's `Type` takes: the monster types, then the three non-monster kinds. */
export type CardType = MonsterType | 'spell' | 'trap' | 'skill';

/**
 * One card, exactly as the shipped card database and the server's card endpoints deliver it.
 * Numbers the shipped file writes as text (`Attack`, `Defense`, `Passcode`, `PriceLow`) stay text.
 */
export interface Card {
  /** The card's id in the app's own numbering; the key of the card everywhere. */
  CardId: number;
  /** The card's product id at the marketplace. */
  TcgpId: number;
  Name: string;
  /** Fallback image reference, used when the main image fails to load. */
  ImageCdn: string;
  /** File name of the card image on the card image host. */
  ImageUrl: string;
  ThumbUrl: string;
  Type: CardType;
  /** A monster's attribute ("light", "dark", ...); for spells and traps their `SpellKind` or `TrapKind`. */
  Attribute: string;
  /** A monster's type line, race first ("Machine/Union/Effect"); empty for spells and traps. */
  Property: string;
  /** Card text, which may hold em, strong and br markup and line breaks. */
  Text: string;
  Attack: string;
  /** "0" for spells and traps; "0" or empty for link monsters. */
  Defense: string;
  /** Eight digits with leading zeros ("03405259"). */
  Passcode: string;
  /** Passcodes of the card's alternative artworks, eight digits each; absent on older files and on most cards. */
  AltPasscodes?: string[];
  /** Copies the banlist allows in a deck: 0 to 3. */
  Legality: number;
  /** Lowest market price in dollars; shipped as text, the fresh price table may put a number here. */
  PriceLow: string | number;
  PriceUpdated: string;
  IsExtraDeck: boolean;
  Updated: string;
  Edited: string;
  /** How many printings the card has. */
  SetCardsCount: number;
}

/**
 * The fields that classify a card. Printings of a set carry only `Type`, and the kind filters work
 * on them as well; without `Attribute` or `Property` the finer tests simply do not hold.
 */
export interface CardTraits {
  readonly Type: string;
  readonly Attribute?: string;
  readonly Property?: string;
}
