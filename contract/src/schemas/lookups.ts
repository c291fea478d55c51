import { Type, type Static } from 'typebox';
import { byKey } from './fields.ts';

/** An archetype, event or placement table: id text to name. */
export const NamesByIdSchema = byKey(Type.String());

/** One format's banlist: CardId text to the copies a deck may hold (0 to 3), and the cards not yet legal there. */
export const FormatBanlistSchema = Type.Object({
  Legality: byKey(Type.Integer({ minimum: 0, maximum: 3 })),
  PossibleOCG: Type.Array(Type.Integer()),
});

/**
 * The banlist: the TCG's at the top, as callers that know one list read it, and every format's
 * list under `Formats`.
 */
export const BanlistSchema = Type.Object({
  Legality: FormatBanlistSchema.properties.Legality,
  PossibleOCG: FormatBanlistSchema.properties.PossibleOCG,
  Formats: Type.Object({ TCG: FormatBanlistSchema, OCG: FormatBanlistSchema }),
});

/** The languages card names come in besides English, as a path gives them. */
export const CardNameLanguageSchema = Type.Union([
  Type.Literal('de'),
  Type.Literal('fr'),
  Type.Literal('it'),
  Type.Literal('es'),
  Type.Literal('pt'),
  Type.Literal('ja'),
  Type.Literal('ko'),
  Type.Literal('zh'),
]);

/** A language pack: CardId text to the card's name in that language, for the cards that have one. */
export const CardNamesSchema = byKey(Type.String({ minLength: 1 }));

export type NamesById = Static<typeof NamesByIdSchema>;
export type Banlist = Static<typeof BanlistSchema>;
export type FormatBanlist = Static<typeof FormatBanlistSchema>;
export type CardNames = Static<typeof CardNamesSchema>;
