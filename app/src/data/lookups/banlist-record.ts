import type { Banlist } from '@kalvex/contract/schemas';

/**
 * The banlist as the server sends it and storage keeps it: CardId text to the copies a deck may
 * hold (unlisted cards allow three), and the cards that may not be legal in the TCG yet.
 */
export interface BanlistRecord {
  readonly Legality: Readonly<Banlist['Legality']>;
  readonly PossibleOCG: readonly Banlist['PossibleOCG'][number][];
}

/** One finding of a deck's check against the banlist. */
export type LegalityProblem =
  | { readonly CardId: number; readonly PossibleOCG: true }
  | { readonly CardId: number; readonly Count: number; readonly Legality: number };
