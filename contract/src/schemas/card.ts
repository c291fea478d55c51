import { Type, type Static } from 'typebox';
import { CARD_TYPES, type CardType } from '../rules/card-types.ts';
import { record } from './fields.ts';

const Integer = Type.Integer();
const Text = Type.String();

/**
 * One card as the shipped card database and the card endpoints deliver it, fields in file order.
 * Numbers the shipped file writes as text (`Attack`, `Defense`, `Passcode`, `PriceLow`) stay text.
 */
export const CardRecordSchema = record({
  CardId: Integer,
  TcgpId: Integer,
  Name: Text,
  ImageCdn: Text,
  ImageUrl: Text,
  ThumbUrl: Text,
  Type: Type.Unsafe<CardType>({ type: 'string', enum: CARD_TYPES }),
  Attribute: Text,
  Property: Text,
  Text: Text,
  Attack: Text,
  Defense: Text,
  Passcode: Text,
  Legality: Integer,
  PriceLow: Text,
  PriceUpdated: Text,
  IsExtraDeck: Type.Boolean(),
  Updated: Text,
  Edited: Text,
  SetCardsCount: Integer,
});

export type CardRecord = Static<typeof CardRecordSchema>;
