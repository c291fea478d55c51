/**
 * The shapes of the answers, as JSON schemas. Fastify writes an answer out through its schema, so
 * a field the record type lacks never leaves the server, and the answers' shapes stand written down.
 */
type FieldSchema = Readonly<Record<string, unknown>>;

/**
 * Fastify's serializer drops the fraction of a value under this type, so 4.5 would go out as 4; a
 * field that may hold fractions needs NUMBER.
 */
const INTEGER = { type: 'integer' } as const;
const NUMBER = { type: 'number' } as const;
const TEXT = { type: 'string' } as const;
/**
 * Needed wherever null carries meaning: under plain TEXT the serializer would write null as an
 * empty string.
 */
const TEXT_OR_NULL = { type: ['string', 'null'] } as const;
const BOOLEAN = { type: 'boolean' } as const;

/** A record whose every field is always there. */
function record(properties: Readonly<Record<string, FieldSchema>>) {
  // Taking `required` from the same keys keeps the two in step. With DECK_ENTRY, { c: 12, n: 3, x:
  // 1 } goes out as {"c":12,"n":3}, while an entry without n makes the serializer throw.
  return { type: 'object', required: Object.keys(properties), properties, additionalProperties: false } as const;
}

const list = (items: FieldSchema) => ({ type: 'array', items }) as const;
/**
 * For objects keyed by ids, which can't be listed beforehand: the value's schema sits in
 * `additionalProperties`, so every key passes.
 */
const byKey = (value: FieldSchema) => ({ type: 'object', additionalProperties: value }) as const;
/** The answer of a route: its schema for a 200. */
const ok = (schema: FieldSchema) => ({ 200: schema });

/**
 * Legality and SetCardsCount are no columns of `cards`, so the record must be given them before it
 * is sent; IsExtraDeck is an INTEGER there but a boolean here.
 */
const CARD = record({
  CardId: INTEGER,
  TcgpId: INTEGER,
  Name: TEXT,
  ImageCdn: TEXT,
  ImageUrl: TEXT,
  ThumbUrl: TEXT,
  Type: TEXT,
  Attribute: TEXT,
  Property: TEXT,
  Text: TEXT,
  Attack: TEXT,
  Defense: TEXT,
  Passcode: TEXT,
  Legality: INTEGER,
  PriceLow: TEXT,
  PriceUpdated: TEXT,
  IsExtraDeck: BOOLEAN,
  Updated: TEXT,
  Edited: TEXT,
  SetCardsCount: INTEGER,
});

const SET_CARD = record({
  SetCardId: INTEGER,
  CardId: INTEGER,
  Name: TEXT,
  SetName: TEXT,
  Number: TEXT,
  Type: TEXT,
  RarityNameShort: TEXT,
  RarityNameLong: TEXT,
  PriceLow: TEXT,
  TcgpProdId: INTEGER,
  TcgpImg: TEXT,
  ImageUrl: TEXT,
});

const SET_CARD_PRICING = record({
  SetCardId: INTEGER,
  Name: TEXT,
  SetName: TEXT,
  Number: TEXT,
  TcgpProdId: INTEGER,
  PriceLow: TEXT,
  Price1D: TEXT_OR_NULL,
  Price7D: TEXT_OR_NULL,
  Price30D: TEXT_OR_NULL,
});

/**
 * `c` is the card's id and `n` its number of copies, as DeckService's `entries` builds them.
 */
const DECK_ENTRY = record({ c: INTEGER, n: INTEGER });

/**
 * Published has no place here, so it is dropped even from a record that carries it.
 */
const DECK = record({
  Main: list(DECK_ENTRY),
  Extra: list(DECK_ENTRY),
  Side: list(DECK_ENTRY),
  DeckId: INTEGER,
  UserId: INTEGER,
  Name: TEXT,
  Duelist: TEXT,
  EventId: INTEGER,
  PlacementId: INTEGER,
  Description: TEXT,
  Cost: TEXT,
  YouTube: TEXT,
  Played: TEXT_OR_NULL,
  Created: TEXT,
  Updated: TEXT,
  Archetypes: list(INTEGER),
  Rating: NUMBER,
  Comments: INTEGER,
  Views: INTEGER,
  CreatedAgo: TEXT,
});

/**
 * A new field of a record must be added to its schema here too, or it is lost without an error.
 * Only USER holds the token and email; PROFILE leaves both out.
 */
export const Answers = {
  CARD: ok(CARD),
  PRICES_BY_ID: ok(byKey(TEXT)),
  NAMES_BY_ID: ok(byKey(TEXT)),
  COUNT: ok(INTEGER),
  SET_CARDS: ok(list(SET_CARD)),
  SETS: ok(list(record({ SetId: INTEGER, Name: TEXT, Code: TEXT }))),
  SET_CARD_PRICINGS: ok(list(SET_CARD_PRICING)),
  DECK: ok(DECK),
  DECK_SUMMARIES: ok(list(record({ DeckId: INTEGER, Name: TEXT }))),
  DECK_DETAILS: ok(
    record({
      Author: record({ Image: TEXT, Username: TEXT, Flair: TEXT, Rating: NUMBER, DeckCount: INTEGER, Views: INTEGER }),
      Comments: list(record({ Author: TEXT, Text: TEXT, DateCreated: TEXT })),
    }),
  ),
  PROFILE: ok(record({ UserId: INTEGER, PicUrl: TEXT, Username: TEXT, Flair: TEXT, Rating: NUMBER, Decks: INTEGER, Views: INTEGER })),
  USER: ok(record({ id: INTEGER, token: TEXT, username: TEXT, email: TEXT })),
  SAVED_DECK: ok(record({ id: INTEGER })),
  SENT: ok(record({ sent: BOOLEAN })),
  LOGGED_OUT: ok(record({ loggedOut: BOOLEAN })),
} as const;
