import { Type, type Static } from 'typebox';
import { byKey } from './fields.ts';

/** An archetype, event or placement table: id text to name. */
export const NamesByIdSchema = byKey(Type.String());

/** The banlist: CardId text to the copies a deck may hold (0 to 3), and the cards not yet legal in the TCG. */
export const BanlistSchema = Type.Object({
  Legality: byKey(Type.Integer({ minimum: 0, maximum: 3 })),
  PossibleOCG: Type.Array(Type.Integer()),
});

export type NamesById = Static<typeof NamesByIdSchema>;
export type Banlist = Static<typeof BanlistSchema>;
