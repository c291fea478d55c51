import { Type, type Static } from 'typebox';
import { nullable, record } from './fields.ts';

const Integer = Type.Integer();
const Text = Type.String();

export const CardSetSchema = record({ SetId: Integer, Name: Text, Code: Text });

/** One printing of a card in a set. */
export const SetCardSchema = record({
  SetCardId: Integer,
  CardId: Integer,
  Name: Text,
  SetName: Text,
  Number: Text,
  Type: Text,
  RarityNameShort: Text,
  RarityNameLong: Text,
  PriceLow: Text,
  TcgpProdId: Integer,
  TcgpImg: Text,
  ImageUrl: Text,
});

/** The pricing of one printing: its current low price and the low prices 1, 7 and 30 days earlier. */
export const SetCardPricingSchema = record({
  SetCardId: Integer,
  Name: Text,
  SetName: Text,
  Number: Text,
  TcgpProdId: Integer,
  PriceLow: Text,
  Price1D: nullable(Text),
  Price7D: nullable(Text),
  Price30D: nullable(Text),
});

export type CardSet = Static<typeof CardSetSchema>;
export type SetCard = Static<typeof SetCardSchema>;
export type SetCardPricing = Static<typeof SetCardPricingSchema>;
