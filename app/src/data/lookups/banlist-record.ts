import type { BanlistFormat } from '@kalvex/contract/rules';
import type { FormatBanlist } from '@kalvex/contract/schemas';

/**
 * One format's banlist: CardId text to the copies a deck may hold (unlisted cards allow three), and
 * the cards that may not be legal there yet.
 */
export interface FormatBanlistRecord {
  readonly Legality: Readonly<FormatBanlist['Legality']>;
  readonly PossibleOCG: readonly FormatBanlist['PossibleOCG'][number][];
}

/**
 * The banlist as the server sends it and storage keeps it: the TCG's list at the top, and each
 * format's list under `Formats`, which a banlist stored by an earlier release lacks.
 */
export interface BanlistRecord extends FormatBanlistRecord {
  readonly Formats?: Readonly<Partial<Record<BanlistFormat, FormatBanlistRecord>>>;
}

/** One finding of a deck's check against the banlist. */
export type LegalityProblem =
  | { readonly CardId: number; readonly PossibleOCG: true }
  | { readonly CardId: number; readonly Count: number; readonly Legality: number };
