import { Type, type Static } from 'typebox';
import { nullable, record } from './fields.ts';

const Integer = Type.Integer();
const Real = Type.Number();
const Text = Type.String();

/** One entry of a deck section: a CardId and its copies. */
export const DeckEntrySchema = record({ c: Integer, n: Integer });

/** A deck as the shipped deck database and the deck endpoints deliver it, fields in file order. */
export const CompressedDeckSchema = record({
  Main: Type.Array(DeckEntrySchema),
  Extra: Type.Array(DeckEntrySchema),
  Side: Type.Array(DeckEntrySchema),
  DeckId: Integer,
  UserId: Integer,
  Name: Text,
  Duelist: Text,
  EventId: Integer,
  PlacementId: Integer,
  Description: Text,
  /** Price in US dollars when the record was made, two decimals ("18.49"). */
  Cost: Text,
  YouTube: Text,
  /** Dates are month-day-year texts ("06-22-2022"). */
  Played: nullable(Text),
  Created: Text,
  Updated: Text,
  Archetypes: Type.Array(Integer),
  Rating: Real,
  Comments: Integer,
  Views: Integer,
  /** The deck's age as worded when the record was made. */
  CreatedAgo: Text,
});

export const DeckAuthorSchema = record({ Image: Text, Username: Text, Flair: Text, Rating: Real, DeckCount: Integer, Views: Integer });
export const DeckCommentSchema = record({ Author: Text, Text: Text, DateCreated: Text });
/** A deck's author and comments. */
export const DeckDetailsSchema = record({ Author: DeckAuthorSchema, Comments: Type.Array(DeckCommentSchema) });

/** One line of an account's dashboard list. */
export const DeckSummarySchema = record({ DeckId: Integer, Name: Text });

export type DeckEntry = Static<typeof DeckEntrySchema>;
export type CompressedDeck = Static<typeof CompressedDeckSchema>;
export type DeckAuthor = Static<typeof DeckAuthorSchema>;
export type DeckComment = Static<typeof DeckCommentSchema>;
export type DeckDetails = Static<typeof DeckDetailsSchema>;
export type DeckSummary = Static<typeof DeckSummarySchema>;
