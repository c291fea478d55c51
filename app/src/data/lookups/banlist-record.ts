/** The banlist as the server sends it and storage keeps it; only these two fields are read. */
export interface BanlistRecord {
  /** CardId as decimal text to the copies a deck may hold (0 to 3); unlisted cards allow three. */
  readonly Legality: Readonly<Record<string, number>>;
  /** Cards that may not be legal in the TCG yet. */
  readonly PossibleOCG: readonly number[];
}

/** One finding of a deck's check against the banlist. */
export type LegalityProblem =
  | { readonly CardId: number; readonly PossibleOCG: true }
  | { readonly CardId: number; readonly Count: number; readonly Legality: number };
