import { Type, type Static } from 'typebox';
import { MAX_COLLECTION_CARDS, MAX_OWNED_COPIES } from '../rules/collection-limits.ts';
import { Id } from './fields.ts';

const SET_NUMBER = '^[A-Za-z0-9-]{1,20}$';
const MAX_PRINTINGS_PER_CARD = 50;

/** The copies a player owns of one card, as the app sends them. */
export const OwnedCardSchema = Type.Object(
  {
    cardId: Id,
    /** 0 to 99; a card at 0 stays, so that its removal reaches the player's other devices. */
    count: Type.Integer({ minimum: 0, maximum: MAX_OWNED_COPIES }),
    /** Copies by printing, by set number. */
    printings: Type.Optional(
      Type.Unsafe<Record<string, number>>({
        type: 'object',
        maxProperties: MAX_PRINTINGS_PER_CARD,
        propertyNames: { pattern: SET_NUMBER },
        additionalProperties: Type.Integer({ minimum: 1, maximum: MAX_OWNED_COPIES }),
      }),
    ),
    /** Milliseconds since the epoch of the last change; of two changes to one card the later wins. */
    changed: Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER }),
  },
  { additionalProperties: false },
);

const OwnedCards = Type.Array(OwnedCardSchema, { maxItems: MAX_COLLECTION_CARDS });

/** A whole collection with the version it was made from; a write that names the current version may drop cards. */
export const CollectionReplacementSchema = Type.Object({ version: Type.Integer({ minimum: 0 }), cards: OwnedCards }, { additionalProperties: false });
/** Changes to some cards, whatever the version. */
export const CollectionChangesSchema = Type.Object({ cards: OwnedCards }, { additionalProperties: false });

/** The collection as the server keeps it: every write raises its version. */
export const CollectionSchema = Type.Object({
  version: Type.Integer(),
  cards: Type.Array(
    Type.Object({
      cardId: Type.Integer(),
      count: Type.Integer(),
      printings: Type.Optional(Type.Unsafe<Record<string, number>>({ type: 'object', additionalProperties: Type.Integer() })),
      changed: Type.Integer(),
    }),
  ),
});

export type OwnedCardRecord = Static<typeof OwnedCardSchema>;
export type CollectionRecord = Static<typeof CollectionSchema>;
