import { Type, type Static } from 'typebox';
import { CARD_TYPES, type CardType } from '../rules/card-types.ts';
import { LINK_ARROWS, MAX_LEVEL, MAX_LINK_RATING, type LinkArrow } from '../rules/card-stats.ts';
import { record } from './fields.ts';

const Integer = Type.Integer();
const Text = Type.String();

/**
 * One card as the shipped card database and the card endpoints deliver it, fields in file order.
 * Numbers the shipped file writes as text (`Attack`, `Defense`, `Passcode`, `PriceLow`) stay text.
 */
export const CardRecordSchema = record({
  /** The card's id in the app's own numbering; the key of the card everywhere. */
  CardId: Integer,
  /** The card's product id at the marketplace. */
  TcgpId: Integer,
  Name: Text,
  /** Fallback image reference, used when the main image fails to load. */
  ImageCdn: Text,
  /** File name of the card image on the card image host. */
  ImageUrl: Text,
  ThumbUrl: Text,
  Type: Type.Unsafe<CardType>({ type: 'string', enum: CARD_TYPES }),
  /** A monster's attribute ("light", "dark", ...); for spells and traps their kind ("quick-play", "counter"). */
  Attribute: Text,
  /** A monster's type line, race first ("Machine/Union/Effect"); empty for spells and traps. */
  Property: Text,
  /** Card text, which may hold em, strong and br markup and line breaks. */
  Text: Text,
  Attack: Text,
  /** "0" for spells and traps; "0" or empty for link monsters. */
  Defense: Text,
  /** A monster's level, or an Xyz monster's rank; left out on link monsters, spells, traps and skills. */
  Level: Type.Optional(Type.Integer({ minimum: 0, maximum: MAX_LEVEL })),
  /** A link monster's rating: as many as its arrows. */
  LinkRating: Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_LINK_RATING })),
  /** Where a link monster's arrows point, clockwise from the top. */
  LinkArrows: Type.Optional(Type.Array(Type.Unsafe<LinkArrow>({ type: 'string', enum: LINK_ARROWS }))),
  /** A pendulum monster's scale. */
  Scale: Type.Optional(Type.Integer({ minimum: 0, maximum: MAX_LEVEL })),
  /** Eight digits with leading zeros ("03405259"). */
  Passcode: Text,
  /** The card's other passcodes (alternate artworks), eight digits each; left out when it has none. */
  AltPasscodes: Type.Optional(Type.Array(Type.String({ pattern: '^[0-9]{8}$' }))),
  /** Copies the banlist allows in a deck: 0 to 3. */
  Legality: Integer,
  /** Lowest market price in dollars. */
  PriceLow: Text,
  PriceUpdated: Text,
  IsExtraDeck: Type.Boolean(),
  Updated: Text,
  Edited: Text,
  /** How many printings the card has. */
  SetCardsCount: Integer,
});

export type CardRecord = Static<typeof CardRecordSchema>;
