import type { SqlRunner } from '../db/sql-engine.ts';
import { RARITIES } from '../records/rarity.ts';

/**
 * A printing in the index: `[SetCardId, CardId, Number, rarity, TcgpProdId]`, where `rarity` is a
 * position in the file's `rarities`, and the three ids are written as the difference from the
 * previous printing's (the first printing's from 0), which keeps the compressed file small.
 */
export type PrintingIndexEntry = readonly [number, number, string, number, number];

/**
 * The scanner's offline index: every printing of the shipped cards by its number, grouped by set
 * (`[set name, printings]`, in number order), with the rarities as `[short, long]` names. The app
 * takes a card's name and type from its card file and a printing's price from the server.
 */
export interface PrintingIndexFile {
  readonly rarities: readonly (readonly [string, string])[];
  readonly sets: readonly (readonly [string, readonly PrintingIndexEntry[]])[];
}

/** A printing as the index is built from it; a rarity the catalog does not know is named by `RarityNameLong`, or else its short name. */
export interface PrintingRow {
  readonly SetCardId: number;
  readonly CardId: number;
  readonly Number: string;
  readonly SetName: string;
  readonly RarityNameShort: string;
  readonly RarityNameLong?: string;
  readonly TcgpProdId: number;
}

const PRINTINGS_UP_TO = `
  SELECT s.SetCardId, s.CardId, s.Number, cs.Name AS SetName, s.RarityNameShort, s.TcgpProdId
  FROM set_cards s JOIN card_sets cs ON cs.SetId = s.SetId
  WHERE s.CardId <= ?
  ORDER BY cs.Name, cs.SetId, s.Number, s.SetCardId`;

/** The index of the printings of the cards up to `lastCardId`. */
export async function printingIndex(db: SqlRunner, lastCardId: number): Promise<PrintingIndexFile> {
  return encodePrintingIndex(await db.all<PrintingRow>(PRINTINGS_UP_TO, [lastCardId]));
}

/** The index file of the printings, given in its order: by set name, set and number. */
export function encodePrintingIndex(rows: readonly PrintingRow[]): PrintingIndexFile {
  const rarities: [string, string][] = RARITIES.map((rarity) => [rarity.short, rarity.long]);
  const rarityOf = (short: string, long: string | undefined): number => {
    const known = rarities.findIndex(([name]) => name === short);
    return known >= 0 ? known : rarities.push([short, long ?? short]) - 1;
  };
  const sets: [string, PrintingIndexEntry[]][] = [];
  let previous = { SetCardId: 0, CardId: 0, TcgpProdId: 0 };
  for (const row of rows) {
    const last = sets.at(-1);
    const printings = last !== undefined && last[0] === row.SetName ? last[1] : (sets[sets.push([row.SetName, []]) - 1] as [string, PrintingIndexEntry[]])[1];
    printings.push([
      row.SetCardId - previous.SetCardId,
      row.CardId - previous.CardId,
      row.Number,
      rarityOf(row.RarityNameShort, row.RarityNameLong),
      row.TcgpProdId - previous.TcgpProdId,
    ]);
    previous = row;
  }
  return { rarities, sets };
}
